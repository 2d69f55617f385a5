import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewSource } from '../../../../platform/web-view';
import { readFileContent } from '../../../../contexts/tasks/taskFolderStore';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { isWebAddress } from './helpFileSource';
import type { HelpViewerProps } from './HelpPdfViewer';

/** Whether a navigation of the help page may go on: online, only to the page's own address. */
export function helpPageMayNavigate(url: string, pagePath: string, isAirplaneMode: boolean): boolean {
  return isAirplaneMode || url === pagePath;
}

/** A help page: a web address loaded as it is, or a device file read and shown as an inline page. */
export function HelpHtmlViewer({
  path,
  headers,
  onError,
  isAirplaneMode,
}: HelpViewerProps & { isAirplaneMode: boolean }): React.JSX.Element | null {
  const [source, setSource] = useState<WebViewSource | null>(null);
  useEffect(() => {
    let live = true;
    if (isWebAddress(path)) {
      setSource({ uri: path, headers });
    } else {
      readFileContent(path.replace(/^file:\/\//, '')).then(
        (html) => live && setSource({ html }),
        (error: unknown) => {
          logger.warn('help page could not be read', describeFailure(error));
          if (live) onError();
        },
      );
    }
    return () => {
      live = false;
    };
    // The page is worked out once per path.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `path` changes, not when `headers` or `onError` does
  }, [path]);
  if (!source) return null;
  return (
    <WebView
      testID="help_viewer.html"
      source={source}
      incognito
      startInLoadingState
      allowsFullscreenVideo
      style={styles.page}
      onError={onError}
      onHttpError={onError}
      onShouldStartLoadWithRequest={(request) => helpPageMayNavigate(request.url, path, isAirplaneMode)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
