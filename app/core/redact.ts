// One place that strips secrets from anything about to be logged, reported or stored in a hosted log.

/** Paths whose request bodies carry passwords or tokens. */
export const CREDENTIAL_PATHS = [
  'v1/account/authorize',
  'v1/account/refreshToken',
  'v1/account/changePassword',
  'v1/account/updateUserInformation',
  'v1/account/login',
] as const;

export const REDACTED = '[gizlendi]';

const SECRET_KEY =
  /^(authorization|proxy-authorization|jwttoken|accesstoken|refreshtoken|token|password|oldpassword|newpassword|retrynewpassword|twofactordigit|pushtoken|cookie|set-cookie|secret|apikey|api_key|key|credentials)$/i;
/** Names that read as a secret whatever they start with: "idToken", "access_token", "x-api-key", "clientSecret". */
const SECRET_SUFFIX = /(token|password|passwd|secret|api[-_]?key)$/i;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_SUFFIX.test(key);
}

const SECRET_NAMES =
  'authorization|proxy-authorization|[\\w-]*token|[\\w-]*password|passwd|[\\w-]*secret|api[-_]?key|cookie|twofactordigit';
/** A JSON member with a secret name and a text value, as it appears inside serialised request bodies. */
const JSON_SECRET = new RegExp('("(?:' + SECRET_NAMES + ')"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"', 'gi');
/** The same member once more escaped, as a body serialised inside another serialised record shows it. */
const ESCAPED_JSON_SECRET = new RegExp(
  '(\\\\"(?:' + SECRET_NAMES + ')\\\\"\\s*:\\s*)\\\\"(?:[^"\\\\]|\\\\[^"])*\\\\"',
  'gi',
);
/** A query or form parameter with a secret name. */
const PARAM_SECRET = new RegExp('([?&](?:' + SECRET_NAMES + ')=)[^&#\\s"]*', 'gi');
/** A header line as a raw request text shows it. */
const HEADER_SECRET = /((?:proxy-)?authorization|cookie)(\s*:\s*)[^\r\n"]+/gi;

function redactText(text: string): string {
  return text
    .replace(JSON_SECRET, '$1"' + REDACTED + '"')
    .replace(ESCAPED_JSON_SECRET, '$1\\"' + REDACTED + '\\"')
    .replace(PARAM_SECRET, '$1' + REDACTED)
    .replace(HEADER_SECRET, '$1$2' + REDACTED)
    .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g, '$1 ' + REDACTED);
}

/** The value of a text that holds a JSON record or list (a serialised body), else undefined. */
function parseJsonText(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

function isAxiosShaped(value: object): value is {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  status?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown; data?: unknown };
} {
  return (value as { isAxiosError?: unknown }).isAxiosError === true;
}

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
 * A deep copy of `value` in which every member named like a secret is replaced by a marker; inside texts,
 * bearer and basic credentials, secret members of serialised JSON, secret query parameters and authorisation
 * header lines are masked; an HTTP client error keeps its status, address and reply only; cycles are cut and
 * functions are dropped.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') {
    const json = parseJsonText(value);
    return json === undefined ? redactText(value) : JSON.stringify(redact(json, depth + 1, seen));
  }
  if (typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (seen.has(value as object) || depth > 8) return '[…]';
  seen.add(value as object);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  if (isAxiosShaped(value)) {
    // Only what tells the failure apart: never the request's headers, body or the live request object.
    const { config, response } = value;
    return {
      name: redact(value.name, depth + 1, seen),
      message: redact(value.message, depth + 1, seen),
      code: redact(value.code, depth + 1, seen),
      status: value.status ?? response?.status ?? null,
      method: redact(config?.method, depth + 1, seen) ?? null,
      baseURL: redact(config?.baseURL, depth + 1, seen) ?? null,
      url: redact(config?.url, depth + 1, seen) ?? null,
      response: response
        ? { status: response.status ?? null, data: redact(response.data, depth + 1, seen) ?? null }
        : null,
    };
  }
  if (value instanceof Error) {
    return { name: value.name, message: redact(value.message, depth + 1, seen) };
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value as object)) {
    const item = (value as Record<string, unknown>)[key];
    if (typeof item === 'function') continue;
    out[key] = isSecretKey(key)
      ? item === null || item === undefined
        ? item
        : REDACTED
      : redact(item, depth + 1, seen);
  }
  return out;
}
