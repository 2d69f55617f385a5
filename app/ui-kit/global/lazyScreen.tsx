import type { ComponentType } from 'react';
import { onDemandRoute, screenLoader } from './onDemandScreen';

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
  const loader = screenLoader(() => load().then((component) => ({ default: component })));
  const Screen = onDemandRoute(loader) as ComponentType<P>;
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, {
    preload: () =>
      loader().then(
        () => undefined,
        () => undefined,
      ),
  });
}
