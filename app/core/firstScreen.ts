// The moment the first screen a user can act on is drawn (the sign-in, a tab navigator's tabs, the update
// screen), so that work nobody sees yet (the service worker, list code for later screens) waits for it
// instead of competing with the start.

let markDrawn: (() => void) | null = null;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Runs `run` once the frame now being drawn is on the screen (the task after the next animation frame), or
 * after `latestMs` where no frame comes (a hidden page); once in either case.
 */
export function afterNextPaint(run: () => void, latestMs = 1000): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, latestMs);
}

/**
 * Called by the first screen once it is drawn (from its mount effect, before the browser paints it); the wait
 * settles after that paint, so that the work waiting for it does not hold the paint back. Later calls do
 * nothing.
 */
export function markFirstScreenDrawn(): void {
  const mark = markDrawn;
  markDrawn = null;
  if (mark) afterNextPaint(mark);
}

/** Settles once the first screen is drawn, or after `latestMs` should no screen ever say so. */
export function whenFirstScreenDrawn(latestMs: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}
