/*
 * Turns a link into the form that may be opened, or throws. The scheme picks the path: web
 * addresses are normalised by `URL`, while mail and phone links are decoded, checked against a
 * pattern and encoded again.
 */
import { PlatformError } from '../errors';

const MAIL_ADDRESS = /^[^\s@<>()[\]\\,;:"?&]+@[^\s@<>()[\]\\,;:"?&]+$/;
const PHONE_NUMBER = /^\+?[0-9*#]+$/;

/** The link as it may be opened, or a PlatformError "invalid-argument" for one that may not. */
export function safeUrl(input: string): string {
  const text = String(input ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(text).href;
    } catch {
      throw refused(text, 'not a web address');
    }
  }
  // The query is cut off before decoding, so an encoded "?" stays in the address and fails the
  // pattern. Decoding first also avoids double encoding: `ali%2Bsaha` comes out as `ali%2Bsaha`,
  // not `ali%252Bsaha`.
  if (scheme === 'mailto') return mailUrl(decodePart(text.slice('mailto:'.length).split('?')[0]));
  if (scheme === 'tel') return phoneUrl(decodePart(text.slice('tel:'.length)));
  throw refused(text, scheme ? `the scheme "${scheme}" is not opened` : 'no scheme');
}

export function mailUrl(address: string): string {
  const clean = String(address ?? '').trim();
  if (!MAIL_ADDRESS.test(clean)) throw refused(clean, 'not a mail address');
  return 'mailto:' + encodeURIComponent(clean).replace(/%40/g, '@');
}

export function phoneUrl(number: string): string {
  const clean = String(number ?? '').replace(/[\s\-().]/g, '');
  if (!PHONE_NUMBER.test(clean)) throw refused(number, 'not a phone number');
  return 'tel:' + encodeURIComponent(clean).replace(/%2B/g, '+');
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A malformed escape such as "%zz" stays as written, and the caller's pattern decides on it.
    return part;
  }
}

function refused(url: string, why: string): PlatformError {
  return new PlatformError('invalid-argument', `Link refused (${why}): ${url}`);
}
