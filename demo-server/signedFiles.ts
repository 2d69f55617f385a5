// Addresses of stored files that open without a token, the way stored-file hosts hand them out: each
// address carries its own expiry and a signature over the file's path, its owner (the company, or the
// workflow user) and that expiry. A browser tab or an image view opens it as it is; a missing, altered
// or expired signature, or one made for another owner, is refused.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse, requestLanguage, type Instance } from './instance';
import { pick, type Lang, type Localized } from './seed';

/** The key the signatures are made with: a setting of the servers, else a new random one at each start. */
const SIGNING_KEY: Buffer = process.env.DEMO_FILE_SIGNING_KEY
  ? Buffer.from(process.env.DEMO_FILE_SIGNING_KEY, 'utf8')
  : randomBytes(32);

/** How long a signed address opens its file at least. */
export const SIGNED_ADDRESS_LIFETIME_S = 60 * 60;
/**
 * Expiries are rounded up to this step, so that a record read twice within it names its files by the
 * same address (and an image view's cache keeps serving them).
 */
const EXPIRY_STEP_S = 10 * 60;

export const EXPIRES_PARAM = 'expires';
export const SIGNATURE_PARAM = 'signature';

const signatureOf = (path: string, owner: string, expires: number): Buffer =>
  createHmac('sha256', SIGNING_KEY).update(`${path}\n${owner}\n${expires}`).digest();

/** The path of an address as a browser sends it (encoded), without its query. */
const pathOf = (address: string): string => new URL(address, 'http://stand-in.invalid').pathname;

/**
 * The address of a stored file with a fresh signature for its owner (`company:<id>`, `flow-user:<id>`):
 * any query it had is dropped; an address kept from an earlier reply is signed again. An absolute
 * address stays absolute, a server-relative path ("uploads/…") stays relative.
 */
export function signFileAddress(address: string, owner: string, now = Date.now()): string {
  const expires = Math.ceil((now / 1000 + SIGNED_ADDRESS_LIFETIME_S) / EXPIRY_STEP_S) * EXPIRY_STEP_S;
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
  now = Date.now(),
): SignatureVerdict {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const expiresText = single(query[EXPIRES_PARAM]);
  const given = single(query[SIGNATURE_PARAM]);
  if (expiresText === null || given === null || given === '') return 'missing';
  if (owner === null || !/^\d{1,12}$/.test(expiresText) || !/^[0-9a-f]{64}$/.test(given)) return 'invalid';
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
 * The language of a file request: the app's own headers when it sent them, else the browser's
 * "Accept-Language" (a tab opened by the app sends only that), else Turkish.
 */
export function fileRequestLanguage(request: FastifyRequest): Lang {
  const own = request.headers.selectedlanguage ?? request.headers.acceptlanguage;
  const query = (request.query ?? {}) as Record<string, unknown>;
  if (own !== undefined || query.language !== undefined) return requestLanguage(request);
  const browser = single(request.headers['accept-language']);
  return browser !== null && browser.trim().toLowerCase().startsWith('en') ? 'en' : 'tr';
}

/** Answers a refused signature (403) in the server's envelope, in the request's language. */
export function refuseSignature(
  instance: Instance,
  request: FastifyRequest,
  reply: FastifyReply,
  verdict: Exclude<SignatureVerdict, 'valid'>,
): FastifyReply {
  return refuse(instance, reply, 403, pick(fileRequestLanguage(request), REFUSALS[verdict]));
}
