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
    this.openedInApp.push(safeUrl(url));
  }
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.shareOutcome;
  }
}
