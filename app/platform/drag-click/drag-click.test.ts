/*
 * Checks that a held click is dropped only when nothing happens between the hold and the click.
 * Each row supplies one event in between and says whether the first click then reaches a listener
 * on the body.
 */
import { DRAG_CLICK_WINDOW_MS, holdBackNextClick } from './index.web';

describe('holdBackNextClick', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => void, boolean]>([
    ['nothing', () => {}, false],
    [
      'a mouse press',
      () => document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true })),
      true,
    ],
    ['a finger press', () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true })), true],
    ['a key press', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })), true],
    ['the window passing', () => vi.advanceTimersByTime(DRAG_CLICK_WINDOW_MS), true],
  ])('after %s the click reaches the page: %s', (_name, between, reaches) => {
    // The fake clock must be in place before the hold starts its timer, or advancing the time
    // would not end it.
    vi.useFakeTimers();
    const clicked = vi.fn();
    document.body.addEventListener('click', clicked);
    holdBackNextClick();
    between();
    document.body.click();
    expect(clicked).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // Only one click is ever held back.
    document.body.click();
    // One more than before in both cases: 0 becomes 1 after a dropped click, 1 becomes 2
    // otherwise.
    expect(clicked).toHaveBeenCalledTimes(reaches ? 2 : 1);
    document.body.removeEventListener('click', clicked);
  });
});
