import { getStoredLanguage, getText } from '../../../core/texts';
import { showErrorToast } from '../../../core/toast';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import type { ServerReply } from '../../../core/utils/replyOutcome';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { webPageAddress } from './addresses';
import { openWebUrlInApp } from './openers';

// A stored file opens at the signed address its record gave: the address carries its own expiry
// ("expires", epoch seconds) and signature, and opens without a token until then. A record shown for a
// while holds addresses that have run out, so before such a file opens its record is read again for a
// fresh address. The address goes out with the app's language, which a refusal is worded in.

/** How long before its expiry an address is renewed rather than opened: the tab still loads it in time. */
export const SIGNED_ADDRESS_MARGIN_MS = 2 * 60_000;

/** Reads the record that holds the files again: the server's reply, the record in its `result`. */
export type ReadFileRecord = () => Promise<ServerReply | null | undefined>;

/** The moment (epoch ms) a signed address runs out; null for an address that carries no signature. */
export function signedAddressExpiry(address: string): number | null {
  try {
    const query = new URL(address).searchParams;
    const expires = query.get('expires');
    if (!query.get('signature') || expires === null || !/^\d{1,12}$/.test(expires)) return null;
    return Number(expires) * 1000;
  } catch {
    return null;
  }
}

/** The address without its query and fragment: the same file however it was signed. */
function fileOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin + url.pathname;
  } catch {
    return null;
  }
}

/** How deep a record is searched for an address (a record's lists of files sit two or three levels down). */
const SEARCH_DEPTH = 8;

/**
 * The signed address of the same file (same origin and path) in a record read again, wherever the record
 * keeps it (`url`, `fullPath`, `fileUrl`, a form's answers…); null when the record no longer holds it.
 */
export function freshAddressIn(record: unknown, address: string): string | null {
  const file = fileOf(address);
  if (file === null) return null;
  const search = (value: unknown, depth: number): string | null => {
    if (typeof value === 'string')
      return fileOf(value) === file && signedAddressExpiry(value) !== null ? value : null;
    if (depth === 0 || value === null || typeof value !== 'object') return null;
    for (const item of Array.isArray(value) ? value : Object.values(value)) {
      const found = search(item, depth - 1);
      if (found !== null) return found;
    }
    return null;
  };
  return search(record, SEARCH_DEPTH);
}

/** The address with the app's language in its `language` query value (replacing any given). */
export function withLanguage(address: string, language: string): string {
  const url = new URL(address);
  url.searchParams.set('language', language);
  return url.toString();
}

/**
 * A fresh address of the file, read from its record again; the address itself when the read fails and
 * the address still opens; null (the reason shown) when the file cannot be opened.
 */
async function renewedAddress(
  address: string,
  expiry: number,
  readAgain: ReadFileRecord,
): Promise<string | null> {
  let reply: ServerReply | null | undefined;
  try {
    reply = await readAgain();
  } catch (error) {
    logger.warn('openStoredFile: the record was not read again: ' + describeFailure(error));
    if (expiry > Date.now()) return address;
    showErrorToast(failureTextOrGeneric(error));
    return null;
  }
  if (reply?.success !== true) {
    if (expiry > Date.now()) return address;
    const own = typeof reply?.message === 'string' ? reply.message : '';
    showErrorToast(own !== '' ? own : await getText('HttpSuccessButError'));
    return null;
  }
  const fresh = freshAddressIn(reply.result, address);
  if (fresh === null) showErrorToast(await getText('FolderCanNotFound'));
  return fresh;
}

/**
 * Opens a stored file in the in-app browser (`openWebUrlInApp`). A signed address that has run out, or
 * runs out within `SIGNED_ADDRESS_MARGIN_MS`, is first renewed by reading its record again (`readAgain`);
 * a signed address goes out with the app's language. Any other address opens as it is.
 */
export async function openStoredFile(
  address: unknown,
  readAgain?: ReadFileRecord | null,
  onFailure?: () => void,
): Promise<void> {
  const url = webPageAddress(address);
  const expiry = url === null ? null : signedAddressExpiry(url);
  if (url === null || expiry === null) return openWebUrlInApp(address, onFailure);
  let current: string | null = url;
  if (readAgain && expiry - Date.now() < SIGNED_ADDRESS_MARGIN_MS)
    current = await renewedAddress(url, expiry, readAgain);
  if (current === null) {
    onFailure?.();
    return;
  }
  return openWebUrlInApp(withLanguage(current, await getStoredLanguage()), onFailure);
}
