// One place that strips secrets from anything about to be logged, reported or stored in a hosted log.

/** Paths whose request bodies carry passwords or tokens. */
export const CREDENTIAL_PATHS = [
  'v1/account/authorize',
  'v1/account/refreshToken',
  'v1/account/changePassword',
  'v1/account/updateUserInformation',
  'v1/account/login',
] as const;

const SECRET_KEY = /^(authorization|jwttoken|accesstoken|refreshtoken|token|password|oldpassword|newpassword|retrynewpassword|twofactordigit|pushtoken|cookie|set-cookie|secret|apikey|api_key|key)$/i;

export const REDACTED = '[gizlendi]';

export function pathWithoutQuery(url: string | undefined | null): string {
  if (!url) return '';
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}

export function isCredentialPath(url: string | undefined | null): boolean {
  const path = pathWithoutQuery(url).replace(/^\/+/, '');
  return CREDENTIAL_PATHS.some((p) => path === p || path.endsWith('/' + p));
}

/**
 * A deep copy of `value` in which every member named like a secret is replaced by a marker, bearer tokens
 * inside texts are masked, and cycles are cut. Functions are dropped.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return value.replace(/Bearer\s+[A-Za-z0-9\-._~+/]+=*/g, 'Bearer ' + REDACTED);
  if (typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (seen.has(value as object) || depth > 8) return '[…]';
  seen.add(value as object);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  if (value instanceof Error) {
    return { name: value.name, message: redact(value.message, depth + 1, seen) };
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value as object)) {
    const item = (value as Record<string, unknown>)[key];
    if (typeof item === 'function') continue;
    out[key] = SECRET_KEY.test(key) ? (item === null || item === undefined ? item : REDACTED) : redact(item, depth + 1, seen);
  }
  return out;
}
