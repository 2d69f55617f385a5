// The phone's back button. On a phone the system reports a press to the listeners added last first; the
// first that answers true takes it, and when none does the navigation goes back a screen (or, at the first
// screen, the app closes). In a browser the browser's back button is that button: the page keeps one entry
// of its own above the page's first in the browser's history, so a press of the browser's back lands on
// that first entry, which is put back at once and reported as a press. The app is never left that way:
// at the first screen the press does nothing.

export type BackPressHandler = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];
let fallback: (() => void) | null = null;

/** Reports a press of the back button: the newest listener first; none taking it, the fallback runs. */
export function pressBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  fallback?.();
}

/**
 * What a press that no listener took does (the navigation's going back a screen). Returns the function that
 * takes it away again.
 */
export function setBackFallback(action: () => void): () => void {
  fallback = action;
  return () => {
    if (fallback === action) fallback = null;
  };
}

/** React Native's `BackHandler`, for the web. */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): BackPressSubscription {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  removeEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): void {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  },
  /** A web page does not close itself: the signed-in app stays. */
  exitApp(): void {},
};

const GUARD = '__appBackGuard';

/**
 * Makes the browser's back button the phone's back button for this page. The page's own entry goes into the
 * browser's history at the user's first touch or key (a browser passes over entries that a page adds before
 * the user has done anything with it). Returns the function that undoes it (tests).
 */
export function connectBrowserBack(win: Window = window): () => void {
  const history = win.history;
  const isGuard = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
  const pushGuard = () => {
    if (!isGuard(history.state)) history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
  };
  const onFirstUse = () => {
    win.removeEventListener('pointerdown', onFirstUse, true);
    win.removeEventListener('keydown', onFirstUse, true);
    pushGuard();
  };
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    pushGuard();
    pressBack();
  };
  win.addEventListener('pointerdown', onFirstUse, true);
  win.addEventListener('keydown', onFirstUse, true);
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('pointerdown', onFirstUse, true);
    win.removeEventListener('keydown', onFirstUse, true);
    win.removeEventListener('popstate', onPopState);
  };
}
