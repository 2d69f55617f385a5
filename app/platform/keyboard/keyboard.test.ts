/*
 * Drives the shared `webKeyboard` with real focus changes, dispatched pointer events and a fake
 * clock, and records what its listeners hear. The keyboard keeps its shown and pressing state
 * between tests, so the clean-up has to bring it back to hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYBOARD_HIDE_SETTLE_MS, webKeyboard } from './index.web';

const press = (type: 'pointerdown' | 'pointerup' | 'pointercancel', target: Element) =>
  target.dispatchEvent(new Event(type, { bubbles: true }));

describe('the browser keyboard', () => {
  let field: HTMLInputElement;
  let button: HTMLButtonElement;
  let events: string[];
  let subscriptions: { remove(): void }[];

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<input id="field" type="text"><button id="button">Kaydet</button>';
    field = document.getElementById('field') as HTMLInputElement;
    button = document.getElementById('button') as HTMLButtonElement;
    events = [];
    subscriptions = [
      webKeyboard.addListener('keyboardDidShow', () => events.push('shown')),
      webKeyboard.addListener('keyboardDidHide', () => events.push('hidden')),
    ];
  });

  afterEach(() => {
    // The order matters: the blur and the release end any open focus or press, the pending timer
    // then marks the keyboard hidden, and only after that do the real timers return. Otherwise the
    // next test's focus would find it still shown and report no "shown".
    (document.activeElement as HTMLElement | null)?.blur();
    press('pointerup', document.body);
    vi.runOnlyPendingTimers();
    subscriptions.forEach((subscription) => subscription.remove());
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('goes down a while after the field loses its focus, and stays up when another field takes it', () => {
    field.focus();
    expect(events).toEqual(['shown']);
    field.blur();
    // 249 ms after the blur nothing has happened; the one further millisecond completes the 250.
    vi.advanceTimersByTime(KEYBOARD_HIDE_SETTLE_MS - 1);
    expect(events).toEqual(['shown']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['shown', 'hidden']);

    field.focus();
    field.blur();
    const other = document.createElement('textarea');
    document.body.append(other);
    // This focus cancels the timer that the blur started. The keyboard never counted as hidden, so
    // no second "shown" follows either.
    other.focus();
    vi.advanceTimersByTime(KEYBOARD_HIDE_SETTLE_MS * 2);
    expect(events).toEqual(['shown', 'hidden', 'shown']);
  });

  it.each(['pointerup', 'pointercancel'] as const)(
    'is still up however long a press that took the focus is held, and goes down after its %s',
    (end) => {
      field.focus();
      press('pointerdown', button);
      button.focus();
      // The focus was lost while the pointer was down, so no timer is running yet and even 1000 ms
      // change nothing. The 250 ms begin at the release.
      vi.advanceTimersByTime(KEYBOARD_HIDE_SETTLE_MS * 4);
      expect(events).toEqual(['shown']);
      press(end, button);
      vi.advanceTimersByTime(KEYBOARD_HIDE_SETTLE_MS - 1);
      expect(events).toEqual(['shown']);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['shown', 'hidden']);
    },
  );

  // Without a lost focus the release has nothing to settle, so no timer starts.
  it('a press that leaves the focus in the field does not lower it', () => {
    field.focus();
    press('pointerdown', field);
    press('pointerup', field);
    vi.advanceTimersByTime(KEYBOARD_HIDE_SETTLE_MS * 2);
    expect(events).toEqual(['shown']);
  });

  it('dismiss takes the focus from the field, and the hidden event follows', () => {
    field.focus();
    webKeyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(KEYBOARD_HIDE_SETTLE_MS);
    expect(events).toEqual(['shown', 'hidden']);
  });
});
