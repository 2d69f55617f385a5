/*
 * Runs the component against a test web view that records its props and lets the test send
 * messages as the page would. It checks what the page is loaded with, and that one page yields one
 * document.
 */
import { render } from '@testing-library/react';
import { TestWebView, setWebViewComponent, testWebViews } from '../../../platform/web-view';
import { OfflinePrintWebView, OfflinePrintWebViewStyles, POST_DOCUMENT_SCRIPT } from './OfflinePrintWebView';

beforeEach(() => {
  setWebViewComponent(TestWebView);
  testWebViews.clear();
});
afterEach(() => setWebViewComponent(null));

describe('the offline print web view', () => {
  it('loads the page by its text with the posting script, and takes no room', () => {
    const onMessage = vi.fn();
    render(<OfflinePrintWebView html="<html><body>Taslak</body></html>" onMessage={onMessage} />);
    const page = testWebViews.last()!;
    expect(page.props.source).toEqual({ html: '<html><body>Taslak</body></html>' });
    expect(page.props.injectedJavaScript).toBe(POST_DOCUMENT_SCRIPT);
    expect(OfflinePrintWebViewStyles.w0h0).toEqual({ width: 0, height: 0 });
  });

  it('takes the posted document once per page, and again for a new page', () => {
    const onMessage = vi.fn();
    const view = render(<OfflinePrintWebView html="<p>1</p>" onMessage={onMessage} />);
    // Two posts from the same page: the first is handed on and the second is dropped.
    testWebViews.last()!.send('<body>a</body>');
    testWebViews.last()!.send('<body>b</body>');
    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual(['<body>a</body>']);
    // New markup changes the web view's key and mounts another one, so the latest view is fetched
    // again before sending.
    view.rerender(<OfflinePrintWebView html="<p>2</p>" onMessage={onMessage} />);
    testWebViews.last()!.send('<body>c</body>');
    expect(onMessage).toHaveBeenCalledTimes(2);
  });
});
