import { act, createEvent, fireEvent } from '@testing-library/react';

// Pointer gestures along one line, as a browser sends them, for unit tests of widgets that are dragged.
// jsdom lays nothing out, so a point's x is its distance from the element's left edge. Each event carries a
// time of its own, 16 ms after the one before: the responder system skips a move stamped with the time of
// the event before it, which events fired within one millisecond would be.

export type GestureEnd = 'release' | 'cancel';

type EventName =
  'mouseDown' | 'mouseMove' | 'mouseUp' | 'click' | 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

let clock = 0;
function send(target: Element, name: EventName, init: object): void {
  const event = createEvent[name](target, init);
  clock += 16;
  Object.defineProperty(event, 'timeStamp', { value: clock });
  fireEvent(target, event);
}

/** A mouse pressed at the first x, moved through the others and released there, then the click that follows. */
export function mouseGesture(target: Element, xs: readonly number[]): void {
  const [first, ...rest] = xs;
  const last = xs[xs.length - 1];
  act(() => {
    send(target, 'mouseDown', { button: 0, buttons: 1, clientX: first, clientY: 20 });
    for (const x of rest) send(target, 'mouseMove', { buttons: 1, clientX: x, clientY: 20 });
    send(target, 'mouseUp', { button: 0, clientX: last, clientY: 20 });
    send(target, 'click', { button: 0, clientX: last, clientY: 20 });
  });
}

/**
 * A finger put down at the first x and moved through the others; lifted (a tap, with no move, is followed by a
 * click) or cancelled by the browser.
 */
export function fingerGesture(target: Element, xs: readonly number[], end: GestureEnd = 'release'): void {
  const [first, ...rest] = xs;
  const last = xs[xs.length - 1];
  const at = (x: number) => ({ identifier: 1, target, clientX: x, clientY: 20, pageX: x, pageY: 20 });
  act(() => {
    send(target, 'touchStart', { touches: [at(first)], changedTouches: [at(first)] });
    for (const x of rest) send(target, 'touchMove', { touches: [at(x)], changedTouches: [at(x)] });
    if (end === 'cancel') {
      send(target, 'touchCancel', { touches: [], changedTouches: [at(last)] });
      return;
    }
    send(target, 'touchEnd', { touches: [], changedTouches: [at(last)] });
    if (rest.length === 0) send(target, 'click', { button: 0, clientX: last, clientY: 20 });
  });
}
