import type { AppStateService, PageHideSubscription } from './types';

export type { AppStateService, PageHideSubscription } from './types';

/**
 * A page is going away or out of sight: "visibilitychange" to hidden (another tab or app, the screen
 * locked, and the first step of closing), and "pagehide" (closed, reloaded, navigated away), which some
 * browsers send without the former.
 */
export const appState: AppStateService = {
  onPageHidden(listener: () => void): PageHideSubscription {
    if (typeof window === 'undefined' || typeof document === 'undefined') return { remove() {} };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return {
      remove() {
        window.removeEventListener('pagehide', listener);
        document.removeEventListener('visibilitychange', onVisibility);
      },
    };
  },
};
