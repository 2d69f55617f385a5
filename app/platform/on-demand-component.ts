import { createElement, forwardRef, useEffect, useSyncExternalStore, type ComponentType } from 'react';

type Loader = () => Promise<{ default: unknown }>;

export type OnDemandComponent<T> = T & { preload(): Promise<void> };

/**
 * A component that draws a module's component once the module is there, and nothing until then (a ref
 * reaches the component once drawn). Each waiting drawing subscribes to the module's arrival, so a module
 * that comes in at any moment after a drawing began (between the drawing and its effects included) is
 * drawn at once; once loaded, every later drawing is the component straight away.
 */
export function onDemandComponent<T>(name: string, load: Loader): OnDemandComponent<T> {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default as ComponentType<any>;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = (): ComponentType<any> | null => loaded;
  const Component = forwardRef<unknown, Record<string, unknown>>(function OnDemand(props, ref) {
    const shown = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      // A failed fetch is tried again by the next drawing that waits.
      if (!shown) preload().catch(() => undefined);
    }, [shown]);
    return shown ? createElement(shown, { ...props, ref }) : null;
  });
  Component.displayName = name;
  return Object.assign(Component, { preload }) as unknown as OnDemandComponent<T>;
}
