import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { LoadingOverlay } from './LoadingOverlay';

// Screens whose code loads when first needed. A loader fetches the module once and remembers the
// screen, so that a route drawn after the code has arrived draws the screen at once instead of going
// through the loading view (which would hold the screen, and its first steps, back for a while).

type ScreenModule = { default: ComponentType<any> };

export interface CachedScreenLoader {
  (): Promise<ScreenModule>;
  /** The screen once its code has loaded; null before. */
  loaded(): ComponentType<any> | null;
}

export function screenLoader(load: () => Promise<ScreenModule>): CachedScreenLoader {
  let screen: ComponentType<any> | null = null;
  let pending: Promise<ScreenModule> | null = null;
  const loader = (): Promise<ScreenModule> => {
    pending ??= load().then(
      (module) => {
        screen = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next call (the network may be back).
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(loader, { loaded: () => screen });
}

/**
 * A route whose screen's code loads when it is first shown, with the loading view meanwhile; once the
 * code is there, a newly mounted route draws the screen straight away.
 */
export function onDemandRoute(load: CachedScreenLoader): ComponentType<any> {
  const Loaded = lazy(load) as unknown as ComponentType<any>;
  return function OnDemandRoute(props: object): React.JSX.Element {
    // Chosen once per mounted route, so that the screen is never mounted anew when the code arrives.
    const [Screen] = useState(load.loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
