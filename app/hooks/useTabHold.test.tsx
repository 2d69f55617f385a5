/*
 * Checks how a screen holds the record it shows, and how it leaves one that was taken over. The
 * first group runs several hooks against one shared in-process hold service, the second answers
 * the asks by hand to bring holds in late, and the last passes a recorded navigation to the
 * leaving function. A hook's state moves from 'asking' to 'held' or 'elsewhere', and through
 * 'taking' when it takes over.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { InProcessHolds, setHolds } from '../platform/locks';
import { holdInThisTab, takeOverInThisTab } from '../core/tabHold';
import { collectLogs } from '../../testing/logRecords';
import { leaveTakenOverRecord, useTabHold, type TabHoldWays } from './useTabHold';

// One hold service plays the part of the browser's tabs; each rendered hook is one tab's screen.
beforeEach(() => {
  // A new service for each test, so a record left held by a still drawn screen of one test is not
  // found held in the next.
  setHolds(new InProcessHolds());
  collectLogs();
});
afterEach(() => setHolds(null));

/**
 * Resolves without a timer, so holding and taking over spend no real time on it.
 */
const settled = () => Promise.resolve();
const ways = (name: string): TabHoldWays => ({
  hold: (taken) => holdInThisTab(name, taken, settled),
  takeOver: (taken) => takeOverInThisTab(name, taken, settled),
});

/**
 * Each call draws a separate hook with its own `takenOver` spy, so a test can tell which tab was
 * asked to leave.
 */
function screen(name: string) {
  const takenOver = vi.fn();
  const rendered = renderHook(() => useTabHold(name, ways(name), takenOver));
  return { takenOver, ...rendered };
}

describe('a screen’s hold on its record', () => {
  it('shows a record held by another tab as held there, never here, until it takes it over', async () => {
    const first = screen('request-open:7002');
    await waitFor(() => expect(first.result.current.state).toBe('held'));
    const second = screen('request-open:7002');
    await waitFor(() => expect(second.result.current.state).toBe('elsewhere'));
    // Another record is free.
    const other = screen('request-open:7003');
    await waitFor(() => expect(other.result.current.state).toBe('held'));

    // The first screen is asked to leave; it lets go when it goes, and only then does the second hold it.
    act(() => second.result.current.takeOver());
    // Set before the lock is asked, so it shows as soon as `act` returns.
    expect(second.result.current.state).toBe('taking');
    await waitFor(() => expect(first.takenOver).toHaveBeenCalledTimes(1));
    expect(second.result.current.state).toBe('taking');
    // Unmounting runs the effect's clean-up, which releases the hold the second screen is waiting
    // for.
    first.unmount();
    await waitFor(() => expect(second.result.current.state).toBe('held'));
    // Being taken over does not change the first hook's state: it only calls the handler, so the
    // last drawn state is still 'held'. The second hook's handler was not called, since nobody
    // took the record from it.
    expect([first.result.current.state, second.takenOver.mock.calls.length]).toEqual(['held', 0]);

    // And the first tab, opening it again, finds it held by the second.
    const again = screen('request-open:7002');
    await waitFor(() => expect(again.result.current.state).toBe('elsewhere'));
  });

  it('counts the record as held when the lock service fails, and as elsewhere when a take-over fails', async () => {
    const failing: TabHoldWays = {
      hold: () => Promise.reject(new Error('locks unavailable')),
      takeOver: () => Promise.reject(new Error('locks unavailable')),
    };
    // The handler is a new function at each drawing, but the hook asks again only when the key
    // changes, so the rejected ask is not repeated.
    const { result } = renderHook(() => useTabHold('task-open:1', failing, vi.fn()));
    await waitFor(() => expect(result.current.state).toBe('held'));
    // Unlike a failed first ask, a failed take-over must not count as held: the other tab may
    // still have the record.
    act(() => result.current.takeOver());
    await waitFor(() => expect(result.current.state).toBe('elsewhere'));
  });
});

