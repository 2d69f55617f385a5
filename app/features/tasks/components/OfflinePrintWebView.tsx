import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from '../../../platform/web-view';

/** Posts the document's markup inside its root element once the page's own scripts have run. */
export const POST_DOCUMENT_SCRIPT =
  'window.ReactNativeWebView.postMessage(document.documentElement.innerHTML); true;';

export const OfflinePrintWebViewStyles = StyleSheet.create({ w0h0: { width: 0, height: 0 } });

export interface OfflinePrintWebViewProps {
  /** The filled print page. */
  html: string;
  /** Receives the finished document once per page. */
  onMessage: (event: WebViewMessageEvent) => void;
}

/**
 * Lets the offline print page's scripts build the printable document without showing anything, and
 * hands the document back. Only the first message of each page is taken (the web view hears only its
 * own frame), so a page that posts again cannot start a second print.
 */
export function OfflinePrintWebView({ html, onMessage }: OfflinePrintWebViewProps): React.JSX.Element {
  const takenFor = useRef<string | null>(null);
  const handle = useCallback(
    (event: WebViewMessageEvent) => {
      if (takenFor.current === html) return;
      takenFor.current = html;
      onMessage(event);
    },
    [html, onMessage],
  );
  return (
    <View style={OfflinePrintWebViewStyles.w0h0} pointerEvents="none" aria-hidden>
      <WebView
        key={html}
        source={{ html }}
        incognito
        injectedJavaScript={POST_DOCUMENT_SCRIPT}
        onMessage={handle}
        style={OfflinePrintWebViewStyles.w0h0}
        testID="offline-print-web-view"
      />
    </View>
  );
}
