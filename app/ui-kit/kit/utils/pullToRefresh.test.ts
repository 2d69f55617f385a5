import { PULL_DISTANCE, PullToRefresh } from './pullToRefresh';

describe('pull-to-refresh', () => {
  it('reloads once per wheel pull past the top, and again only after the list has left the top', () => {
    const pull = new PullToRefresh();
    pull.scrolledTo(300);
    expect(pull.wheel(-PULL_DISTANCE * 2)).toBe(false);
    pull.scrolledTo(0);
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
});
