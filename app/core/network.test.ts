import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { startTestServer } from '../../testing/httpTestServer';
import { withAppTestServer } from '../../testing/appHttpServer';
import { get, post } from './http/httpClient';
import { tryReachability } from './network';

let net: ScriptedConnectivity;
beforeEach(() => {
  net = new ScriptedConnectivity({ isConnected: true, isInternetReachable: null });
  setConnectivity(net);
});
afterAll(() => setConnectivity(null));

describe('finding out by trying whether the servers answer', () => {
  it('counts a request left unanswered past the wait as no reply', async () => {
    expect(await tryReachability(() => new Promise(() => undefined), 10)).toBe(false);
    expect((await net.fetch()).isInternetReachable).toBe(false);
  });

  it('tells nothing when the request was refused before it went out', async () => {
    expect(await tryReachability(() => Promise.reject(new Error('no token')), 10)).toBeNull();
    expect((await net.fetch()).isInternetReachable).toBeNull();
  });
});

describe('trying the bound server', () => {
  const served = withAppTestServer();
  let other: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    other = await startTestServer();
  });
  afterAll(() => other.close());
  beforeEach(() => {
    // The app's server holder binds the client and a fresh monitor: this file's own is put back.
    setConnectivity(net);
  });

  it('finds it unreachable when its request gets no reply while another host answers', async () => {
    served.server.routes.set('GET v1/config/checkVersion', () => ({ drop: true }));
    other.routes.set('GET v1/config/getConfigs', () => ({ body: { success: true } }));
    const tried = () =>
      Promise.allSettled([
        get('v1/config/getConfigs', { baseURL: other.url }),
        get('v1/config/checkVersion'),
      ]);
    expect(await tryReachability(tried, 5000)).toBe(false);
    expect((await net.fetch()).isInternetReachable).toBe(false);
  });

  // A write that got no reply may have been stored: it is never sent again to learn whether the server
  // answers, a read is.
  it.each([
    ['a read', () => get('v1/config/checkVersion'), 'GET v1/config/checkVersion', true],
    [
      'a write',
      () => post('v1/locationstore/savelocation', { latitude: 1 }),
      'POST v1/locationstore/savelocation',
      false,
    ],
  ] as const)(
    '%s that got no reply is sent again only if it is a read',
    async (_name, send, route, again) => {
      served.server.routes.set(route, () => ({ drop: true }));
      expect(await tryReachability(send, 5000)).toBe(false);
      served.server.routes.set(route, () => ({ body: { success: true } }));
      served.server.received.length = 0;
      if (again) {
        expect(await net.tryAgain?.()).toBe(true);
        expect(served.server.received.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
      } else {
        expect(net.tryAgain).toBeNull();
        expect(served.server.received).toEqual([]);
      }
    },
  );
});
