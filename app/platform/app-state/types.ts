export interface PageHideSubscription {
  remove(): void;
}

/** The app's life on the device: when it leaves the screen (put in the background, closed, reloaded). */
export interface AppStateService {
  /** Calls the listener each time the app leaves the screen; the app may be ended right after. */
  onPageHidden(listener: () => void): PageHideSubscription;
}
