/*
 * Opens and shares links with the browser's own means. Each link first goes through `safeUrl`,
 * whose result is what gets opened; since the methods are async, a refusal reaches the caller as a
 * rejected promise.
 */
import { PlatformError, toPlatformError } from '../errors';
import { safeUrl } from './safe-url';
import type { Links, ShareContent, ShareOutcome } from './types';

function openInNewTab(url: string): void {
  // No "noopener" is passed here, because `window.open` would then return null even on success and
  // a blocked tab could not be told apart. The link back to the app is cut afterwards instead.
  const opened = window.open(url, '_blank');
  if (!opened) throw new PlatformError('no-permission', `The browser blocked opening ${url}`);
  opened.opener = null;
}

/** Mail and phone links go to the system's handler without leaving the page. */
function handOver(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}

export const webLinks = {
  async canOpenURL(url) {
    try {
      safeUrl(url);
      return true;
    } catch {
      return false;
    }
  },
  async openURL(url) {
    const safe = safeUrl(url);
    // `safeUrl` returns only http, https, mailto or tel links, so this prefix is enough to tell
    // web pages from the rest.
    if (safe.startsWith('http')) openInNewTab(safe);
    else handOver(safe);
  },
  async isInAppBrowserAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async openInAppBrowser(url) {
    const safe = safeUrl(url);
    if (!safe.startsWith('http')) throw new PlatformError('invalid-argument', `Not a web page: ${url}`);
    // A browser tab is the web's in-app browser.
    openInNewTab(safe);
  },
  async share(content: ShareContent): Promise<ShareOutcome> {
    const url = content.url ? safeUrl(content.url) : undefined;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url });
        return 'shared';
      } catch (error) {
        // AbortError means the user closed the share sheet, which is an outcome and not a failure.
        // NotAllowedError falls through to the clipboard below; other errors are thrown.
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
        if ((error as { name?: string }).name !== 'NotAllowedError')
          throw toPlatformError(error, 'Share failed');
      }
    }
    // Missing or empty parts are dropped, so a link without a message is copied with no blank line
    // before it.
    const text = [content.message, url].filter((part) => part && part !== '').join('\n');
    if (!navigator.clipboard?.writeText)
      throw new PlatformError('not-available', 'Neither sharing nor the clipboard is available.');
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      throw toPlatformError(error, 'Copy to the clipboard failed');
    }
    return 'copied';
  },
} satisfies Links;
