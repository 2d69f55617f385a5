/*
 * Runs the per-request tab hold over in-process locks and a test HTTP server. Holding back the
 * server's answer to a save lets the order of save, release and takeover be seen. Each test starts
 * with fresh holds, so the same request id can be used again.
 */
import { withAppTestServer } from '../../../testing/appHttpServer';
import { post } from '../../core/http/httpClient';
import { InProcessHolds, setHolds } from '../../platform/locks';
import { holdRequestInThisTab, takeOverRequest } from './requestTabHold';

const http = withAppTestServer();
beforeEach(() => setHolds(new InProcessHolds()));
afterEach(() => setHolds(null));

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('one tab at a time per request', () => {
  it('a second tab takes the request over only once the first tab’s save under way is answered', async () => {
    const toldFirst = vi.fn();
    const first = await holdRequestInThisTab(6970, toldFirst);
    expect(await holdRequestInThisTab(6970, vi.fn())).toBeNull();
    expect(await holdRequestInThisTab(6971, vi.fn())).not.toBeNull();

    // The first tab's service form save is still on its way.
    let answer!: () => void;
    const answered = new Promise<{ body: object }>(
      (resolve) => (answer = () => resolve({ body: { success: true } })),
    );
    http.server.routes.set('POST v1/requests/steps/504/saveServiceForm', () => answered);
    const save = post('v1/requests/steps/504/saveServiceForm', { staffWorkTime: 6 });
    // The save must have reached the server before the takeover starts, or there would be no write
    // under way for the release to wait on.
    await expect.poll(() => http.server.received.length).toBe(1);

    let second: unknown = null;
    const taking = takeOverRequest(6970, vi.fn()).then((hold) => (second = hold));
    expect(toldFirst).toHaveBeenCalledTimes(1);
    const releasing = first!.release();
    // The pause gives a takeover that did not wait time to show itself.
    await settled();
    expect(second).toBeNull();

    answer();
    await save;
    await Promise.all([releasing, taking]);
    expect(second).not.toBeNull();
  });

  it('the same tab opening the request again just after leaving it holds it', async () => {
    const first = await holdRequestInThisTab(6970, vi.fn());
    // The release is deliberately not awaited: the next hold is asked for while it may still be
    // running, and must not come back null.
    void first!.release();
    expect(await holdRequestInThisTab(6970, vi.fn())).not.toBeNull();
  });
});
