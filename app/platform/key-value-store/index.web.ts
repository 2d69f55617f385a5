/*
 * Backs the app's key-value store with AsyncStorage and lets a test replace it; null restores the
 * AsyncStorage one. The choice is read at each `keyValueStore()` call, so a caller that kept an
 * earlier result stays on the old store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { MemoryKeyValueStore } from './memory';

const webStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;

let active: KeyValueStore = webStore;

/** The store in use. Tests swap in a memory store with `setKeyValueStore`. */
export function keyValueStore(): KeyValueStore {
  return active;
}

export function setKeyValueStore(store: KeyValueStore | null): void {
  active = store ?? webStore;
}
