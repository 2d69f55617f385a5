import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { headersFor } from './header-origins';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

/** One page shown by the test web view: what the app sent to it, and a way to act as the page. */
export class TestWebPage {
  readonly posted: string[] = [];
  readonly injected: string[] = [];
  mounted = true;
  loaded = false;
  constructor(public props: WebViewProps) {}

  get url(): string {
    const source = this.props.source;
    return 'uri' in source ? source.uri : (source.baseUrl ?? 'about:srcdoc');
  }
  /** The headers the request would carry: only those the header policy lets through. */
  get requestHeaders(): Record<string, string> {
    const source = this.props.source;
    return 'uri' in source ? headersFor(source.uri, source.headers) : {};
  }
  /** The page finishes loading. */
  finishLoad(): void {
    if (this.loaded || !this.mounted) return;
    this.loaded = true;
    this.props.onLoad?.({ nativeEvent: { url: this.url } });
    this.props.onLoadEnd?.({ nativeEvent: { url: this.url } });
  }
  /** The page posts a text through `window.ReactNativeWebView.postMessage`. */
  send(data: string): void {
    if (this.mounted) this.props.onMessage?.({ nativeEvent: { data, url: this.url } });
  }
  /** A link, a form or a script of the page wants to leave; answers whether it may. */
  navigate(url: string, navigationType: WebViewNavigation['navigationType'] = 'click'): boolean {
    return this.props.onShouldStartLoadWithRequest?.({ url, navigationType }) ?? true;
  }
  fail(description: string): void {
    this.props.onError?.({ nativeEvent: { url: this.url, description } });
  }
}

/** The pages of every test web view, newest last. `holdLoads` keeps new pages loading until `finishLoad`. */
export const testWebViews = {
  pages: [] as TestWebPage[],
  holdLoads: false,
  last(): TestWebPage | undefined {
    return this.pages[this.pages.length - 1];
  },
  clear(): void {
    this.pages.length = 0;
    this.holdLoads = false;
  },
};

/** A web view for tests: it draws an empty view and lets the test play the page. */
export const TestWebView = forwardRef<WebViewHandle, WebViewProps>(function TestWebView(props, ref) {
  const pageRef = useRef<TestWebPage | null>(null);
  const page = pageRef.current;
  if (page) page.props = props;

  useEffect(() => {
    const created = new TestWebPage(props);
    pageRef.current = created;
    testWebViews.pages.push(created);
    props.onLoadStart?.({ nativeEvent: { url: created.url } });
    if (!testWebViews.holdLoads) queueMicrotask(() => created.finishLoad());
    return () => {
      created.mounted = false;
    };
    // A new source is a new page, as in the browser.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `JSON.stringify(props.source)` changes, not when `props` does; the list is computed: it changes exactly when the values it is built of change
  }, [JSON.stringify(props.source)]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => pageRef.current?.posted.push(String(data)),
      injectJavaScript: (script) => pageRef.current?.injected.push(String(script)),
      reload: () => undefined,
      stopLoading: () => undefined,
    }),
    [],
  );
  return <View testID={props.testID ?? 'web_view.double'} style={props.style} />;
});
