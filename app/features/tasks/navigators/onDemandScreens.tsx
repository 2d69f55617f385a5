import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { preloadLists } from '../../../platform/react-native-web-shim';
import { LoadingOverlay } from '../../../ui-kit/global';

// The code of the Tasks stack's larger screens, loaded when first needed. Each loader fetches its
// module once and remembers the screen, so that a route drawn after the code has arrived draws the
// screen at once instead of going through a loading view (which would hold the screen, and its
// opening steps, back until the view had been up for a while).

type ScreenModule = { default: ComponentType<any> };

export interface ScreenLoader {
  (): Promise<ScreenModule>;
  /** The screen once its code has loaded; null before. */
  loaded(): ComponentType<any> | null;
}

export function screenLoader(load: () => Promise<ScreenModule>): ScreenLoader {
  let screen: ComponentType<any> | null = null;
  let pending: Promise<ScreenModule> | null = null;
  const loader = (): Promise<ScreenModule> => {
    pending ??= load().then(
      (module) => {
        screen = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next call.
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
export function onDemandRoute(load: ScreenLoader): ComponentType<object> {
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

/**
 * Loads the task form screen's module with the list modules its pages draw, so that a form opened just
 * before the network goes (airplane-mode forms ask for that at once) still draws its sections.
 */
export const loadTaskDetailScreen = screenLoader(() =>
  Promise.all([import('../screens/TaskDetailScreen'), preloadLists()]).then(([m]) => ({
    default: m.TaskDetailScreen,
  })),
);

/** Loads the confirmation screen's module. */
export const loadTaskConfirmationScreen = screenLoader(() =>
  import('../screens/TaskConfirmationScreen').then((m) => ({ default: m.default })),
);
