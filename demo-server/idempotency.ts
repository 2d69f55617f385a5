// Creates sent with an idempotency key. A key names one content: the first request of a key is handled,
// and its accepted answer is kept; a repeat with the same content (its answer was lost, say) gets that
// answer again and makes nothing; a repeat with another content is refused with 422, and a repeat while
// the first is still being handled with 409. A refused or failed first answer is not kept: the key binds
// nothing, and the draft's next try (with a new key, as the app sends it) is handled afresh.
// Keys are kept per user, company and path: a token refreshed between a lost answer and its retry keeps
// the draft's key, another user's key of the same name never matches, and a request that is not let in
// (a signed-out token, say) is answered as without a key. A content is kept as a digest (the query and the
// body; a multipart body's part names, file names and contents, once its parts are read), and keys go
// after `IDEMPOTENCY_LIMITS` allow: the oldest first.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The header a create carries its draft's key in. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** What the stand-in holds for one key. */
export interface IdempotentReply {
  /** Digest of what the first request of the key asked for (its query and body); a repeat must ask the same. */
  fingerprint: string;
  /** The first request's accepted answer; null while it is still being handled. */
  answer: { status: number; contentType: string; payload: string } | null;
  /** When the key was claimed, or its answer kept (epoch ms); it is kept `keepMs` from then. */
  storedAt?: number;
}

/** How many keys an instance keeps and how long: past either, the oldest keys go first. */
export interface IdempotencyLimits {
  maxKeys: number;
  keepMs: number;
}

/** A retry follows its lost answer within seconds or, from an app that was closed, within the day. */
export const IDEMPOTENCY_LIMITS: IdempotencyLimits = { maxKeys: 1000, keepMs: 24 * 3600_000 };

export interface IdempotencyOptions {
  /**
   * Whose keys a request's are (its user and company), once the request is let in; null when it is not
   * (no session), and its key is not looked at. Default: the Authorization header, whatever it holds.
   */
  ownerOf?: (request: FastifyRequest) => string | null;
  limits?: Partial<IdempotencyLimits>;
}

type Lang = 'tr' | 'en';

const OTHER_CONTENT: Record<Lang, string> = {
  tr: 'Bu kayıt anahtarı başka bir içerikle kullanıldı; önceki içerik kaydedildi, bu istek kaydedilmedi.',
  en: 'This idempotency key was used with another content; the earlier content was saved, this request was not.',
};
const STILL_RUNNING: Record<Lang, string> = {
  tr: 'Bu kaydın ilk isteği hâlâ işleniyor; lütfen biraz sonra tekrar deneyiniz.',
  en: 'The first request of this record is still being processed; please try again shortly.',
};

const sha256 = (data: string | Buffer | Uint8Array) => createHash('sha256').update(data).digest('hex');

