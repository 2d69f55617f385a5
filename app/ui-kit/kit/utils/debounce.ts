/** A debounced function, and the way to run a call that is still waiting at once. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Runs the waiting call now, when there is one; does nothing otherwise. */
  flush(): void;
}

/** A trailing-edge debounce: each call restarts the wait; the last call's arguments win. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: A | undefined;
  const run = () => {
    const args = waiting as A;
    timer = undefined;
    waiting = undefined;
    fn(...args);
  };
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    waiting = args;
    timer = setTimeout(run, wait);
  };
  debounced.flush = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    run();
  };
  return debounced;
}
