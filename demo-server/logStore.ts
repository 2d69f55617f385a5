// What the request log and the log host keep of what anyone sends: each record as the JSON text it is
// listed as, credentials masked at any depth, bounded by the memory its texts take.
import { isSecretParameter, withoutSecretParameters } from '../app/platform/logging/redact';

/**
 * The characters of one body a log shows: a longer one is kept as its type, size and beginning. The app's
 * largest JSON bodies (crash records) have tens of kilobytes.
 */
export const LOGGED_BODY_CHARS = 64 * 1024;
/** How much of a body past `LOGGED_BODY_CHARS` a summary shows. */
const BODY_HEAD_CHARS = 512;
/** What a record costs besides its texts: the record itself and its small members. */
const RECORD_OVERHEAD_BYTES = 256;

/** Members of a JSON body whose values a log never shows. */
const SECRET_MEMBERS = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'retrynewpassword',
  'token',
  'refreshtoken',
  'accesstoken',
  'jwttoken',
  'twofactordigit',
  'smscode',
  'verificationcode',
  'confirmationcode',
]);
/** Paths whose bodies carry a confirmation code under the plain name "code". */
const CODE_BODY_PATH = /\/validateWithCode$/i;
/** What stands for a masked value. */
const MASK_TEXT = '***';
const MASK = JSON.stringify(MASK_TEXT);

/**
 * A text as a log shows it: the value of every secret parameter written in it (a signed address in a path, a
 * header or a body, however the parameter is spelled) masked, by the app's own rule.
 */
export const maskedText = (text: string): string => withoutSecretParameters(text, MASK_TEXT);

/**
 * A request's query as a log shows it, as JSON text: the values of secret parameters (the workflow page's
 * access token, a file address's signature and the like, however the name is spelled: `signature[]`)
 * masked, and secret parameters written inside the other values.
 */
export function maskedQueryJson(query: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (isSecretParameter(key) && value !== '' && value !== undefined) out[key] = MASK_TEXT;
    else if (typeof value === 'string') out[key] = maskedText(value);
    else if (Array.isArray(value))
      out[key] = value.map((item) => (typeof item === 'string' ? maskedText(item) : item));
    else out[key] = value;
  }
  return JSON.stringify(out);
}

/** A piece of JSON text already written, on the writer's stack beside the values still to write. */
class Written {
  constructor(readonly text: string) {}
}
const OPEN_LIST = new Written('[');
const CLOSE_LIST = new Written(']');
const CLOSE_RECORD = new Written('}');
const COMMA = new Written(',');
const NULL = new Written('null');
const MASKED = new Written(MASK);

/**
 * A parsed JSON body as JSON text in which the value of every secret member, at any depth, is masked
 * (an empty or null one is shown: whether a secret was sent is no secret), and so is every secret parameter
 * written in its texts (a signed address).
 */
export function maskedJson(value: unknown, path: string): string {
  const codeIsSecret = CODE_BODY_PATH.test(path);
  return jsonText(
    value,
    (key) => {
      const name = key.toLowerCase();
      return SECRET_MEMBERS.has(name) || (codeIsSecret && name === 'code');
    },
    maskedText,
  );
}

/**
 * A parsed JSON value as JSON text, the members `isSecret` names masked and each text as `textOf` gives it.
 * It walks the value with a stack of its own, so that a body nested as deep as its size allows is written out
 * like any other.
 */
