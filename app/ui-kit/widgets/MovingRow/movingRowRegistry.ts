// The one open swipe row of the application: opening a row asks the row that is open now to close.

export interface MovingRowHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

/** The row that opened last; not cleared when it closes (closing a closed row does nothing). */
export const openRow: { current: MovingRowHandle | null } = { current: null };
/** Every row's identifier to its current handle; a row that has gone leaves its last handle here. */
export const movingRowRegistry = new Map<number, MovingRowHandle>();

/** Marks the row as the open one, closing the one open before when it is another. */
export function becomeOpenRow(row: MovingRowHandle): void {
  if (openRow.current && openRow.current !== row) openRow.current.close();
  openRow.current = row;
}

/** The friction past the buttons' width: every 16 points of drag move the row by 1. */
export const OVERSHOOT_FRICTION = 16;

/** Where the content stands for a drag of `dx` from `start`: not right of 0, with friction past `width`. */
export function dragPosition(start: number, dx: number, width: number): number {
  const position = start + dx;
  if (position > 0) return 0;
  if (position < -width) return -width + (position + width) / OVERSHOOT_FRICTION;
  return position;
}

/** Whether a drag that ended at `position` with speed `vx` leaves the row open. */
export function endsOpen(position: number, vx: number, width: number): boolean {
  if (width <= 0) return false;
  if (vx < -0.5) return true;
  if (vx > 0.5) return false;
  return position < -width / 2;
}
