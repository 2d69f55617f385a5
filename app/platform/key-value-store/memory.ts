/*
 * Keeps the values in a map that tests can inspect, with at most one pending failure per
 * operation. Each operation calls `check` before it touches the map, so a failed `setItem` or
 * `clear` leaves the items as they were.
 */
import type { KeyValueStore } from './types';

/** A real key-value store over memory, for tests; `failNext` makes the next call of an operation fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  private failures = new Map<keyof KeyValueStore, Error>();

  failNext(operation: keyof KeyValueStore, error: Error = new Error('store failure')): void {
    this.failures.set(operation, error);
  }

  private check(operation: keyof KeyValueStore): void {
    const error = this.failures.get(operation);
    if (error) {
      // Removed before the throw, so the failure strikes once: the call after it works again.
      this.failures.delete(operation);
      throw error;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.items.delete(key);
  }
  async getAllKeys(): Promise<readonly string[]> {
    this.check('getAllKeys');
    return [...this.items.keys()];
  }
  async clear(): Promise<void> {
    this.check('clear');
    this.items.clear();
  }
}
