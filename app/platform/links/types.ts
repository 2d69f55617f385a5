export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** Title of the share sheet where the system shows one. */
  dialogTitle?: string;
}

/** "copied" when the browser has no share sheet and the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/**
 * Hands links to the system: web pages, mail and phone. Only http, https, mailto and tel links
 * open; any other fails with "invalid-argument". Mail and phone links are rebuilt with their
 * address encoded, so text after the address cannot add headers or change the number.
 */
export interface Links {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  isInAppBrowserAvailable(): Promise<boolean>;
  openInAppBrowser(url: string): Promise<void>;
  share(content: ShareContent): Promise<ShareOutcome>;
}
