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
  /^(authorization|proxy-authorization|jwttoken|accesstoken|refreshtoken|token|password|oldpassword|newpassword|retrynewpassword|twofactordigit|smscode|otp|pwd|pass|pushtoken|cookie|set-cookie|secret|apikey|api_key|key|credentials|code|verificationcode|auth|sessionid|pin)$/i;
/** Names that read as a secret whatever they start with: "idToken", "access_token", "x-api-key", "clientSecret",
 * "emailVerificationCode", "userSessionId". A longer name ending in "code" ("statusCode", "companyCode") is not. */
const SECRET_SUFFIX =
  /(token|password|passwd|pwd|secret|api[-_]?key|smscode|otp|verificationcode|confirmationcode|session[-_]?id)$/i;
/** Header-style names with a secret word between their dashes: "x-auth", "x-token-value", "x-auth-key". */
const SECRET_PART = /(?:^|[-_.])(?:auth|token)(?:[-_.]|$)/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_SUFFIX.test(key) || SECRET_PART.test(key);
}

/** Secret names that may stand before a colon in ordinary sentences too ("status code: 404") are left out here. */
const INSPECTED_NAMES =
  'authorization|proxy-authorization|[\\w-]*token|[\\w-]*password|passwd|[\\w-]*pwd|pass|[\\w-]*secret|[\\w-]*api[-_]?key|cookie|set-cookie|twofactordigit|[\\w-]*smscode|[\\w-]*otp|credentials|[\\w-]*verificationcode|[\\w-]*confirmationcode|[\\w-]*session[-_]?id|pin|[\\w-]*[-_]auth(?:[-_][\\w-]*)?|[\\w-]*[-_]token[-_][\\w-]*';
/** Secret member names as they appear inside serialised records. */
const SECRET_NAMES = INSPECTED_NAMES + '|code|auth|key';
/** Secret query parameters: the names above, an API key, and the signature and credential of a presigned address. */
const PARAM_NAMES =
  SECRET_NAMES + '|key|[\\w-]*signature|sig|[\\w-]*credentials?|googleaccessid|awsaccesskeyid';
/** A number as JSON writes it. */
const JSON_NUMBER = '-?\\d+(?:\\.\\d+)?(?:[eE][-+]?\\d+)?';
/** A JSON member with a secret name and a text or number value, as it appears inside serialised request bodies. */
const JSON_SECRET = new RegExp(
  '("(?:' + SECRET_NAMES + ')"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|' + JSON_NUMBER + ')',
  'gi',
);
/**
 * A quoted text inside JSON that is itself written inside a JSON text, once or many times over: each quote
 * then stands behind the same run of backslashes (`\"`, `\\\"`, …), which the group `q` holds; a quote of the
 * text itself stands behind a longer run.
 */
const ESCAPED_TEXT = '\\k<q>"(?:[^"\\\\]|\\\\+[^"\\\\]|(?!\\k<q>")\\\\+")*\\k<q>"';
/** A secret member of a JSON text written inside another JSON text, at any depth. */
const ESCAPED_JSON_SECRET = new RegExp(
  '((?<!\\\\)(?<q>\\\\+)"(?:' +
    SECRET_NAMES +
    ')\\k<q>"\\s*:\\s*)(?:' +
    ESCAPED_TEXT +
    '|' +
    JSON_NUMBER +
    ')',
  'gi',
);
/** A quoted text in JSON as written at any depth: plain (`q` empty) or escaped. */
const ANY_TEXT = '(?:\\k<q>"(?:[^"\\\\]|\\\\.)*"|' + ESCAPED_TEXT + ')';
const HEADER_NAMES =
  'authorization|proxy-authorization|cookie|set-cookie|[\\w-]*token|[\\w-]*api[-_]?key|[\\w-]*secret';
