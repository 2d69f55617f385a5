/*
 * Checks that changes to one stored key run in turn, each on what the one before it stored, and
 * that a failing change does not block the rest.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { storedKey } from './storedKey';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
});
afterAll(() => setKeyValueStore(null));

describe('a stored key', () => {
  const counter = storedKey<number>('testCounter');
  // The first change is given null, as nothing is stored yet, and counts from 0.
  const add = (stored: unknown) => (typeof stored === 'number' ? stored : 0) + 1;

  it('runs changes one after another, past a change that fails, and reads after them', async () => {
    const changes = [
      counter.update(add),
      counter.update(() => {
        throw new Error('broken change');
      }),
      counter.update(add),
      counter.update(() => undefined),
    ];
    // Asked for before any change is awaited, yet it waits behind all four in the lane: null
    // becomes 1, the throw leaves 1, the next gives 2, and undefined stores nothing.
    const read = counter.getAfterUpdates();
    const outcomes = await Promise.allSettled(changes);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(await read).toBe(2);
    expect(store.items.get('testCounter')).toBe('2');
  });

  it('stores nothing when the change gives back undefined, and removes the key', async () => {
    await counter.update(() => undefined);
    expect(store.items.has('testCounter')).toBe(false);
    await counter.store(5);
    expect(await counter.get()).toBe(5);
    await counter.remove();
    expect(await counter.get()).toBeNull();
  });
});
