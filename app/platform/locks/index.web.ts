import { InProcessHolds, type HoldService } from './holds';
import { InProcessLocks } from './in-process';
import type { LockService } from './types';
import { SharedHolds, type Channel, type SharedLockManager as HoldLockManager } from './web-holds';

export type { LockService } from './types';
export { InProcessLocks } from './in-process';

interface SharedLockManager {
  request<R>(name: string, options: { mode: 'exclusive' }, work: () => Promise<R>): Promise<R>;
}

function sharedLockManager(): SharedLockManager | null {
  const manager =
    typeof navigator !== 'undefined'
      ? (navigator as unknown as { locks?: Partial<SharedLockManager> }).locks
      : undefined;
  return manager && typeof manager.request === 'function' ? (manager as SharedLockManager) : null;
}

const fallback = new InProcessLocks();

/**
 * The browser's locks, shared by every tab of the origin; where the browser has none (an older
 * browser, a page that is not a secure context) the locks of this page alone.
 */
export const webLocks = {
  withLock<R>(name: string, work: () => Promise<R>): Promise<R> {
    const manager = sharedLockManager();
    return manager
      ? manager.request(name, { mode: 'exclusive' }, () => work())
      : fallback.withLock(name, work);
  },
} satisfies LockService;

let active: LockService = webLocks;

export function locks(): LockService {
  return active;
}

/** Tests swap in their own lock service; null restores the browser's. */
export function setLocks(next: LockService | null): void {
  active = next ?? webLocks;
}

// ---- holds: a lock kept until its holder lets go ----

export type { Hold, HoldService } from './holds';
export { InProcessHolds } from './holds';

function sharedHolds(): HoldService | null {
  const manager = sharedLockManager();
  const BroadcastChannel = (globalThis as { BroadcastChannel?: new (name: string) => Channel })
    .BroadcastChannel;
  if (!manager || typeof BroadcastChannel !== 'function') return null;
  return new SharedHolds(manager as unknown as HoldLockManager, (name) => new BroadcastChannel(name));
}

let activeHolds: HoldService | null = null;

/** The browser's holds shared by every tab, or this page's own where the browser has no shared locks. */
export function holds(): HoldService {
  activeHolds ??= sharedHolds() ?? new InProcessHolds();
  return activeHolds;
}

/** Tests swap in their own hold service; null goes back to the browser's. */
export function setHolds(next: HoldService | null): void {
  activeHolds = next;
}
