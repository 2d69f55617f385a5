/*
 * Checks the three ways the wait for the form's code can end: the code arrives, the time runs out,
 * or the fetch fails. Fake timers stand in for the wait, and settledAfter reports whether it is
 * over at a given moment.
 */
import { SCREEN_CODE_WAIT_MS, fetchTaskFormCode, untilTaskFormCode } from './taskFormCode';
import { collectLogs } from '../../../../testing/logRecords';

/** Whether `promise` has settled after the pending timers up to `ms` have run. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  // A promise can't be asked for its state, so a flag records it. The async advance also lets
  // promise callbacks run, which is why 0 ms is enough to see a settlement that needs no timer.
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("waiting for the task form's code", () => {
  it('waits for code on its way and goes on as soon as it arrives', async () => {
    // Assigned when load runs, which fetchTaskFormCode does synchronously, so it is set before the
    // call below.
    let arrived!: () => void;
    const load = vi.fn(() => new Promise<void>((resolve) => (arrived = resolve)));
    const waiting = untilTaskFormCode(fetchTaskFormCode(load));
    expect(await settledAfter(waiting, SCREEN_CODE_WAIT_MS - 100)).toBe(false);
    arrived();
    expect(await settledAfter(waiting, 0)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on without code that does not arrive in time', async () => {
    const waiting = untilTaskFormCode(fetchTaskFormCode(() => new Promise<void>(() => undefined)));
    expect(await settledAfter(waiting, SCREEN_CODE_WAIT_MS - 1)).toBe(false);
    expect(await settledAfter(waiting, 1)).toBe(true);
  });

  it('goes on at once, with a log line, when the fetch fails', async () => {
    const logs = collectLogs();
    const waiting = untilTaskFormCode(fetchTaskFormCode(() => Promise.reject(new Error('chunk missing'))));
    expect(await settledAfter(waiting, 0)).toBe(true);
    expect(logs.map((record) => record.message)).toContain('Görev ekranı yüklenemedi');
  });
});
