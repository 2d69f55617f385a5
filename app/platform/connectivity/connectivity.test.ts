/*
 * Tests the browser's connectivity monitor with a faked navigator.onLine and hand-dispatched
 * online and offline events. The monitor keeps its state in its module, so what one test makes it
 * learn can carry over to the next; a change of connection clears it.
 */
import { connectivity, RETRY_REACHABILITY_MS } from './index.web';

let online = true;
beforeAll(() => {
  // A getter lets each read see the variable's present value. The helpers below set it before they
  // dispatch, because the monitor reads onLine while handling the event.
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
    // The first state is delivered in a microtask; this wait lets it arrive before the connection
    // changes.
    await Promise.resolve();
    goOffline();
    // The repeated event leaves the state as it was, so it must add nothing to the list.
    goOffline();
    goOnline();
    stop();
    goOffline();
    expect(heard).toEqual([true, false, true]);
  });

  it('says nothing to a listener that unsubscribed before the first state', async () => {
    const listener = vi.fn();
    // Unsubscribes in the same statement, before the microtask with the first state can run.
    connectivity().addEventListener(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports what a request met while connected, and forgets it when the connection changes', async () => {
    const monitor = connectivity();
    const heard: (boolean | null)[] = [];
    const stop = monitor.addEventListener((s) => heard.push(s.isInternetReachable));
    await Promise.resolve();
    monitor.learnReachability?.(false);
    expect(await monitor.fetch()).toEqual({ isConnected: true, isInternetReachable: false });
    goOffline();
    // Learned without a connection, this is dropped: the state stays false, and going online gives
    // null, not true.
    monitor.learnReachability?.(true);
    expect(await monitor.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
    goOnline();
    expect(await monitor.fetch()).toEqual({ isConnected: true, isInternetReachable: null });
    monitor.learnReachability?.(true);
    stop();
    // The second false is the lost connection: reachability reads the same, but isConnected
    // changed, so the listener is told.
    expect(heard).toEqual([null, false, false, null, true]);
  });

  it('found unreachable, tries again only while someone listens, and tells the listener of the first reply', async () => {
    vi.useFakeTimers();
    try {
      const monitor = connectivity();
      // Going offline and online again makes reachability unknown, whatever an earlier test left
      // behind.
      goOffline();
      goOnline();
      const answers = [false, true];
      const tryAgain = vi.fn(async () => answers.shift() ?? true);
      monitor.learnReachability?.(false, tryAgain);
      await vi.advanceTimersByTimeAsync(RETRY_REACHABILITY_MS * 3);
      expect(tryAgain).not.toHaveBeenCalled();

      const heard: (boolean | null)[] = [];
      const stop = monitor.addEventListener((s) => heard.push(s.isInternetReachable));
      await vi.advanceTimersByTimeAsync(RETRY_REACHABILITY_MS * 3);
      // The try after one interval answers false and plans another; the one after the second
      // answers true and ends the round, so the third interval brings no call.
      expect(tryAgain).toHaveBeenCalledTimes(2);
      expect(heard).toEqual([false, true]);
      stop();
    } finally {
      vi.useRealTimers();
    }
  });
});