/** A value as text with its members in name order, so that two equal contents give one text; bytes by their digest. */
function canonical(value: unknown): string {
  if (Buffer.isBuffer(value) || value instanceof Uint8Array) return JSON.stringify(`bytes:${sha256(value)}`);
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.keys(value)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${canonical((value as Record<string, unknown>)[name])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** One part of a multipart body, as its fingerprint counts it. */
export interface FingerprintPart {
  fieldname: string;
  /** Null for a text part. */
  filename: string | null;
  /** A text part's value, or the digest (`sha256` hex) of a file part's bytes. */
  content: string;
}

/** The digest of a request's content: its query and its body, or a multipart body's parts in order. */
export function contentFingerprint(request: FastifyRequest, parts?: FingerprintPart[]): string {
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
  return sha256(canonical({ query, body: parts ?? request.body ?? null }));
}

/** A file part's bytes, as `FingerprintPart.content` wants them. */
export const bytesDigest = (chunks: readonly (Buffer | Uint8Array)[]): string => {
  const hash = createHash('sha256');
  for (const chunk of chunks) hash.update(chunk);
  return hash.digest('hex');
};

/** The answer to a keyed upload that repeats a kept key: thrown when its parts are read, sent by the error handler. */
export class KeyedAnswer extends Error {
  constructor(readonly send: (reply: FastifyReply) => FastifyReply) {
    super('answered by its idempotency key');
  }
}

/** Keyed multipart requests whose key is settled once their parts are read, by `settleUploadKey`. */
const pendingUploads = new WeakMap<FastifyRequest, (fingerprint: string) => KeyedAnswer | null>();

/**
 * Settles the key of a multipart request once its parts are read (nothing for a request without one):
 * the first upload of a key claims it; a repeat throws the `KeyedAnswer` to send instead of storing.
 */
export function settleUploadKey(request: FastifyRequest, parts: FingerprintPart[]): void {
  const settle = pendingUploads.get(request);
  if (!settle) return;
  pendingUploads.delete(request);
  const answer = settle(contentFingerprint(request, parts));
  if (answer) throw answer;
}

const isAccepted = (status: number, payload: unknown): payload is string => {
  if (status < 200 || status >= 300 || typeof payload !== 'string') return false;
  try {
    return (JSON.parse(payload) as { success?: unknown } | null)?.success !== false;
  } catch {
    return false;
  }
};

/**
 * Holds the idempotency keys of `replies` on `app`; `refuse` sends a refusal in the instance's envelope.
 * Registered after the hooks that refuse a request (faults, rights), so that a refusal answers before a
 * key is looked at.
 */
export function honourIdempotencyKeys(
  app: FastifyInstance,
  replies: Map<string, IdempotentReply>,
  refuse: (reply: FastifyReply, status: number, message: string) => FastifyReply,
  languageOf: (request: FastifyRequest) => Lang,
  options: IdempotencyOptions = {},
): void {
  const limits = { ...IDEMPOTENCY_LIMITS, ...options.limits };
  const ownerOf = options.ownerOf ?? ((request) => String(request.headers.authorization ?? ''));
  // The slot of each keyed create that was let in (by owner, path and key), found once per request.
  const slots = new WeakMap<FastifyRequest, string | null>();
  const slotOf = (request: FastifyRequest): string | null => {
    if (slots.has(request)) return slots.get(request)!;
    const key = request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()];
    let slot: string | null = null;
    if (request.method === 'POST' && typeof key === 'string' && key.trim() !== '') {
      const owner = ownerOf(request);
      if (owner !== null) slot = sha256(JSON.stringify([owner, request.url.split('?')[0], key.trim()]));
    }
    slots.set(request, slot);
    return slot;
  };
  // The requests that claimed their key's slot: only their answer is kept for the key.
  const claims = new WeakSet<FastifyRequest>();
  const release = (request: FastifyRequest, slot: string) => {
    if (claims.delete(request) && replies.get(slot)?.answer === null) replies.delete(slot);
  };

  /** Keeps `entry` as the newest of `slot`, after dropping what is past the limits. */
  const store = (slot: string, entry: IdempotentReply) => {
    const now = Date.now();
    replies.delete(slot);
    for (const [oldest, kept] of replies) {
      if (replies.size < limits.maxKeys && now - (kept.storedAt ?? now) < limits.keepMs) break;
      replies.delete(oldest);
    }
    replies.set(slot, { ...entry, storedAt: now });
  };

  /** Claims the slot for the request (null: go on), or the answer a repeat gets. */
  const decide = (request: FastifyRequest, slot: string, fingerprint: string): KeyedAnswer | null => {
    let kept = replies.get(slot);
    if (kept && Date.now() - (kept.storedAt ?? 0) >= limits.keepMs) {
      replies.delete(slot);
      kept = undefined;
    }
    if (!kept) {
      store(slot, { fingerprint, answer: null });
      claims.add(request);
      return null;
    }
    if (kept.fingerprint !== fingerprint)
      return new KeyedAnswer((reply) => refuse(reply, 422, OTHER_CONTENT[languageOf(request)]));
    if (kept.answer === null)
      return new KeyedAnswer((reply) => refuse(reply, 409, STILL_RUNNING[languageOf(request)]));
    const { status, contentType, payload } = kept.answer;
    return new KeyedAnswer((reply) => reply.code(status).type(contentType).send(payload));
  };

  app.addHook('preHandler', async (request, reply) => {
    if (reply.sent) return;
    const slot = slotOf(request);
    if (slot === null) return;
    // A multipart body is read by its handler: its key is settled once its parts are.
    if (/^multipart\//i.test(request.headers['content-type'] ?? '')) {
      pendingUploads.set(request, (fingerprint) => decide(request, slot, fingerprint));
      return;
    }
    return decide(request, slot, contentFingerprint(request))?.send(reply);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const slot = slots.get(request);
    if (!slot || !claims.has(request)) return payload;
    const kept = replies.get(slot);
    if (kept && isAccepted(reply.statusCode, payload)) {
      const contentType = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      store(slot, { ...kept, answer: { status: reply.statusCode, contentType, payload } });
      claims.delete(request);
    } else {
      release(request, slot);
    }
    return payload;
  });

  // A request that ended without an answer to keep (aborted, say) frees its key.
  const settle = async (request: FastifyRequest) => {
    pendingUploads.delete(request);
    const slot = slots.get(request);
    if (slot) release(request, slot);
  };
  app.addHook('onResponse', settle);
  app.addHook('onRequestAbort', settle);
}
