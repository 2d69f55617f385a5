/*
 * Checks the delay on a fake clock, so that each due time can be met to the millisecond without
 * waiting. A new object stands for each caller, because the waiting timers are kept by object
 * identity.
 */
import { cancelWaitAndTakeAction, waitAndTakeAction } from './waitAndTakeAction';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('waitAndTakeAction', () => {
  it('runs only the last of calls each within 500 ms of the one before, 500 ms after it', () => {
    const caller = {};
    const ran: number[] = [];
    // The calls fall at 0, 400 and 800 ms and the loop ends at 1200, so the last action is due at
    // 1300: 99 ms more is still too early.
    for (const n of [1, 2, 3]) {
      waitAndTakeAction(() => ran.push(n), caller);
      vi.advanceTimersByTime(400);
    }
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('keeps the pending actions of different callers apart', () => {
    const header = {};
    const search = {};
    const ran: string[] = [];
    waitAndTakeAction(() => ran.push('month'), header);
    vi.advanceTimersByTime(200);
    waitAndTakeAction(() => ran.push('search'), search);
    // The clock reaches 700 ms, past both due times, 500 and 700.
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['month', 'search']);
  });

  it('drops a cancelled caller’s action', () => {
    const caller = {};
    const action = vi.fn();
    waitAndTakeAction(action, caller);
    cancelWaitAndTakeAction(caller);
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
