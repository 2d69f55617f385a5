import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { LoadingOverlay } from '../../../ui-kit/global';

/** Loads a screen's code: a dynamic `import()` that picks the screen out of its module. */
export type ScreenLoader<P extends object = any> = () => Promise<ComponentType<P>>;

export type LazyScreen<P extends object = any> = ComponentType<P> & {
  /** Starts loading the screen's code before it is drawn; never rejects (the draw reports a failure). */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is loaded the first time it is drawn (or preloaded), so that it sits in a chunk of
 * its own; until the code is there the loading view shows in its place. A screen whose code is already
 * there is drawn at once, without the loading view.
 */
export function lazyScreen<P extends object = any>(load: ScreenLoader<P>, name: string): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A later draw or preload tries again (the network may be back).
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(loadOnce) as unknown as ComponentType<P>;
  function Screen(props: P): React.JSX.Element {
    // Chosen once per mount, so that a screen never changes its tree (and loses its state) on loading.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
