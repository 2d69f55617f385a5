/*
 * Checks which links are accepted and in what form, then how the browser implementation opens and
 * shares them. The refusal cases run against both the web and the recording links, so the test
 * double cannot drift into accepting what the app refuses.
 */
import { isPlatformError } from '../errors';
import { RecordingLinks } from './recording';
import { safeUrl } from './safe-url';
import { webLinks } from './web-links';

describe('link safety', () => {
  // The expected text is the rebuilt link: the mail case loses everything from "?" on and its "+"
  // becomes %2B, while the phone case loses its spaces, brackets and dashes.
  it.each([
    ['https://example.com/a b?x=1', 'https://example.com/a%20b?x=1'],
    ['mailto:ayse.yilmaz@ornek.com.tr', 'mailto:ayse.yilmaz@ornek.com.tr'],
    ['mailto:ali+saha@ornek.com?bcc=spy@evil.com', 'mailto:ali%2Bsaha@ornek.com'],
    ['tel:+90 (532) 123-45-67', 'tel:+905321234567'],
    ['tel:*123#', 'tel:*123%23'],
  ])('opens %s as %s', (url, safe) => {
    expect(safeUrl(url)).toBe(safe);
  });

  it.each([
    'javascript:alert(1)',
    'App-Prefs:{18}',
    'telprompt:123',
    'file:///etc/passwd',
    'www.example.com',
    'mailto:not an address',
    'tel:123;ext=9',
  ])('refuses %s', async (url) => {
    expect(() => safeUrl(url)).toThrow();
    const recording = new RecordingLinks();
    for (const links of [webLinks, recording]) {
      expect(await links.canOpenURL(url)).toBe(false);
      for (const work of [links.openURL(url), links.openInAppBrowser(url), links.share({ url })]) {
        expect(isPlatformError(await work.catch((e: unknown) => e), 'invalid-argument')).toBe(true);
      }
    }
    // Each link is checked before it is recorded, so a refused one leaves no trace.
    expect([recording.opened, recording.openedInApp, recording.shared]).toEqual([[], [], []]);
  });
});

describe('web links', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web pages in a new tab cut off from the app, and reports a blocked one', async () => {
    const tab = { opener: 'app' as unknown };
    // The first call gets a tab and the second gets null, which is what `window.open` returns when
    // the browser blocks it.
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(tab as Window)
      .mockReturnValueOnce(null);
    await webLinks.openURL('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(tab.opener).toBeNull();
    const error = await webLinks.openInAppBrowser('https://example.com/').catch((e: unknown) => e);
    expect(isPlatformError(error, 'no-permission')).toBe(true);
  });

  it('copies to the clipboard where the browser has no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // With no `navigator.share` in the test environment, `share` goes straight to this clipboard.
    // The title is not part of the copied text.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    expect(await webLinks.share({ title: 'Share', message: '+905321234567', url: 'tel:+905321234567' })).toBe(
      'copied',
    );
    expect(writeText).toHaveBeenCalledWith('+905321234567\ntel:+905321234567');
  });
});