describe('a hold that comes when the screen has moved on', () => {
  /** A way to hold whose answers come when the test gives them, one per ask, in order. */
  function slowWays() {
    // Keeps the resolver of each ask, so a test decides when, and in which order, the holds
    // arrive.
    const asked: { key: string; answer: (hold: { release: () => Promise<void> }) => void }[] = [];
    const ways = (key: string): TabHoldWays => ({
      hold: () => new Promise((answer) => asked.push({ key, answer: answer as never })),
      takeOver: () => Promise.reject(new Error('not asked')),
    });
    const hold = () => ({ release: vi.fn(() => Promise.resolve()) });
    return { asked, ways, hold };
  }

  it('lets go of a hold that arrives after the screen left', async () => {
    const slow = slowWays();
    const { unmount } = renderHook(() => useTabHold('request-open:1', slow.ways('1'), vi.fn()));
    // Nothing is held yet, so the clean-up has nothing to release; the late hold must be released
    // on arrival or the record would stay locked.
    unmount();
    const late = slow.hold();
    await act(async () => slow.asked[0].answer(late));
    expect(late.release).toHaveBeenCalledTimes(1);
  });

  it('lets go of the first record’s hold when the screen moved to another record before it came', async () => {
    const slow = slowWays();
    const { result, rerender } = renderHook(
      ({ key }) => useTabHold(`request-open:${key}`, slow.ways(key), vi.fn()),
      {
        initialProps: { key: '1' },
      },
    );
    // The clean-up marks the screen as gone, but the effect for '2' marks it as shown again at
    // once. Only the comparison of the asked key can therefore tell that the hold for '1' is out
    // of date.
    rerender({ key: '2' });
    const [first, second] = [slow.hold(), slow.hold()];
    await act(async () => slow.asked[0].answer(first));
    // The first record's hold is not the second's: it goes, and the screen still waits for its own.
    expect([first.release.mock.calls.length, result.current.state]).toEqual([1, 'asking']);
    await act(async () => slow.asked[1].answer(second));
    expect([second.release.mock.calls.length, result.current.state]).toEqual([0, 'held']);
  });

  it('holds the new record and frees the old one when the screen moves on', async () => {
    const { result, rerender } = renderHook(({ key }) => useTabHold(key, ways(key), vi.fn()), {
      initialProps: { key: 'request-open:7002' },
    });
    await waitFor(() => expect(result.current.state).toBe('held'));
    rerender({ key: 'request-open:7003' });
    await waitFor(() => expect(result.current.state).toBe('held'));
    // Getting 7002 shows that moving on released it.
    const old = screen('request-open:7002');
    await waitFor(() => expect(old.result.current.state).toBe('held'));
    // Finding 7003 taken shows that the first hook asked for the new record and did not just keep
    // its old 'held'.
    const taken = screen('request-open:7003');
    await waitFor(() => expect(taken.result.current.state).toBe('elsewhere'));
  });
});

describe('leaving a record another tab took over', () => {
  const stack = {
    index: 3,
    routes: [
      { key: 'list', name: 'List' },
      { key: 'a', name: 'Detail' },
      { key: 'b', name: 'Detail' },
      { key: 'form', name: 'Form' },
    ],
  };
  // The stack's index is 3. Key 'a' is at 1, so 3 - 1 + 1 = 3 screens go and the list remains; the
  // last 'Detail' is at 2, so 3 - 2 + 1 = 2 go. A key that is not found gives -1, which leads to a
  // single `goBack`.
  it.each([
    ['found by its key', { key: 'a', name: 'Detail' }, [['pop', 3]]],
    ['without a key, the last screen of its name', { name: 'Detail' }, [['pop', 2]]],
    ['not in the stack', { key: 'gone' }, [['goBack']]],
  ] as const)('leaves the screen %s with those over it, then says why', async (_name, route, moves) => {
    vi.useFakeTimers();
    try {
      const done: unknown[][] = [];
      const shown: unknown[] = [];
      // Records the moves instead of making them; `getState` keeps giving the same stack.
      const navigation = {
        getState: () => stack,
        pop: (count?: number) => done.push(['pop', count]),
        goBack: () => done.push(['goBack']),
      };
      leaveTakenOverRecord(
        navigation,
        route,
        { setWarning: (m) => shown.push(m) },
        'Başka bir sekmede açıldı.',
      );
      // The screen has left, but the warning still waits on its zero timeout.
      expect([done, shown]).toEqual([moves, []]);
      vi.runAllTimers();
      expect(shown).toEqual([{ show: true, message: 'Başka bir sekmede açıldı.' }]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
