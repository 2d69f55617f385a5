import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address (with request headers) or by its HTML text. */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewNavigation {
  url: string;
  /** "click" for a followed link, "formsubmit" for a sent form, "other" for a script's own navigation. */
  navigationType: 'click' | 'formsubmit' | 'other';
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string; code?: string };
}

export interface WebViewHttpErrorEvent {
  nativeEvent: { url: string; statusCode: number; description: string };
}

export interface WebViewProps {
  source: WebViewSource;
  /** No cookies and no stored data of earlier pages. A web page never shares the app's storage anyway. */
  incognito?: boolean;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Runs in the page before its own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** What the page posts with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
  onLoad?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Asked before a link, a form or a script leaves the page; false keeps the page. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  allowsFullscreenVideo?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Sends a text to the page, which receives it as a "message" event on its window. */
  postMessage(data: string): void;
  /** Runs a script in the page now. */
  injectJavaScript(script: string): void;
  reload(): void;
  stopLoading(): void;
}
