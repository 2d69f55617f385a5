import { PlatformError } from '../errors';
import { safeUrl } from './safe-url';
import type { Links, ShareContent, ShareOutcome } from './types';

/** Links for tests: opens nothing, keeps what would have opened; the same links are refused. */
export class RecordingLinks implements Links {
  readonly opened: string[] = [];
  readonly openedInApp: string[] = [];
  readonly shared: ShareContent[] = [];
  inAppBrowserAvailable = true;
  shareOutcome: ShareOutcome = 'shared';
  /** Links the "system" cannot take (no mail program, no phone). */
  readonly unhandled = new Set<string>();

  async canOpenURL(url: string): Promise<boolean> {
    try {
      return !this.unhandled.has(safeUrl(url));
    } catch {
      return false;
    }
  }
  async openURL(url: string): Promise<void> {
    this.opened.push(safeUrl(url));
  }
  async isInAppBrowserAvailable(): Promise<boolean> {
    return this.inAppBrowserAvailable;
  }
  async openInAppBrowser(url: string): Promise<void> {
    const safe = safeUrl(url);
    if (!safe.startsWith('http')) throw new PlatformError('invalid-argument', `Not a web page: ${url}`);
    this.openedInApp.push(safe);
  }
  async share(content: ShareContent): Promise<ShareOutcome> {
    // The same links are refused as on the device: a share never carries an unsafe link.
    if (content.url) safeUrl(content.url);
    this.shared.push(content);
    return this.shareOutcome;
  }
}
