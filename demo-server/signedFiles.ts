// Addresses of stored files that open without a token, the way stored-file hosts hand them out: each
// address carries its own expiry and a signature over the file's path, its owner (the company, or the
// workflow user) and that expiry. A browser tab or an image view opens it as it is; a missing, altered
// or expired signature, or one made for another owner, is refused.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX, refuse, requestLanguage, type Instance } from './instance';
import { pick, type Lang, type Localized } from './seed';

/** The setting that chooses the signing key (else a new random one is made at each start). */
export const SIGNING_KEY_VARIABLE = 'DEMO_FILE_SIGNING_KEY';
/** The fewest characters a chosen signing key may have: a shorter one is found from one signed address. */
export const MIN_SIGNING_KEY_CHARS = 32;

/** A signing key setting too short to keep the signatures unguessable. */
export class SigningKeySettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SigningKeySettingError';
  }
}

/**
 * The key the signatures are made with: the setting, else 32 random bytes. A setting shorter than
 * `MIN_SIGNING_KEY_CHARS` characters is refused with the reason (the start checks it before anything
 * is served); an empty one counts as not set.
 */
export function readSigningKey(env: Record<string, string | undefined>): Buffer {
  const chosen = env[SIGNING_KEY_VARIABLE];
  if (chosen === undefined || chosen === '') return randomBytes(32);
  const length = [...chosen].length;
  if (length < MIN_SIGNING_KEY_CHARS)
    throw new SigningKeySettingError(
      `${SIGNING_KEY_VARIABLE} has ${length} characters; a signing key needs at least ${MIN_SIGNING_KEY_CHARS} (leave it unset for a random one).`,
    );
  return Buffer.from(chosen, 'utf8');
}

let signingKey: Buffer | undefined;
/** The process's signing key, read from the setting at its first use. */
const key = (): Buffer => (signingKey ??= readSigningKey(process.env));

/** Checks the signing key setting before the servers start; throws `SigningKeySettingError` for a weak one. */
export function checkSigningKey(): void {
  key();
}

/**
 * How far the servers' file clock stands from the real one: the browser tests move it (with the page's
 * clock) to see addresses run out without waiting, through the control API's `files-now`.
 */
let fileClockShiftMs = 0;

/** The time the signatures are made and checked at. */
export const filesNow = (): number => Date.now() + fileClockShiftMs;

/** Sets the file clock to `time` (epoch ms, running on), or back to the real clock for null. */
export function setFilesNow(time: number | null): void {
  fileClockShiftMs = time === null ? 0 : time - Date.now();
}

/** How long a signed address opens its file at least. */
export const SIGNED_ADDRESS_LIFETIME_S = 60 * 60;
/**
 * Expiries are rounded up to this step, so that a record read twice within it names its files by the
 * same address (and an image view's cache keeps serving them).
 */
const EXPIRY_STEP_S = 10 * 60;

export const EXPIRES_PARAM = 'expires';
export const SIGNATURE_PARAM = 'signature';

/**
 * The expiry (epoch seconds) of an address signed at `now`: its lifetime on, rounded up to the step, so
 * that it lasts at least its lifetime. No address is ever signed with a later one than at that time.
 */
const issuedExpiry = (now: number): number =>
  Math.ceil((now / 1000 + SIGNED_ADDRESS_LIFETIME_S) / EXPIRY_STEP_S) * EXPIRY_STEP_S;

const signatureOf = (path: string, owner: string, expires: number): Buffer =>
  createHmac('sha256', key()).update(`${path}\n${owner}\n${expires}`).digest();

/** The path of an address as a browser sends it (encoded), without its query. */
const pathOf = (address: string): string => new URL(address, 'http://stand-in.invalid').pathname;

/**
 * The address of a stored file with a fresh signature for its owner (`company:<id>`, `flow-user:<id>`):
 * any query it had is dropped; an address kept from an earlier reply is signed again. An absolute
 * address stays absolute, a server-relative path ("uploads/…") stays relative.
 */
