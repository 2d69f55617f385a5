import type { KeyboardEventName, KeyboardService } from './types';

export type { KeyboardEventName, KeyboardService, KeyboardSubscription } from './types';
export { ScriptedKeyboard } from './scripted';

/**
 * A phone's keyboard reports that it has gone only after it has slid down; a browser has no such
 * event, so the hidden event follows the loss of focus after this long (a focus moving to another
 * field within it keeps the keyboard up). A tap on a control takes the focus at its press, before its
 * action runs at the release: a phone's keyboard is still up when that action runs, so the wait of a
 * focus lost during a press starts at the release.
 */
export const KEYBOARD_HIDE_SETTLE_MS = 250;

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** Whether focusing the element raises an on-screen keyboard. */
export function raisesKeyboard(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement)
    return TEXT_INPUT_TYPES.has(element.type) && !element.readOnly && !element.disabled;
  return element instanceof HTMLElement && element.isContentEditable;
}

function createWebKeyboard(): KeyboardService {
  const listeners: Record<KeyboardEventName, Set<() => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let shown = false;
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  let watching = false;
  let pressing = false;
  let lostDuringPress = false;
  const emit = (event: KeyboardEventName) => listeners[event].forEach((listener) => listener());

  const settle = () => {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (raisesKeyboard(document.activeElement)) return;
      shown = false;
      emit('keyboardDidHide');
    }, KEYBOARD_HIDE_SETTLE_MS);
  };

  const onFocusIn = (event: FocusEvent) => {
    if (!raisesKeyboard(event.target as Element | null)) return;
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    lostDuringPress = false;
    if (!shown) {
      shown = true;
      emit('keyboardDidShow');
    }
  };
  const onFocusOut = () => {
    if (!shown) return;
    if (pressing) lostDuringPress = true;
    else settle();
  };
  const onPressStart = () => {
    pressing = true;
  };
  const onPressEnd = () => {
    pressing = false;
    if (!lostDuringPress) return;
    lostDuringPress = false;
    settle();
  };

  const watch = () => {
    if (watching || typeof document === 'undefined') return;
    watching = true;
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('focusout', onFocusOut, true);
    document.addEventListener('pointerdown', onPressStart, true);
    document.addEventListener('pointerup', onPressEnd, true);
    document.addEventListener('pointercancel', onPressEnd, true);
  };

  return {
    addListener(event, listener) {
      watch();
      listeners[event].add(listener);
      return { remove: () => listeners[event].delete(listener) };
    },
    dismiss() {
      if (typeof document === 'undefined') return;
      const focused = document.activeElement;
      if (raisesKeyboard(focused)) (focused as HTMLElement).blur();
    },
  };
}

export const webKeyboard: KeyboardService = createWebKeyboard();

let active: KeyboardService = webKeyboard;

export function keyboard(): KeyboardService {
  return active;
}

export function setKeyboard(next: KeyboardService | null): void {
  active = next ?? webKeyboard;
}
