import { connectivity } from './index.web';

let online = true;
beforeAll(() => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});
afterEach(() => {
  online = true;
  vi.restoreAllMocks();
});

const goOffline = () => {
  online = false;
  window.dispatchEvent(new Event('offline'));
};
const goOnline = () => {
  online = true;
  window.dispatchEvent(new Event('online'));
};

describe('the web connectivity monitor', () => {
  it.each([
    [true, { isConnected: true, isInternetReachable: null }],
    [false, { isConnected: false, isInternetReachable: false }],
  ])('reads onLine=%s as %o without sending a probe request', async (value, expected) => {
    const probe = vi.spyOn(globalThis, 'fetch');
    online = value;
    expect(await connectivity().fetch()).toEqual(expected);
    expect(probe).not.toHaveBeenCalled();
  });

  it('tells a listener the current state, then each change once, and nothing after unsubscribing', async () => {
    const heard: (boolean | null)[] = [];
    const stop = connectivity().addEventListener((s) => heard.push(s.isConnected));
    await Promise.resolve();
    goOffline();
    goOffline();
    goOnline();
    stop();
    goOffline();
    expect(heard).toEqual([true, false, true]);
  });

  it('says nothing to a listener that unsubscribed before the first state', async () => {
    const listener = vi.fn();
    connectivity().addEventListener(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
