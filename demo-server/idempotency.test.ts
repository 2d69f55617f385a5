// @vitest-environment node
import Fastify from 'fastify';
import { honourIdempotencyKeys, type IdempotentReply } from './idempotency';

// A key whose first request is still being handled: a repeat is told so (409) and creates nothing; the
// first request's answer is then kept for the key. Keys are told apart by session.
describe('idempotency keys while the first request runs', () => {
  it('answers a repeat with 409 while the first runs, then replays the first answer', async () => {
    const app = Fastify();
    const replies = new Map<string, IdempotentReply>();
    honourIdempotencyKeys(
      app,
      replies,
      (reply, status, message) => reply.code(status).send({ success: false, message }),
      () => 'en',
    );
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
