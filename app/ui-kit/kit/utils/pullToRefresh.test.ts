/*
 * Drives PullToRefresh by feeding it scroll offsets, wheel turns and touch positions and checking
 * which call asks for the reload. Each case builds its own instance, since a pull's progress lives
 * in the object between calls.
 */
import { PULL_DISTANCE, PullToRefresh } from './pullToRefresh';

describe('pull-to-refresh', () => {
  it('reloads once per wheel pull past the top, and again only after the list has left the top', () => {
    const pull = new PullToRefresh();
    // At offset 300 even a 160-point wheel pull counts for nothing and isn't carried over to the
    // top.
    pull.scrolledTo(300);
    expect(pull.wheel(-PULL_DISTANCE * 2)).toBe(false);
    pull.scrolledTo(0);
    // Two turns of 40 add up to the 80 needed; the next turn is refused until offset 10 resets the
    // pull.
    expect(pull.wheel(-PULL_DISTANCE / 2)).toBe(false);
    expect(pull.wheel(-PULL_DISTANCE / 2)).toBe(true);
    expect(pull.wheel(-PULL_DISTANCE * 2)).toBe(false);
    pull.scrolledTo(10);
    pull.scrolledTo(0);
    expect(pull.wheel(-PULL_DISTANCE)).toBe(true);
  });

  it('reloads once when a touch at the top is dragged far enough down, never below the top', () => {
    const pull = new PullToRefresh();
    pull.touchStart(100);
    expect(pull.touchMove(100 + PULL_DISTANCE - 1)).toBe(false);
    expect(pull.touchMove(100 + PULL_DISTANCE)).toBe(true);
    expect(pull.touchMove(100 + PULL_DISTANCE * 2)).toBe(false);
    pull.scrolledTo(50);
    pull.touchStart(100);
    expect(pull.touchMove(400)).toBe(false);
  });

  it('hands a scroll view handlers that reload once per pull and report each move', () => {
    const pull = new PullToRefresh();
    let reloads = 0;
    let moves = 0;
    const handlers = pull.browserHandlers(
      () => (reloads += 1),
      () => (moves += 1),
    ) as {
      onWheel: (event: { deltaY: number }) => void;
      onTouchStart: (event: { nativeEvent: { pageY: number } }) => void;
      onTouchMove: (event: { nativeEvent: { pageY: number } }) => void;
    };
    handlers.onWheel({ deltaY: -PULL_DISTANCE });
    handlers.onWheel({ deltaY: -PULL_DISTANCE });
    expect([reloads, moves]).toEqual([1, 2]);
    // A new touch re-arms the reload without the list leaving the top.
    handlers.onTouchStart({ nativeEvent: { pageY: 10 } });
    handlers.onTouchMove({ nativeEvent: { pageY: 10 + PULL_DISTANCE } });
    expect([reloads, moves]).toEqual([2, 3]);
  });
});
