import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewSource } from '../../../../platform/web-view';
import { LoadingOverlay } from '../../../../ui-kit/global';

export interface FormHistoryPageProps {
  source: WebViewSource;
  waitText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form's history page in a private web view that stays on its own address. */
export function FormHistoryPage({
  source,
  waitText,
  style,
  testID,
}: FormHistoryPageProps): React.JSX.Element {
  const address = 'uri' in source ? source.uri : '';
  return (
    <WebView
      source={source}
      incognito
      allowsFullscreenVideo
      startInLoadingState
      renderLoading={() => <LoadingOverlay text={waitText} />}
      onShouldStartLoadWithRequest={(request) => request.url === address}
      style={style}
      testID={testID}
    />
  );
}
