import type { LockService } from './types';

/**
 * Locks held within this page only: each name keeps a queue, and work runs after all the work
 * queued before it under that name has settled. It stands in where the browser has no shared locks,
 * and in tests one instance given to several stores plays the part of several tabs.
 */
export class InProcessLocks implements LockService {
  private readonly tails = new Map<string, Promise<unknown>>();

  withLock<R>(name: string, work: () => Promise<R>): Promise<R> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(() => work());
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}
