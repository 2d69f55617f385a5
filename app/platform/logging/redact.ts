// One place that strips secrets from anything about to be logged, reported or stored in a hosted log.

/** Paths whose request bodies carry passwords or tokens. */
export const CREDENTIAL_PATHS = [
  'v1/account/authorize',
  'v1/account/refreshToken',
  'v1/account/changePassword',
  'v1/account/updateUserInformation',
  'v1/account/login',
  // The body carries an instant-confirmation code.
  'v1/audit/answer/validateWithCode',
] as const;

export const REDACTED = '[gizlendi]';
/** What stands for a member whose value could not be read. */
export const UNREADABLE = '[okunamadı]';

const SECRET_KEY =
  /^(authorization|proxy-authorization|jwttoken|accesstoken|refreshtoken|token|password|oldpassword|newpassword|retrynewpassword|twofactordigit|smscode|otp|pwd|pass|pushtoken|cookie|set-cookie|secret|apikey|api_key|key|credentials)$/i;
/** Names that read as a secret whatever they start with: "idToken", "access_token", "x-api-key", "clientSecret". */
const SECRET_SUFFIX = /(token|password|passwd|pwd|secret|api[-_]?key|smscode|otp)$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_SUFFIX.test(key);
}

const SECRET_NAMES =
  'authorization|proxy-authorization|[\\w-]*token|[\\w-]*password|passwd|[\\w-]*pwd|pass|[\\w-]*secret|[\\w-]*api[-_]?key|cookie|set-cookie|twofactordigit|[\\w-]*smscode|[\\w-]*otp|credentials';
/** A number as JSON writes it. */
const JSON_NUMBER = '-?\\d+(?:\\.\\d+)?(?:[eE][-+]?\\d+)?';
/** A JSON member with a secret name and a text or number value, as it appears inside serialised request bodies. */
const JSON_SECRET = new RegExp(
  '("(?:' + SECRET_NAMES + ')"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|' + JSON_NUMBER + ')',
  'gi',
);
/** The same member once more escaped, as a body serialised inside another serialised record shows it. */
const ESCAPED_JSON_SECRET = new RegExp(
  '(\\\\"(?:' + SECRET_NAMES + ')\\\\"\\s*:\\s*)(?:\\\\"(?:[^"\\\\]|\\\\[^"])*\\\\"|' + JSON_NUMBER + ')',
  'gi',
);
/** A member as an inspected record prints it: `{ token: 'X' }`, `{ 'x-api-key': "X" }`, `{ otp: 123 }`. */
const INSPECTED_SECRET = new RegExp(
  "((?:^|[{,\\s])'?(?:" +
    SECRET_NAMES +
    ")'?\\s*:\\s*)(?:'(?:[^'\\\\]|\\\\.)*'|\"(?:[^\"\\\\]|\\\\.)*\"|" +
    JSON_NUMBER +
    ')',
  'gi',
);
/** A header given as a `[name, value]` pair, in JSON or inspected form. */
const HEADER_PAIR_SECRET = new RegExp(
  '(\\[\\s*(["\'])(?:' + SECRET_NAMES + ')\\2\\s*,\\s*)(["\'])(?:(?!\\3)[^\\\\]|\\\\.)*\\3',
  'gi',
);
/** A query or form parameter with a secret name, also the first one of a form body. */
const PARAM_SECRET = new RegExp('((?:^|[?&;\\s])(?:' + SECRET_NAMES + ')=)[^&#\\s"]*', 'gi');
/** A header line as a raw request text shows it. */
const HEADER_SECRET = /((?:proxy-)?authorization|cookie)(\s*:\s*)[^\r\n"]+/gi;
/** Bearer and basic credentials, whatever their case. */
const SCHEME_SECRET = /\b(bearer|basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
/** The "token" scheme. */
const TOKEN_SCHEME_SECRET = /\b(token)\s+([A-Za-z0-9\-._~+/]+=*)/gi;

/** Whether the word after "token" is a credential rather than the next word of a sentence ("token almada"). */
function looksLikeCredential(value: string): boolean {
  return value.length >= 8 && (/\d/.test(value) || /[-._~+/][A-Za-z0-9]/.test(value) || value.length >= 20);
}

/** The user and password written into an address: `https://user:password@host/` (the scheme is kept short, so
 * that a long word is not scanned again from each of its letters). */
const URL_USERINFO = /(\b[a-z][a-z0-9+.-]{0,15}:\/\/)[^\s/?#@:]+:[^\s/?#@]*@/gi;

function redactText(text: string): string {
  return text
    .replace(JSON_SECRET, '$1"' + REDACTED + '"')
    .replace(ESCAPED_JSON_SECRET, '$1\\"' + REDACTED + '\\"')
    .replace(INSPECTED_SECRET, "$1'" + REDACTED + "'")
    .replace(HEADER_PAIR_SECRET, '$1$3' + REDACTED + '$3')
    .replace(PARAM_SECRET, '$1' + REDACTED)
    .replace(HEADER_SECRET, '$1$2' + REDACTED)
    .replace(SCHEME_SECRET, '$1 ' + REDACTED)
    .replace(TOKEN_SCHEME_SECRET, (whole, scheme: string, value: string) =>
      looksLikeCredential(value) ? scheme + ' ' + REDACTED : whole,
    )
    .replace(URL_USERINFO, '$1' + REDACTED + '@');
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

/** The indentation of a pretty-printed JSON text, so that its redacted copy reads the same. */
function indentOf(text: string): string | undefined {
  return /\n([ \t]+)\S/.exec(text)?.[1];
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
 * header lines are masked; an HTTP client error keeps its status, address and reply only; cycles are cut,
 * functions are dropped and BigInts become their digits, so the copy can always be serialised.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') {
    const json = parseJsonText(value);
    return json === undefined
      ? redactText(value)
      : JSON.stringify(redact(json, depth + 1, seen), null, indentOf(value));
  }
  // A BigInt has no JSON form: its digits keep the copy serialisable.
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (seen.has(value as object) || depth > 8) return '[…]';
  seen.add(value as object);
  if (Array.isArray(value)) {
    // A header given as a `[name, value]` pair.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) {
      const secret: unknown = value[1];
      return [
        value[0],
        secret === null || secret === undefined || typeof secret === 'boolean' ? secret : REDACTED,
      ];
    }
    return value.map((item) => redact(item, depth + 1, seen));
  }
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
    let item: unknown;
    try {
      item = (value as Record<string, unknown>)[key];
    } catch {
      // A getter that throws: the member is named, the rest of the record still shows.
      out[key] = UNREADABLE;
      continue;
    }
    if (typeof item === 'function') continue;
    // Whether a secret is there (null, undefined, a flag) is no secret.
    out[key] = isSecretKey(key)
      ? item === null || item === undefined || typeof item === 'boolean'
        ? item
        : REDACTED
      : redact(item, depth + 1, seen);
  }
  return out;
}
