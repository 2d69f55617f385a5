export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: its shown and hidden events and dismissal. */
export interface KeyboardService {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  /** Lowers the keyboard: the focused field gives up its focus (and ends its editing). */
  dismiss(): void;
}
