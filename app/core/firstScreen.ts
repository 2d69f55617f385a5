// The moment the first screen a user can act on is drawn (the sign-in, a tab navigator's tabs, the update
// screen), so that work nobody sees yet (the service worker, list code for later screens) waits for it
// instead of competing with the start.

let markDrawn: (() => void) | null = null;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the first screen once it is drawn; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  markDrawn?.();
  markDrawn = null;
}

/** Settles once the first screen is drawn, or after `latestMs` should no screen ever say so. */
export function whenFirstScreenDrawn(latestMs: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}
