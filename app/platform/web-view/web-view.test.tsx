import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { setLogSink } from '../logging/logger';
import { buildFramePage, scriptLiteral } from './page';
import {
  TestWebView,
  WebView,
  headersFor,
  setHeaderOrigins,
  setWebViewComponent,
  testWebViews,
  type WebViewHandle,
} from './index.web';

describe('request headers of a page', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => {
    setHeaderOrigins([]);
    setLogSink(null);
  });

  it.each([
    ['the company server', 'http://127.0.0.1:4101/htmlDocument/preview/x', true],
    ['the workflow server', 'http://127.0.0.1:4103/page', true],
    ['another port of the same host', 'http://127.0.0.1:4999/page', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example:4101/page', false],
    ['another scheme', 'https://127.0.0.1:4101/page', false],
    ['no web address', 'javascript:alert(1)', false],
  ])('go to %s: %s', (_, uri, sent) => {
    setHeaderOrigins(['http://127.0.0.1:4101/api/', 'http://127.0.0.1:4103/api/']);
    const headers = { Authorization: 'Bearer secret' };
    expect(headersFor(uri, headers)).toEqual(sent ? headers : {});
  });
});

describe('the frame page', () => {
  it('puts the bridge first in the head, so that a doctype keeps its place', () => {
    const page = buildFramePage({
      html: '<!DOCTYPE html><html><head><title>t</title></head><body></body></html>',
      baseUrl: 'http://127.0.0.1:4101/a/',
    });
    expect(page.startsWith('<!DOCTYPE html><html><head><base href="http://127.0.0.1:4101/a/"><script>')).toBe(
      true,
    );
    expect(page.indexOf('<title>t</title>')).toBeGreaterThan(page.indexOf('ReactNativeWebView'));
  });

  it('keeps an injected script from closing its script element or breaking out of its text', () => {
    const hostile = '</script><script>alert(1)</script>"\u2028';
    const page = buildFramePage({ html: '<p>x</p>', injectedJavaScript: hostile });
    expect(page.match(/<\/script>/gi)).toHaveLength(1);
    expect(JSON.parse(scriptLiteral(hostile))).toBe(hostile);
  });
});

describe('the test web view', () => {
  afterEach(() => {
    setWebViewComponent(null);
    testWebViews.clear();
  });

  it('stands in for the frame: messages go both ways and navigation asks the owner', async () => {
    setWebViewComponent(TestWebView);
    const ref = createRef<WebViewHandle>();
    const received: string[] = [];
    const loaded = vi.fn();
    render(
      <WebView
        ref={ref}
        source={{ uri: 'http://127.0.0.1:4101/form/7' }}
        onMessage={(e) => received.push(e.nativeEvent.data)}
        onLoadEnd={loaded}
        onShouldStartLoadWithRequest={(r) => r.url === 'http://127.0.0.1:4101/form/7'}
      />,
    );
    await act(async () => undefined);
    const page = testWebViews.last()!;
    expect(loaded).toHaveBeenCalledTimes(1);
    page.send('hello');
    ref.current!.postMessage('SAVE_SIGNATURE');
    ref.current!.injectJavaScript('1+1');
    expect(received).toEqual(['hello']);
    expect([page.posted, page.injected]).toEqual([['SAVE_SIGNATURE'], ['1+1']]);
    expect([
      page.navigate('http://127.0.0.1:4101/form/7'),
      page.navigate('https://elsewhere.example/'),
    ]).toEqual([true, false]);
  });
});
