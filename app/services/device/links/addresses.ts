import { mailUrl } from '../../../platform/links';

// Which texts may become links. Only web pages, mail and phone links ever leave the app; every
// address that comes from server data is checked here before it is handed to the system.

const OPENABLE_SCHEME = /^(https?|mailto|tel):/i;
const WEB_ADDRESS = /^https?:\/\//i;
/** Something that looks like a scheme: letters, then ":". */
const SCHEME_LIKE = /^[a-z][a-z0-9+.-]*:/i;
/** A host with a port ("localhost:8080/x"), which is not a scheme. */
const HOST_WITH_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;
const NEVER_HOSTS = /^(mailto|tel|sms|javascript|vbscript|data|file|blob|about|intent|content):/i;
/** Phone numbers as people write them: an optional "+", digits and the usual separators. */
const WRITTEN_PHONE = /^\+?[0-9\s\-().]+$/;

/** The trimmed text when it is an http, https, mailto or tel link; null for anything else. */
export function openableLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  return OPENABLE_SCHEME.test(text) ? text : null;
}

/**
 * The web address to show in the in-app browser: the text as it is when it starts with http:// or
 * https://, else with "https://" in front. A text with another scheme, or one that only holds an
 * address somewhere inside it, is no web address: null.
 */
export function webPageAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '' || /\s/.test(text)) return null;
  let candidate = text;
  if (!WEB_ADDRESS.test(text)) {
    if (NEVER_HOSTS.test(text) || (SCHEME_LIKE.test(text) && !HOST_WITH_PORT.test(text))) return null;
    candidate = 'https://' + text;
  }
  try {
    const url = new URL(candidate);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  } catch {
    return null;
  }
  return candidate;
}

/** The number as a dialable text, digits with an optional leading "+"; null when it is not a phone number. */
export function dialableNumber(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  if (!WRITTEN_PHONE.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return (text.startsWith('+') ? '+' : '') + digits;
}

/** "tel:" and the dialable number, or null. */
export function phoneLink(number: unknown): string | null {
  const dialable = dialableNumber(number);
  return dialable === null ? null : 'tel:' + dialable;
}

/** "mailto:" and the encoded address (only the "@" stays as it is), or null when it is not an address. */
export function mailLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    return mailUrl(address);
  } catch {
    return null;
  }
}
