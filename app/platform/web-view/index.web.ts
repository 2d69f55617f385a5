import { createElement, forwardRef, type ComponentType, type RefAttributes } from 'react';
import type { WebViewHandle, WebViewProps } from './types';
import { WebFrame } from './web-frame';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
export { headersFor, setHeaderOrigins } from './header-origins';
export { TestWebView, testWebViews, type TestWebPage } from './test-web-view';

type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

let active: WebViewComponent = WebFrame;

/** A web page in a view: by address or HTML text, with messages both ways (see `WebViewProps`). */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  return createElement(active, { ...props, ref });
});

/** Tests put `TestWebView` in place of the browser frame; null restores it. */
export function setWebViewComponent(next: WebViewComponent | null): void {
  active = next ?? WebFrame;
}