export function jsonText(
  value: unknown,
  isSecret: (key: string) => boolean = () => false,
  textOf: (text: string) => string = (text) => text,
): string {
  const parts: string[] = [];
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (item instanceof Written) parts.push(item.text);
    else if (item === null || item === undefined) parts.push('null');
    else if (typeof item === 'string') parts.push(JSON.stringify(textOf(item)));
    else if (typeof item === 'number') parts.push(Number.isFinite(item) ? String(item) : 'null');
    else if (typeof item === 'boolean') parts.push(String(item));
    else if (Array.isArray(item)) {
      stack.push(CLOSE_LIST);
      for (let i = item.length - 1; i >= 0; i -= 1) {
        stack.push(item[i] === undefined ? NULL : item[i]);
        if (i > 0) stack.push(COMMA);
      }
      stack.push(OPEN_LIST);
    } else if (typeof item === 'object') {
      const members = Object.entries(item as Record<string, unknown>).filter(
        ([, inner]) => inner !== undefined && typeof inner !== 'function',
      );
      stack.push(CLOSE_RECORD);
      for (let i = members.length - 1; i >= 0; i -= 1) {
        const [key, inner] = members[i];
        stack.push(isSecret(key) && inner !== null && inner !== '' ? MASKED : inner);
        stack.push(new Written(`${i > 0 ? ',' : '{'}${JSON.stringify(key)}:`));
      }
      if (members.length === 0) stack.push(new Written('{'));
    } else parts.push('null');
  }
  return parts.join('');
}

/** The media type of a request's body, as a log names it. */
const typeOf = (contentType: unknown) =>
  (
    String(contentType ?? '')
      .split(';')[0]
      .trim() || 'application/octet-stream'
  ).slice(0, 100);

/**
 * A body as a log keeps it, as JSON text: a parsed JSON body with its secrets masked, or, past
 * `LOGGED_BODY_CHARS`, its type, size and (masked) beginning; bytes, and a text that is not JSON (a form
 * with a password, say), as their type and size only.
 */
export function loggedBodyJson(value: unknown, contentType: unknown, path: string): string {
  if (value === undefined || value === null) return 'null';
  const type = typeOf(contentType);
  if (ArrayBuffer.isView(value)) return JSON.stringify(`(${type}, ${value.byteLength} bytes)`);
  if (typeof value === 'string') return JSON.stringify(`(${type}, ${Buffer.byteLength(value)} bytes)`);
  const text = maskedJson(value, path);
  if (text.length <= LOGGED_BODY_CHARS) return text;
  const head = JSON.stringify(text.slice(0, BODY_HEAD_CHARS));
  return JSON.stringify(`(${type}, ${Buffer.byteLength(text)} bytes, beginning ${head})`);
}

/** The memory a text takes as it is kept: one byte a character when all are Latin-1, two otherwise. */
export function textBytes(text: string): number {
  // eslint-disable-next-line no-control-regex -- the range of Latin-1 starts at the control characters
  return /[^\u0000-\u00ff]/.test(text) ? text.length * 2 : text.length;
}

/** What a record of a bounded log costs, from the texts it holds. */
export const recordBytes = (...texts: string[]) =>
  texts.reduce((sum, text) => sum + textBytes(text), RECORD_OVERHEAD_BYTES);

/**
 * A log that keeps the newest records: at most `maxRecords`, holding at most `maxBytes` between them (the
 * newest one is kept whatever its size). A record's cost may grow once it is in (a body read after its
 * headers).
 */
export class BoundedLog<T> {
  readonly records: T[] = [];
  private readonly sizes = new Map<T, number>();
  private total = 0;

  constructor(
    private readonly maxRecords: number,
    private readonly maxBytes: number,
  ) {}

  add(record: T, bytes: number): void {
    this.records.push(record);
    this.sizes.set(record, bytes);
    this.total += bytes;
    this.trim();
  }

  /** Sets what a record costs now; a record already dropped stays dropped. */
  resize(record: T, bytes: number): void {
    const before = this.sizes.get(record);
    if (before === undefined) return;
    this.sizes.set(record, bytes);
    this.total += bytes - before;
    this.trim();
  }

  /** The bytes the kept records take. */
  get bytes(): number {
    return this.total;
  }

  clear(): void {
    this.records.length = 0;
    this.sizes.clear();
    this.total = 0;
  }

  private trim(): void {
    while (this.records.length > this.maxRecords || (this.records.length > 1 && this.total > this.maxBytes)) {
      const gone = this.records.shift()!;
      this.total -= this.sizes.get(gone) ?? 0;
      this.sizes.delete(gone);
    }
  }
}
