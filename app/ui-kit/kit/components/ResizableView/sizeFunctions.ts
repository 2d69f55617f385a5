/** What the size functions read of a pan gesture (as the platform's pan responder reports it). */
export interface DragGesture {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

export type SwipeButtonAlignment = 'top' | 'bottom' | 'left' | 'right';

/** Lowered to the maximum when above it, then raised to the minimum when below it. */
function limit(size: number, max: number, min: number): number {
  return Math.max(Math.min(size, max), min);
}

/** Handle on top: dragging up enlarges. */
export function getDragFormTopToBottomHeight(
  g: DragGesture,
  start: number,
  max: number,
  min: number,
): number {
  return limit(start - g.dy, max, min);
}

/** Handle at the bottom: dragging down enlarges. */
export function getDragFormBottomToTopHeight(
  g: DragGesture,
  start: number,
  max: number,
  min: number,
): number {
  return limit(start + g.dy, max, min);
}

/** Handle on the right: dragging right enlarges. */
export function getDragFormRightToLeftWidth(g: DragGesture, start: number, max: number, min: number): number {
  return limit(start + g.dx, max, min);
}

/** Handle on the left: dragging left enlarges. */
export function getDragFormLeftToRightWidth(g: DragGesture, start: number, max: number, min: number): number {
  return limit(start - g.dx, max, min);
}

/**
 * The size after a drag from the handle's side; with `toggle`, a release faster than `sensitivity`
 * (points per ms) snaps to the maximum or the minimum by its direction.
 */
export function getLayoutFinalSize(
  side: SwipeButtonAlignment | (string & {}),
  g: DragGesture,
  start: number,
  max: number,
  min: number,
  toggle = false,
  sensitivity = 0.05,
): number {
  let size: number;
  let velocity: number;
  // Positive when the release moves towards a larger panel.
  let enlarging: number;
  switch (side) {
    case 'top':
      size = getDragFormTopToBottomHeight(g, start, max, min);
      velocity = g.vy;
      enlarging = -g.vy;
      break;
    case 'bottom':
      size = getDragFormBottomToTopHeight(g, start, max, min);
      velocity = g.vy;
      enlarging = g.vy;
      break;
    case 'right':
      size = getDragFormRightToLeftWidth(g, start, max, min);
      velocity = g.vx;
      enlarging = g.vx;
      break;
    default:
      size = getDragFormLeftToRightWidth(g, start, max, min);
      velocity = g.vx;
      enlarging = -g.vx;
  }
  if (!toggle || Math.abs(velocity) <= sensitivity) return size;
  return enlarging > 0 ? max : min;
}
