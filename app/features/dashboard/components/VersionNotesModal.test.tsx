import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccountContext } from '../../../contexts/AccountContext';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { setWebViewComponent, TestWebView, testWebViews } from '../../../platform/web-view';
import { VersionNotesModal } from './VersionNotesModal';

/**
 * The expected address lies at the server's root: the "/api/" path of the stored url does not
 * appear in it.
 */
const NOTE = 'https://srv.test/htmlDocument/preview/version-note-3_9_14';

/**
 * Prepares the stored server, renders the open modal with a token and returns the close handler.
 * With null the store stays empty.
 */
async function mount(environment: object | null) {
  const kv = new MemoryKeyValueStore();
  if (environment) kv.items.set('companyEnvItem', JSON.stringify(environment));
  // Has to happen before rendering, because the modal reads the store as soon as it mounts.
  setKeyValueStore(kv);
  const handleClose = vi.fn();
  render(
    <AccountContext.Provider value={{ state: { jwtToken: 'tok' } } as never}>
      <VersionNotesModal show handleClose={handleClose} />
    </AccountContext.Provider>,
  );
  // The stored server is read first.
  await act(async () => undefined);
  return handleClose;
}

// The page record is shared between tests, so it is cleared; otherwise the page counts below would
// include earlier ones.
beforeEach(() => {
  setWebViewComponent(TestWebView);
  testWebViews.clear();
});
afterEach(() => {
  setWebViewComponent(null);
  setKeyValueStore(null);
});

describe('VersionNotesModal', () => {
  it('opens the note of this version with the token, keeps it against links, and closes on "Close"', async () => {
    const handleClose = await mount({ url: 'https://srv.test/api/' });
    const page = testWebViews.last()!;
    expect(page.url).toBe(NOTE);
    expect(page.props.source).toMatchObject({ headers: { Authorization: 'Bearer tok' } });
    expect(page.navigate('https://elsewhere.test/')).toBe(false);
    expect(page.navigate(NOTE)).toBe(true);
    fireEvent.click(screen.getByTestId('versionNotesModal.close'));
    expect(handleClose).toHaveBeenCalledOnce();
  });

  it('gives way to the error view on a 404 and loads the note again on refresh', async () => {
    await mount({ url: 'https://srv.test/api/' });
    // The handler is called directly, and inside act because it changes state.
    act(() =>
      testWebViews.last()!.props.onHttpError?.({
        nativeEvent: { url: NOTE, statusCode: 404, description: 'Not Found' },
      }),
    );
    expect(screen.getByTestId('versionNotesModal.error').textContent).toContain('Sayfa Bulunamadı');
    expect(screen.queryByTestId('versionNotesModal.page')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('versionNotesModal.refresh')));
    expect(screen.queryByTestId('versionNotesModal.error')).toBeNull();
    // Two pages were created but one is mounted: the failure removed the first, and the refresh
    // mounted a fresh one instead of reviving it.
    expect(testWebViews.pages.filter((p) => p.mounted)).toHaveLength(1);
    expect(testWebViews.pages).toHaveLength(2);
  });

  it('draws nothing without a stored server', async () => {
    // The modal is asked to show here as well, so the missing address alone keeps it away.
    await mount(null);
    expect(screen.queryByTestId('versionNotesModal')).toBeNull();
  });
});
