/*
 * Calls its listeners at once, with no timer and no look at the page's focus. It keeps no shown
 * state, so `hide` fires even when `show` never ran.
 */
import type { KeyboardEventName, KeyboardService, KeyboardSubscription } from './types';

/** A keyboard for tests: `show` and `hide` fire the events, `dismiss` counts and hides. */
export class ScriptedKeyboard implements KeyboardService {
  dismissCount = 0;
  private readonly listeners = new Map<KeyboardEventName, Set<() => void>>();

  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription {
    // The set is made at an event's first listener; the same function added twice is held once.
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  dismiss(): void {
    this.dismissCount += 1;
    this.hide();
  }
  show(): void {
    this.listeners.get('keyboardDidShow')?.forEach((listener) => listener());
  }
  hide(): void {
    this.listeners.get('keyboardDidHide')?.forEach((listener) => listener());
  }
}
