// Work that must not overlap (writes of one file, read-change-write of one storage key) runs in a lane
// of its own: each piece starts when the one before it in that lane has ended, however that ended.

const lanes = new Map<string, Promise<unknown>>();

/** Marks the promise as looked after, so that a caller that does not wait for it leaves no unhandled failure. */
export function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** Runs `work` after the work queued before it under `key`; the promise settles as `work` does. */
export function inLane<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = lanes.get(key) ?? Promise.resolve();
  const run = previous.then(work, work);
  lanes.set(key, run);
  const release = () => {
    if (lanes.get(key) === run) lanes.delete(key);
  };
  run.then(release, release);
  return run;
}

/**
 * Runs `work` once the work queued before it under every one of `keys` has ended; work queued under any
 * of them afterwards waits for it. The promise settles as `work` does.
 */
export function inLanes<T>(keys: readonly string[], work: () => Promise<T>): Promise<T> {
  const unique = [...new Set(keys)];
  const previous = Promise.allSettled(unique.map((key) => lanes.get(key) ?? Promise.resolve()));
  const run = previous.then(work);
  for (const key of unique) lanes.set(key, run);
  const release = () => {
    for (const key of unique) if (lanes.get(key) === run) lanes.delete(key);
  };
  run.then(release, release);
  return run;
}

/** Whether nothing runs or waits under `key`. */
export function laneIsIdle(key: string): boolean {
  return !lanes.has(key);
}

/** How many lanes have work waiting or running (for tests). */
export function busyLaneCount(): number {
  return lanes.size;
}

/** Resolves once no lane has work waiting or running, work queued meanwhile included. */
export async function whenLanesIdle(): Promise<void> {
  while (lanes.size > 0) await Promise.allSettled([...lanes.values()]);
}
