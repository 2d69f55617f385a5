// Creates sent with an idempotency key. A key names one content: the first request of a key is handled,
// and its accepted answer is kept; a repeat with the same content (its answer was lost, say) gets that
// answer again and makes nothing; a repeat with another content is refused with 422, and a repeat while
// the first is still being handled with 409. A refused or failed first answer is not kept: the key binds
// nothing, and the draft's next try (with a new key, as the app sends it) is handled afresh. Keys are kept
// per path and session, so another user's key never matches.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The header a create carries its draft's key in. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** What the stand-in holds for one key. */
export interface IdempotentReply {
  /** What the first request of the key asked for (its query and body); a repeat must ask the same. */
  fingerprint: string;
  /** The first request's accepted answer; null while it is still being handled. */
  answer: { status: number; contentType: string; payload: string } | null;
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

/** A value as text with its members in name order, so that two equal contents give one text. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.keys(value)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${canonical((value as Record<string, unknown>)[name])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The slot of a keyed create (path, session and key), or null for a request without a key. */
function slotOf(request: FastifyRequest): string | null {
  const key = request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()];
  if (request.method !== 'POST' || typeof key !== 'string' || key.trim() === '') return null;
  const path = request.url.split('?')[0];
  return JSON.stringify([path, request.headers.authorization ?? '', key.trim()]);
}

const fingerprintOf = (request: FastifyRequest): string =>
  canonical({
    query: request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '',
    body: /^multipart\//i.test(request.headers['content-type'] ?? '')
      ? '(multipart)'
      : (request.body ?? null),
  });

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
 * Registered after the fault hooks, so that a fault answers before a key is claimed.
 */
export function honourIdempotencyKeys(
  app: FastifyInstance,
  replies: Map<string, IdempotentReply>,
  refuse: (reply: FastifyReply, status: number, message: string) => FastifyReply,
  languageOf: (request: FastifyRequest) => Lang,
): void {
  // The requests that claimed their key's slot: only their answer is kept for the key.
  const claims = new WeakSet<FastifyRequest>();
  const release = (request: FastifyRequest, slot: string) => {
    if (claims.delete(request) && replies.get(slot)?.answer === null) replies.delete(slot);
  };

  app.addHook('preHandler', async (request, reply) => {
    const slot = slotOf(request);
    if (slot === null || reply.sent) return;
    const fingerprint = fingerprintOf(request);
    const kept = replies.get(slot);
    if (!kept) {
      replies.set(slot, { fingerprint, answer: null });
      claims.add(request);
      return;
    }
    if (kept.fingerprint !== fingerprint) return refuse(reply, 422, OTHER_CONTENT[languageOf(request)]);
    if (kept.answer === null) return refuse(reply, 409, STILL_RUNNING[languageOf(request)]);
    return reply.code(kept.answer.status).type(kept.answer.contentType).send(kept.answer.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const slot = slotOf(request);
    if (slot === null || !claims.has(request)) return payload;
    const kept = replies.get(slot);
    if (kept && isAccepted(reply.statusCode, payload)) {
      const contentType = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      kept.answer = { status: reply.statusCode, contentType, payload };
      claims.delete(request);
    } else {
      release(request, slot);
    }
    return payload;
  });

  // A request that ended without an answer to keep (aborted, say) frees its key.
  const settle = async (request: FastifyRequest) => {
    const slot = slotOf(request);
    if (slot !== null) release(request, slot);
  };
  app.addHook('onResponse', settle);
  app.addHook('onRequestAbort', settle);
}
