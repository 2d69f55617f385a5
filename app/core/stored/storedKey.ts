import { getStorageData, removeStorageData, storeStorageData } from '../storage';
import { inLane } from '../utils/lanes';

// The one way a stored key is read and written: each key has a module under this folder that builds
// its owner here and gives its operations their own names. A read-change-write runs in the key's lane,
// so that two quick changes never overwrite each other.

export interface StoredKey<T> {
  /** The storage key's name (for log lines). */
  readonly key: string;
  get(): Promise<T | null>;
  store(value: T): Promise<void>;
  remove(): Promise<void>;
  /**
   * Reads the value as stored (any shape, or null), stores what `change` gives back and yields it;
   * `change` returning undefined stores nothing.
   */
  update(change: (stored: unknown) => T | null | undefined): Promise<T | null | undefined>;
  /** Reads the value once the updates queued before it have been stored. */
  getAfterUpdates(): Promise<T | null>;
}

/** The owner of one storage key holding values of type `T`. */
export function storedKey<T>(key: string): StoredKey<T> {
  const lane = 'storage:' + key;
  return {
    key,
    get: () => getStorageData<T>(key),
    store: (value) => storeStorageData(key, value),
    remove: () => removeStorageData(key),
    update: (change) =>
      inLane(lane, async () => {
        const next = change(await getStorageData<unknown>(key));
        if (next !== undefined) await storeStorageData(key, next);
        return next;
      }),
    getAfterUpdates: () => inLane(lane, () => getStorageData<T>(key)),
  };
}
