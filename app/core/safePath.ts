// Names that come from a server (company ids, unit type ids, stamps, extensions of addresses) and
// paths that a server names for the client to call are checked here before they are used.

const UNSAFE_NAME_CHAR = /[^A-Za-z0-9._-]/g;
const MAX_NAME_LENGTH = 120;
const LEADING_DOTS = /^\.+/;

/**
 * One file or folder name made from a server value: every character other than letters, digits,
 * ".", "_" and "-" becomes "_", and so does every "." it starts with, so that the name is never a
 * hidden or temporary file's (those start with "."). Yields null when nothing usable is left ("",
 * "." or "..").
 */
export function safeFileName(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const name = String(value).trim().replace(UNSAFE_NAME_CHAR, '_').slice(0, MAX_NAME_LENGTH);
  if (name === '' || /^\.+$/.test(name)) return null;
  return name.replace(LEADING_DOTS, (dots) => '_'.repeat(dots.length));
}

/**
 * The extension of the file an address points at: the text after the last "." of the address
 * without its query or fragment, when it is 1 to 10 letters or digits; otherwise `fallback`.
 */
export function extensionOfUrl(url: unknown, fallback = 'png'): string {
  if (typeof url !== 'string' || url === '') return fallback;
  const path = url.split(/[?#]/, 1)[0];
  const dot = path.lastIndexOf('.');
  if (dot === -1) return fallback;
  const extension = path.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : fallback;
}

/**
 * A path that a server named for the client to call, accepted only as a path relative to the bound
 * server: no scheme, no host ("//host"), no backslash or control character, and no "." or ".."
 * part (also when percent-encoded). Leading "/" are dropped. Yields null for anything else.
 */
export function serverRelativePath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  // eslint-disable-next-line no-control-regex -- control characters are what the check refuses
  if (/[\\\u0000-\u001f\u007f]/.test(text)) return null;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text)) return null;
  if (text.startsWith('//')) return null;
  const path = text.replace(/^\/+/, '');
  if (path === '') return null;
  const pathPart = path.split(/[?#]/, 1)[0];
  for (const part of pathPart.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (decoded === '.' || decoded === '..' || /[\\/]/.test(decoded)) return null;
  }
  return path;
}

/** The origin ("http://host:port") of an address, or null when it is not an absolute http(s) address. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * A server id as a file or folder name: a whole number (0 or more, as a number or a text of digits)
 * written in plain digits. Yields null for anything else, so an id can never carry a path.
 */
export function safeIdName(value: unknown): string | null {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? String(number) : null;
}