/** A header record `{"name": "Authorization", "value": "…"}` of a header list, at any depth of JSON. */
const HEADER_RECORD_SECRET = new RegExp(
  '((?<!\\\\)(?<q>\\\\*)"name\\k<q>"\\s*:\\s*\\k<q>"(?:' +
    HEADER_NAMES +
    ')\\k<q>"\\s*,\\s*\\k<q>"value\\k<q>"\\s*:\\s*)' +
    ANY_TEXT,
  'gi',
);
/** The same record with its value first. */
const HEADER_RECORD_SECRET_VALUE_FIRST = new RegExp(
  '((?<!\\\\)(?<q>\\\\*)"value\\k<q>"\\s*:\\s*)' +
    ANY_TEXT +
    '(\\s*,\\s*\\k<q>"name\\k<q>"\\s*:\\s*\\k<q>"(?:' +
    HEADER_NAMES +
    ')\\k<q>")',
  'gi',
);
/** A member as an inspected record prints it: `{ token: 'X' }`, `{ 'x-api-key': "X" }`, `{ otp: 123 }`. */
const INSPECTED_SECRET = new RegExp(
  "((?:^|[{,\\s])'?(?:" +
    INSPECTED_NAMES +
    ")'?\\s*:\\s*)(?:'(?:[^'\\\\]|\\\\.)*'|\"(?:[^\"\\\\]|\\\\.)*\"|" +
    JSON_NUMBER +
    ')',
  'gi',
);
/** Names before a colon that stand for a password or a secret in a plain text ("şifre: …", "clientSecret: …"). */
const PLAIN_SECRET_NAMES = '[\\w-]*password|passwd|[\\w-]*pwd|[\\w-]*secret|[\\w-]*smscode|otp|şifre|parola';
/**
 * A secret written unquoted after its name and a colon in a plain text, a line of a text body or a
 * message ("password: Gizli1", "Şifre : Gizli1"); a value in quotes is `INSPECTED_SECRET`'s.
 */
const PLAIN_SECRET = new RegExp(
  '((?:^|[\\s{,;(])(?:' + PLAIN_SECRET_NAMES + ')\\s*:[ \\t]*)(?![\'"\\s])[^\\s,;&\'"}\\]]+',
  'gi',
);
/** A header given as a `[name, value]` pair, in JSON or inspected form. */
const HEADER_PAIR_SECRET = new RegExp(
  '(\\[\\s*(["\'])(?:' + SECRET_NAMES + ')\\2\\s*,\\s*)(["\'])(?:(?!\\3)[^\\\\]|\\\\.)*\\3',
  'gi',
);
/** A parameter name as written out, its letters maybe percent-encoded, maybe with a list or member suffix. */
const PARAM_NAME_CHARS = '[^\\s=&#?;"\'\\\\<>{},()]';
/**
 * A query or form parameter and its value (unquoted, or quoted as an assignment writes it: `password = "…"`),
 * also the first one of a form body and one of a fragment (`#access_token=…`). Its name is judged by
 * `isSecretParameter`.
 */
const PARAM_ASSIGNMENT = new RegExp(
  '((?:^|[?&;#\\s{,(])(' +
    PARAM_NAME_CHARS +
    '{1,200}?)\\s*=\\s*)("(?:[^"\\\\]|\\\\.)*"|\'(?:[^\'\\\\]|\\\\.)*\'|[^&#\\s"\\\\]*)',
  'g',
);
/**
 * The same parameter in an address or a form that is itself encoded, written into another one (`%3Ftoken%3D…`)
 * or logged as it went (`password%3D…`).
 */
const ENCODED_PARAM_ASSIGNMENT = new RegExp(
  '((?:^|[?&;#\\s=]|%3F|%26|%23|%3B|%20)((?:(?!%3D|%26|%23|%3F|%3B|%20)' +
    PARAM_NAME_CHARS +
    '){1,200}?)%3D)((?:(?!%26|%23)[^&#\\s"\\\\])*)',
  'gi',
);
/** Secret parameter names, whole: the names above and the Turkish words for a password. */
const SECRET_PARAM_NAME = new RegExp('^(?:' + PARAM_NAMES + '|şifre|parola)$', 'i');

