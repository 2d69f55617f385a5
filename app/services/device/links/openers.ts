import { links } from '../../../platform/links';
import { permissions } from '../../../platform/permissions';
import { getText } from '../../../core/texts';
import { showErrorToast } from '../../../core/toast';
import { mailLink, openableLink, phoneLink, webPageAddress } from './addresses';
import { describeFailure, logger } from '../../../platform/logging/logger';

/** The system settings pages the permission and position alerts lead to. */
export const SETTINGS_URLS = Object.freeze({
  IosPrivacySettings: 'App-Prefs:{18}',
  IosAppSettings: 'app-settings:',
});

export type SettingsUrl = (typeof SETTINGS_URLS)[keyof typeof SETTINGS_URLS];

/** What the openers use of the outcome store. */
export interface ErrorReporter {
  setError?: (outcome: { show?: boolean; message?: unknown }) => void;
}

const MAIL_FAILED = 'E-posta sağlayıcısı açılamadı. Hatalı içerik.';

function report(reporter: ErrorReporter | null | undefined, message: string): void {
  reporter?.setError?.({ show: true, message });
}

/** Opens a mail to the address when a mail program can take it. */
export async function openLinkingMail(address: unknown, reporter?: ErrorReporter | null): Promise<void> {
  const link = mailLink(address);
  if (link === null) {
    report(reporter, MAIL_FAILED);
    return;
  }
  try {
    if (await links().canOpenURL(link)) await links().openURL(link);
  } catch (error) {
    logger.warn('openLinkingMail failed: ' + describeFailure(error));
    report(reporter, MAIL_FAILED);
  }
}

/**
 * Dials the number when the device can; otherwise, or when that fails, offers the number in the
 * share sheet. Answers true when the number was dialled.
 */
export async function openLinkingPhoneUrl(number: unknown): Promise<true | undefined> {
  const link = phoneLink(number);
  try {
    if (link !== null && (await links().canOpenURL(link))) {
      await links().openURL(link);
      return true;
    }
  } catch (error) {
    logger.warn('openLinkingPhoneUrl failed: ' + describeFailure(error));
  }
  try {
    const title = await getText('Share');
    await links().share({
      title,
      message: String(number ?? ''),
      url: link ?? undefined,
      dialogTitle: title,
    });
  } catch (error) {
    logger.warn('openLinkingPhoneUrl share failed: ' + describeFailure(error));
  }
  return undefined;
}

/** Opens "tel:" and the number at once, without asking the system first. */
export async function phoneCall(number: unknown): Promise<void> {
  const link = phoneLink(number);
  if (link === null) {
    logger.warn('phoneCall: not a phone number');
    return;
  }
  try {
    await links().openURL(link);
  } catch (error) {
    logger.warn('phoneCall failed: ' + describeFailure(error));
  }
}

/** Opens the address with the system; true when it was opened, nothing when no program takes it. */
export async function openLinkingWebUrl(
  address: unknown,
  reporter?: ErrorReporter | null,
): Promise<true | undefined> {
  const link = openableLink(address);
  if (link === null) return undefined;
  try {
    if (!(await links().canOpenURL(link))) return undefined;
    await links().openURL(link);
    return true;
  } catch (error) {
    logger.warn('openLinkingWebUrl failed: ' + describeFailure(error));
    report(reporter, await getText('LinkingWebUrlErrorMessage'));
    return undefined;
  }
}

async function showNotFound(): Promise<void> {
  showErrorToast(await getText('FolderCanNotFound'));
}

/**
 * Opens a web page in the in-app browser ("https://" is put in front of an address without a
 * scheme), or with the system where there is no in-app browser. When neither can, or opening
 * fails, the "FolderCanNotFound" toast shows and the failure callback runs.
 */
export async function openWebUrlInApp(address: unknown, onFailure?: () => void): Promise<void> {
  const url = webPageAddress(address);
  if (url === null) {
    await showNotFound();
    onFailure?.();
    return;
  }
  try {
    if (await links().isInAppBrowserAvailable()) {
      await links().openInAppBrowser(url);
      return;
    }
    if (await links().canOpenURL(url)) {
      await links().openURL(url);
      return;
    }
  } catch (error) {
    logger.warn('openWebUrlInApp failed: ' + describeFailure(error));
  }
  await showNotFound();
  onFailure?.();
}

/** Opens one of the settings pages; where the device has none, the failure is only logged. */
export async function openSettingsURL(url: SettingsUrl): Promise<void> {
  try {
    await permissions().openSettingsUrl(url);
  } catch (error) {
    logger.warn('openSettingsURL failed: ' + describeFailure(error));
  }
}

/** Opens the application's page in the system settings; a failure is only logged. */
export async function openAppSettings(): Promise<void> {
  try {
    await permissions().openAppSettings();
  } catch (error) {
    logger.warn('openAppSettings failed: ' + describeFailure(error));
  }
}