export function signFileAddress(address: string, owner: string, now = filesNow()): string {
  const expires = issuedExpiry(now);
  const bare = address.split(/[?#]/)[0];
  const signature = signatureOf(pathOf(bare), owner, expires).toString('hex');
  return `${bare}?${EXPIRES_PARAM}=${expires}&${SIGNATURE_PARAM}=${signature}`;
}

/** A list of stored file records ({ name, url, id } and the like) with each address signed by `sign`. */
export function withSignedUrls<T extends { url?: unknown }>(
  files: readonly T[],
  sign: (address: string) => string,
): T[] {
  return files.map((file) =>
    typeof file.url === 'string' && file.url !== '' ? { ...file, url: sign(file.url) } : { ...file },
  );
}

export type SignatureVerdict = 'valid' | 'missing' | 'invalid' | 'expired';

const single = (value: unknown): string | null =>
  typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : null;

/** Whether the request's address is signed for a file of that owner and still within its time. */
export function signatureVerdict(
  request: FastifyRequest,
  owner: string | null,
  now = filesNow(),
): SignatureVerdict {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const expiresText = single(query[EXPIRES_PARAM]);
  const given = single(query[SIGNATURE_PARAM]);
  if (expiresText === null || given === null || given === '') return 'missing';
  if (owner === null || !/^\d{1,12}$/.test(expiresText) || !/^[0-9a-f]{64}$/.test(given)) return 'invalid';
  // An expiry later than any the servers issue by now was never theirs, whatever key signed it.
  if (Number(expiresText) > issuedExpiry(now)) return 'invalid';
  const expected = signatureOf(pathOf(request.url), owner, Number(expiresText));
  if (!timingSafeEqual(expected, Buffer.from(given, 'hex'))) return 'invalid';
  return Number(expiresText) * 1000 < now ? 'expired' : 'valid';
}

const REFUSALS: Record<Exclude<SignatureVerdict, 'valid'>, Localized> = {
  missing: {
    tr: 'Dosya adresi imzasız. Dosyayı uygulamadan yeniden açın.',
    en: 'The file address is not signed. Open the file again from the app.',
  },
  invalid: {
    tr: 'Dosya adresinin imzası geçersiz.',
    en: 'The signature of the file address is not valid.',
  },
  expired: {
    tr: 'Dosya adresinin süresi doldu. Dosyayı uygulamadan yeniden açın.',
    en: 'The file address has expired. Open the file again from the app.',
  },
};

/**
 * The language of a file request: the app's own headers when it sent them, else the language the address
 * carries (`language`, which the app puts in the addresses it opens in a browser tab), else the first
 * language the browser asks for in "Accept-Language" ("tr-TR,en" is Turkish), else Turkish.
 */
export function fileRequestLanguage(request: FastifyRequest): Lang {
  const own = request.headers.selectedlanguage ?? request.headers.acceptlanguage;
  const query = (request.query ?? {}) as Record<string, unknown>;
  if (own !== undefined || query.language !== undefined) return requestLanguage(request);
  const first = single(request.headers['accept-language'])?.split(',')[0].trim().toLowerCase() ?? '';
  return first.startsWith('en') ? 'en' : 'tr';
}

const TITLES: Localized = { tr: 'Dosya açılamadı', en: 'The file cannot be opened' };

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Whether a request comes from a browser tab (it takes a page), not from the app's calls or an image view. */
const asksForPage = (request: FastifyRequest): boolean =>
  /(^|,)\s*text\/html\s*(;|,|$)/i.test(single(request.headers.accept) ?? '');

/** The short page a browser tab shows for a refused address: the reason, in the request's language. */
function refusalPage(lang: Lang, message: string): string {
  const title = escapeHtml(pick(lang, TITLES));
  return (
    `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head>` +
    '<body style="font-family: sans-serif; margin: 24px; line-height: 1.4">' +
    `<h1 style="font-size: 20px">${title}</h1><p>${escapeHtml(message)}</p></body></html>`
  );
}

/**
 * Answers a refused signature (403) in the request's language: to a browser tab as a short page, to any
 * other caller in the server's envelope.
 */
export function refuseSignature(
  instance: Instance,
  request: FastifyRequest,
  reply: FastifyReply,
  verdict: Exclude<SignatureVerdict, 'valid'>,
): FastifyReply {
  const lang = fileRequestLanguage(request);
  const message = pick(lang, REFUSALS[verdict]);
  if (!asksForPage(request)) return refuse(instance, reply, 403, message);
  return reply
    .code(403)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('X-Content-Type-Options', 'nosniff')
    .send(refusalPage(lang, message));
}

/** The control API's `files-now` on a server: `{ time }` moves the file clock there, `{ time: null }` back. */
export function registerFileClockControl(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}/files-now`, async (request, reply) => {
    const time = (request.body as { time?: unknown } | null)?.time;
    if (time !== null && (typeof time !== 'number' || !Number.isFinite(time)))
      return reply.code(400).send({ error: 'time (epoch ms, or null for the real clock) is required' });
    setFilesNow(time);
    return { ok: true };
  });
}
