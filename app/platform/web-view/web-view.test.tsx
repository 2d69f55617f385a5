/*
 * Pins down what a web page shown by the app receives and what it may do: which addresses get the
 * request headers, how the page text for the iframe is assembled, and how messages and navigation
 * pass between owner and page. The page builder is checked twice over, on its raw text where
 * position matters and on a DOM parsed from it where structure matters. Header origins, the log
 * sink, the chosen component and the list of test views outlive a single test, so the suites that
 * set them also reset them.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { setLogSink } from '../logging/logger';
import { buildFramePage, readRefresh, scriptLiteral } from './page';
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
    // headersFor takes no origins of its own and reads those set here, so a list left behind would
    // decide the outcome of later tests.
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
    // The origins carry the path /api/, yet /page on port 4103 still gets the headers: scheme,
    // host and port must match, the path need not. Port 4999 on the same host gets none.
    setHeaderOrigins(['http://127.0.0.1:4101/api/', 'http://127.0.0.1:4103/api/']);
    const headers = { Authorization: 'Bearer secret' };
    // A refused address yields an empty object, not undefined.
    expect(headersFor(uri, headers)).toEqual(sent ? headers : {});
  });
});

describe('the frame page', () => {
  it('puts the bridge first in the head, so that a doctype keeps its place', () => {
    const page = buildFramePage({
      html: '<!DOCTYPE html><html><head><title>t</title></head><body></body></html>',
      baseUrl: 'http://127.0.0.1:4101/a/',
    });
    // Checked on the text, because a parser would hide a misplaced doctype: anything but comments
    // or white space ahead of it makes the browser ignore it and fall back to quirks mode.
    expect(page.startsWith('<!DOCTYPE html><html><head><base href="http://127.0.0.1:4101/a/"><script>')).toBe(
      true,
    );
    expect(page.indexOf('<title>t</title>')).toBeGreaterThan(page.indexOf('ReactNativeWebView'));
  });

  /** The frame page parsed again, as the frame parses it. */
  const framed = (html: string) => {
    const text = buildFramePage({
      html,
      baseUrl: 'http://127.0.0.1:4101/a/',
      injectedJavaScriptBeforeContentLoaded: 'window.early = 1;',
    });
    return { text, doc: new DOMParser().parseFromString(text, 'text/html') };
  };

  it.each([
    ['a plain page', '<html><head><title>t</title></head><body><p>x</p></body></html>'],
    ['a page without a head', '<p>x</p>'],
    ['a page without a head but with its html', '<html lang="tr"><body><p>x</p></body></html>'],
    [
      'a comment holding a head first',
      '<!-- <head> --><html><head><title>t</title></head><body><p>x</p></body></html>',
    ],
    ['an upper-case head', '<HTML><HEAD><TITLE>t</TITLE></HEAD><BODY><P>x</P></BODY></HTML>'],
    ['a head with its own script', '<head><script>window.own = 1;</script></head><body><p>x</p></body>'],
    ['a doctype', '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><p>x</p></body></html>'],
    ['markup before the head', 'text<head><script>1</script></head><p>x</p>'],
  ])('puts the base address and the bridge first in the real head of %s', (_name, html) => {
    const { doc } = framed(html);
    // The order matters: base has to precede whatever holds a relative address, and the bridge has
    // to run before the page's own scripts so that they find it.
    const [base, bridge, early, ...rest] = Array.from(doc.head.children);
    expect(base.outerHTML).toBe('<base href="http://127.0.0.1:4101/a/">');
    expect(bridge.textContent).toContain('ReactNativeWebView');
    expect(early.textContent).toContain('window.early = 1;');
    // Nothing of the page itself is lost or moved ahead of them.
    expect(rest.every((element) => !element.textContent?.includes('ReactNativeWebView'))).toBe(true);
    expect(doc.body.textContent).toContain('x');
    // Two scripts are the builder's, the bridge and the early one. The case with window.own brings
    // a third, so a script lost or inserted twice changes the count.
    expect(doc.querySelectorAll('script')).toHaveLength(2 + (/<script>/i.test(html) ? 1 : 0));
  });

  it.each([
    ['<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><html><head><base '],
    [
      '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN" "http://www.w3.org/TR/html4/strict.dtd"><p>x</p>',
      '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN" "http://www.w3.org/TR/html4/strict.dtd"><html>',
    ],
    ['<!-- <head> --><p>x</p>', '<!-- <head> --><html><head><base '],
    ['<p>x</p>', '<html><head><base '],
  ])('keeps the doctype and the leading comments of %j in their place', (html, start) => {
    // A page such as '<p>x</p>' has no doctype and parses as BackCompat, while '<!DOCTYPE html>'
    // gives CSS1Compat; adding or displacing a doctype would therefore change the layout.
    const { text, doc } = framed(html);
    expect(text.startsWith(start)).toBe(true);
    // The page keeps the rendering mode its own text gives it.
    expect(doc.compatMode).toBe(new DOMParser().parseFromString(html, 'text/html').compatMode);
  });

  it('writes a hostile base address as an attribute value only', () => {
    const page = buildFramePage({ html: '<p>x</p>', baseUrl: 'http://h/"><script>alert(1)</script>' });
    const parsed = new DOMParser().parseFromString(page, 'text/html');
    // getAttribute returns the decoded value, so equality shows that the quote and angle brackets
    // were escaped without altering the address. The one script counted next is the bridge.
    expect(parsed.querySelector('base')!.getAttribute('href')).toBe('http://h/"><script>alert(1)</script>');
    expect(parsed.querySelectorAll('script')).toHaveLength(1);
  });

  it.each([
    ['0; url=https://elsewhere.example/x', { seconds: 0, url: 'https://elsewhere.example/x' }],
    ["5;URL='https://elsewhere.example/y'", { seconds: 5, url: 'https://elsewhere.example/y' }],
    ['3', { seconds: 3, url: '' }],
    ['1, https://elsewhere.example/z', { seconds: 1, url: 'https://elsewhere.example/z' }],
  ])('takes the refresh %j out of the markup and has the bridge ask about it', (content, refresh) => {
    expect(readRefresh(content)).toEqual(refresh);
    // The upper-case tag and attribute names make the builder match them regardless of case, as
    // HTML does.
    const page = buildFramePage({
      html: `<html><head><META HTTP-EQUIV="Refresh" content="${content.replace(/"/g, '&quot;')}"></head><p>x</p></html>`,
      key: 'k-1',
    });
    const doc = new DOMParser().parseFromString(page, 'text/html');
    // The tag has to be gone, or the browser would carry out the refresh itself without the owner
    // being asked.
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    const bridge = doc.querySelector('script')!.textContent!;
    // The list sits in the script as JSON inside a string literal, hence the double stringify;
    // slice drops the outer quotes. For '3' the text sought is [{\"seconds\":3,\"url\":\"\"}].
    expect(bridge).toContain(JSON.stringify(JSON.stringify([refresh])).slice(1, -1));
    expect(bridge).toContain('"k-1"');
  });

  it('keeps an injected script from closing its script element or breaking out of its text', () => {
    const hostile = '</script><script>alert(1)</script>"\u2028';
    const page = buildFramePage({ html: '<p>x</p>', injectedJavaScript: hostile });
    // An HTML parser ends a script at the first closing tag even inside a JavaScript string. The
    // single match is the bridge's own end, as this injected script travels within the bridge.
    expect(page.match(/<\/script>/gi)).toHaveLength(1);
    // The escapes must also stay valid JSON, so that the script comes back character for
    // character.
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
    // Lets asynchronous work begun by the render settle inside act before the view is looked up
    // and its load counted.
    await act(async () => undefined);
    const page = testWebViews.last()!;
    expect(loaded).toHaveBeenCalledTimes(1);
    // send plays the page talking to its owner; the two calls on the ref go the other way and are
    // only recorded, so '1+1' is never evaluated.
    page.send('hello');
    ref.current!.postMessage('SAVE_SIGNATURE');
    ref.current!.injectJavaScript('1+1');
    expect(received).toEqual(['hello']);
    expect([page.posted, page.injected]).toEqual([['SAVE_SIGNATURE'], ['1+1']]);
    // navigate answers with the owner's verdict: true for the form's address, false for the other.
    expect([
      page.navigate('http://127.0.0.1:4101/form/7'),
      page.navigate('https://elsewhere.example/'),
    ]).toEqual([true, false]);
  });
});

describe('the frame', () => {
  // Chromium warns on the console when the older full-screen attribute stands beside the permission.
  it.each([
    [true, 'fullscreen'],
    [false, null],
  ])(
    'asks for full screen by the permission alone (full-screen video %s)',
    async (allowsFullscreenVideo, allow) => {
      const { container } = render(
        <WebView source={{ html: '<p>page</p>' }} allowsFullscreenVideo={allowsFullscreenVideo} />,
      );
      await act(async () => undefined);
      const frame = container.querySelector('iframe')!;
      // getAttribute gives null only for a missing attribute, so without full-screen video an
      // empty allow would fail too.
      expect([frame.getAttribute('allow'), frame.hasAttribute('allowfullscreen')]).toEqual([allow, false]);
    },
  );
});
