// A small store outside React for values that change often and are read by few components (scroll offsets,
// measured sizes, flags of the screen's chrome): a component reads one slice of it through
// `useSyncExternalStore` and draws again only when that slice changes.

export interface ViewStore<V extends object> {
  /** The current values; the same object until a change lands. */
  get(): V;
  /** Changes the given keys; a change that leaves every value as it was tells no one. */
  set(change: Partial<V>): void;
  /** Back to the initial values. */
  reset(): void;
  subscribe(listener: () => void): () => void;
}

export function createViewStore<V extends object>(initial: () => V): ViewStore<V> {
  let current = initial();
  const listeners = new Set<() => void>();
  const publish = (next: V) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => current,
    set(change) {
      const keys = Object.keys(change) as Array<keyof V>;
      if (keys.every((key) => Object.is(current[key], change[key]))) return;
      publish({ ...current, ...change });
    },
    reset: () => publish(initial()),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