/** A parameter name with its percent-encoding undone (also encoded twice over), the bytes it names read as UTF-8. */
function decodedParameterName(name: string): string {
  let out = name;
  for (let round = 0; round < 3 && /%[0-9a-f]{2}/i.test(out); round += 1) {
    try {
      out = decodeURIComponent(out);
    } catch {
      out = out.replace(/%([0-9a-f]{2})/gi, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  }
  return out;
}

/**
 * Whether a query or form parameter names a secret, however its name is spelled: in any letter case,
 * with letters percent-encoded (`sig%6Eature`), with a list or member suffix (`signature[]`,
 * `signature[0]`, `user[password]`).
 */
export function isSecretParameter(name: string): boolean {
  // Letter case is the name pattern's; the Turkish capital İ and the dotless ı are read as an i.
  const plain = (name.includes('%') ? decodedParameterName(name) : name).trim().replace(/[İı]/g, 'i');
  if (!plain.includes('[')) return SECRET_PARAM_NAME.test(plain);
  return plain.split(/[[\]]+/).some((part) => part !== '' && SECRET_PARAM_NAME.test(part));
}

/**
 * A text (an address, a path, a form body, a header's value) in which the value of every secret parameter is
 * `mask`, plain or encoded, however the parameter's name is spelled (see `isSecretParameter`).
 */
export function withoutSecretParameters(text: string, mask: string = REDACTED): string {
  if (!text.includes('=') && !/%3D/i.test(text)) return text;
  return text
    .replace(PARAM_ASSIGNMENT, (whole, head: string, name: string, value: string) => {
      if (!isSecretParameter(name)) return whole;
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return head + quote + mask + quote;
    })
    .replace(ENCODED_PARAM_ASSIGNMENT, (whole, head: string, name: string) =>
      isSecretParameter(name) ? head + mask : whole,
    );
}

/** A header line as a raw request text shows it. */
const HEADER_SECRET = /((?:proxy-)?authorization|cookie)(\s*:\s*)[^\r\n"]+/gi;
/** Bearer and basic credentials, whatever their case. */
const SCHEME_SECRET = /\b(bearer|basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
/** The "token" scheme. */
const TOKEN_SCHEME_SECRET = /\b(token)\s+([A-Za-z0-9\-._~+/]+=*)/gi;
/** Anything shaped like a signed token: a JSON header in base64 ("eyJ…"), a payload and a signature. */
const JWT_SHAPED = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** A signed token of two parts: a JSON payload in base64 ("eyJ…", long enough to be one) and its signature. */
const SIGNED_PAYLOAD = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,}(?![A-Za-z0-9_-])/g;

/** Whether the word after "token" is a credential rather than the next word of a sentence ("token almada"). */
function looksLikeCredential(value: string): boolean {
  return value.length >= 8 && (/\d/.test(value) || /[-._~+/][A-Za-z0-9]/.test(value) || value.length >= 20);
}

/** The user and password written into an address: `https://user:password@host/` (the scheme is kept short, so
 * that a long word is not scanned again from each of its letters). */
const URL_USERINFO = /(\b[a-z][a-z0-9+.-]{0,15}:\/\/)[^\s/?#@:]+:[^\s/?#@]*@/gi;

/** Values that are secret wherever they appear (the tokens of the signed-in user), newest last. */
const knownSecrets: string[] = [];
const KNOWN_SECRETS_KEPT = 16;
/** The members whose values are secret in any text: tokens, passwords and other secrets, not codes or ids. */
const REMEMBERED_NAME = /(token|password|secret)$/i;
/** Shorter values could stand for ordinary words. */
const KNOWN_SECRET_MIN_LENGTH = 8;

/**
 * Makes each text found under a token, password or secret name in `record` (at any depth: the tokens of a
 * stored account and of its blocks) a secret wherever it appears later, in any text. Earlier values stay secret too, so a line about
 * a token that has just been replaced does not show it.
 */
export function rememberSecretsOf(record: unknown, depth = 0): void {
  if (record === null || typeof record !== 'object' || depth > 4) return;
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (typeof value === 'string' && REMEMBERED_NAME.test(key)) rememberSecret(value);
    else if (typeof value === 'object') rememberSecretsOf(value, depth + 1);
  }
}

function rememberSecret(value: string): void {
  if (value.length < KNOWN_SECRET_MIN_LENGTH) return;
  for (const form of new Set([value, encodeURIComponent(value)])) {
    const at = knownSecrets.indexOf(form);
    if (at !== -1) knownSecrets.splice(at, 1);
    knownSecrets.push(form);
  }
  if (knownSecrets.length > KNOWN_SECRETS_KEPT)
    knownSecrets.splice(0, knownSecrets.length - KNOWN_SECRETS_KEPT);
}

/** Forgets the values given to `rememberSecretsOf` (tests start from none). */
export function forgetSecrets(): void {
  knownSecrets.length = 0;
}

function withoutKnownSecrets(text: string): string {
  let out = text;
  // The longest first, so that a value holding another one is masked whole.
  for (const secret of [...knownSecrets].sort((a, b) => b.length - a.length)) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function redactText(text: string): string {
  const withoutMembers = withoutKnownSecrets(text)
    .replace(JSON_SECRET, '$1"' + REDACTED + '"')
    .replace(ESCAPED_JSON_SECRET, (_whole, head: string, q: string) => head + q + '"' + REDACTED + q + '"')
    .replace(HEADER_RECORD_SECRET, (_whole, head: string, q: string) => head + q + '"' + REDACTED + q + '"')
    .replace(
      HEADER_RECORD_SECRET_VALUE_FIRST,
      (_whole, head: string, q: string, tail: string) => head + q + '"' + REDACTED + q + '"' + tail,
    )
    .replace(INSPECTED_SECRET, "$1'" + REDACTED + "'")
    .replace(PLAIN_SECRET, '$1' + REDACTED)
    .replace(HEADER_PAIR_SECRET, '$1$3' + REDACTED + '$3');
  return withoutSecretParameters(withoutMembers)
    .replace(HEADER_SECRET, '$1$2' + REDACTED)
    .replace(SCHEME_SECRET, '$1 ' + REDACTED)
    .replace(TOKEN_SCHEME_SECRET, (whole, scheme: string, value: string) =>
      looksLikeCredential(value) ? scheme + ' ' + REDACTED : whole,
    )
    .replace(JWT_SHAPED, REDACTED)
    .replace(SIGNED_PAYLOAD, REDACTED)
    .replace(URL_USERINFO, '$1' + REDACTED + '@');
}

/** How much of the visible text of an HTML page is kept. */
export const HTML_TEXT_LIMIT = 300;

/** Whether a text is an HTML page (an error page of a server or a proxy) rather than a line of text. */
function isHtmlPage(text: string): boolean {
  return /^\s*(?:<!--(?:(?!-->)[\s\S])*-->\s*)*<(?:!doctype\s+html|html|head|body)\b/i.test(text);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text a reader of the page would see, whitespace folded; secrets are masked before it is cut at
 * `HTML_TEXT_LIMIT`, so that no part of one is left at the cut. */
function visibleTextOfHtml(html: string): string {
  const text = redactText(
    html
      .replace(/<!--[\s\S]*?(?:-->|$)/g, ' ')
      .replace(/<(script|style|template|noscript)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, ' ')
      .replace(/<[^>]*>?/g, ' ')
      .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
        const lower = name.toLowerCase();
        if (lower.startsWith('#')) {
          const point = lower[1] === 'x' ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
          return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : whole;
        }
        return Object.prototype.hasOwnProperty.call(ENTITIES, lower) ? ENTITIES[lower] : whole;
      })
      .replace(/\s+/g, ' ')
      .trim(),
  );
  return text.length > HTML_TEXT_LIMIT ? text.slice(0, HTML_TEXT_LIMIT) + '…' : text;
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

function isSecretHeaderRecord(record: Record<string, unknown>): boolean {
  try {
    const name = Object.keys(record).find((key) => /^(name|key)$/i.test(key));
    const header = name === undefined ? undefined : record[name];
    return (
      typeof header === 'string' && isSecretKey(header) && Object.keys(record).some((k) => /^value$/i.test(k))
    );
  } catch {
    return false;
  }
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
 * A deep copy of `value` in which every member named like a secret, and the value of a secret header record
 * of a header list, is replaced by a marker; inside texts, bearer and basic credentials, signed tokens, the
 * remembered token values, secret members of serialised JSON (also JSON written inside JSON, at any depth),
 * secret query and fragment parameters (presigned signatures included) and authorisation header lines are
 * masked; an HTML page becomes its shortened visible text; an HTTP client error keeps its status, address and
 * reply only; cycles are cut, functions are dropped and BigInts become their digits, so the copy can always be
 * serialised.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') {
    const json = parseJsonText(value);
    if (json !== undefined) return JSON.stringify(redact(json, depth + 1, seen), null, indentOf(value));
    return isHtmlPage(value) ? visibleTextOfHtml(value) : redactText(value);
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
  // A header record of a header list: `{ name: 'Authorization', value: 'Bearer …' }`.
  const headerRecord = isSecretHeaderRecord(value as Record<string, unknown>);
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
    out[key] =
      isSecretKey(key) || (headerRecord && /^value$/i.test(key))
        ? item === null || item === undefined || typeof item === 'boolean'
          ? item
          : REDACTED
        : redact(item, depth + 1, seen);
  }
  return out;
}
