// @vitest-environment node
import Fastify, { type FastifyReply } from 'fastify';
import { honourIdempotencyKeys, type IdempotentReply } from './idempotency';

const refuseWith = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ success: false, message });

// A key whose first request is still being handled: a repeat is told so (409) and creates nothing; the
// first request's answer is then kept for the key. Keys are told apart by session.
describe('idempotency keys while the first request runs', () => {
  it('answers a repeat with 409 while the first runs, then replays the first answer', async () => {
    const app = Fastify();
    const replies = new Map<string, IdempotentReply>();
    honourIdempotencyKeys(app, replies, refuseWith, () => 'en');
    let made = 0;
    let finish = () => {};
    app.post('/make', async () => {
      made += 1;
      if (made === 1) await new Promise<void>((done) => (finish = done));
      return { success: true, result: made };
    });
    const make = (authorization = 'Bearer a') =>
      app.inject({
        method: 'POST',
        url: '/make',
        headers: { 'idempotency-key': 'k', authorization },
        payload: { n: 1 },
      });
    const first = Promise.resolve(make());
    await vi.waitFor(() => expect(made).toBe(1));
    const early = await make();
    expect(early.statusCode).toBe(409);
    expect(early.json().message).toMatch(/still being processed/);
    finish();
    expect((await first).json()).toEqual({ success: true, result: 1 });
    expect((await make()).json()).toEqual({ success: true, result: 1 });
    // Another session's key of the same name is its own.
    expect((await make('Bearer b')).json()).toEqual({ success: true, result: 2 });
    expect(made).toBe(2);
    await app.close();
  });
});

// The store keeps a bounded number of keys for a bounded time, the oldest going first, and a content's
// digest rather than the content.
it('forgets the oldest key past the bound and every key past its time, keeping digests only', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    const app = Fastify();
    const replies = new Map<string, IdempotentReply>();
    honourIdempotencyKeys(app, replies, refuseWith, () => 'en', {
      limits: { maxKeys: 2, keepMs: 60_000 },
    });
    let made = 0;
    app.post('/make', async () => ({ success: true, result: (made += 1) }));
    const large = 'x'.repeat(100_000);
    const make = async (key: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/make',
          headers: { 'idempotency-key': key, authorization: 'Bearer a' },
          payload: { large },
        })
      ).json().result;
    expect([await make('k1'), await make('k2'), await make('k3')]).toEqual([1, 2, 3]);
    expect(await make('k3')).toBe(3);
    expect(await make('k2')).toBe(2);
    // k1 went for k3: its repeat is a new create (and k2, then the oldest, goes for it).
    expect(await make('k1')).toBe(4);
    expect(replies.size).toBe(2);
    for (const kept of replies.values()) expect(kept.fingerprint).toMatch(/^[0-9a-f]{64}$/);
    vi.advanceTimersByTime(60_000);
    expect(await make('k1')).toBe(5);
    await app.close();
  } finally {
    vi.useRealTimers();
  }
});
