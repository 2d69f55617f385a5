import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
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
