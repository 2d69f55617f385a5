// A browser follows the release of a mouse button with a click on what lies under the pointer, even when the
// pointer was dragged in between. A widget that takes a drag for itself (a swipe row) holds that click back,
// so that the drag is not also a press on what it dragged.

/** How long after the release a click still counts as the gesture's own. */
export const DRAG_CLICK_WINDOW_MS = 500;

const PRESSES = ['mousedown', 'touchstart', 'keydown'] as const;
let release: (() => void) | null = null;

/**
 * Drops the next click before any handler of the page sees it. The click comes at once after the release,
 * or not at all (a finger's swipe makes none): the hold ends at the next press of a mouse button, a finger
 * or a key, or after `DRAG_CLICK_WINDOW_MS`, so that it never takes a later tap.
 */
export function holdBackNextClick(): void {
  if (typeof window === 'undefined') return;
  release?.();
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    end();
  };
  const timer = setTimeout(() => end(), DRAG_CLICK_WINDOW_MS);
  const end = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    for (const name of PRESSES) window.removeEventListener(name, end, true);
    if (release === end) release = null;
  };
  window.addEventListener('click', swallow, true);
  for (const name of PRESSES) window.addEventListener(name, end, true);
  release = end;
}
