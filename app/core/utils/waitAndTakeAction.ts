// Runs an action a short while after the last call of the same caller: quick repeated taps (the month
// arrows) or keystrokes collapse into the last one. Each caller has its own timer, so one caller's
// taps never cancel another's pending action.

export const WAIT_AND_TAKE_ACTION_MS = 500;

/** The caller of calls that name none. */
const SHARED_CALLER = {};

const pending = new WeakMap<object, ReturnType<typeof setTimeout>>();

/**
 * Schedules `action` 500 ms from now, dropping the same caller's action still waiting. A caller is any
 * object it keeps for as long as it lives (a component's ref, a module's token).
 */
export function waitAndTakeAction(action: () => void, caller: object = SHARED_CALLER): void {
  const waiting = pending.get(caller);
  if (waiting !== undefined) clearTimeout(waiting);
  pending.set(
    caller,
    setTimeout(() => {
      pending.delete(caller);
      action();
    }, WAIT_AND_TAKE_ACTION_MS),
  );
}

/** Drops the caller's waiting action, if any (a caller that goes away). */
export function cancelWaitAndTakeAction(caller: object): void {
  const waiting = pending.get(caller);
  if (waiting !== undefined) clearTimeout(waiting);
  pending.delete(caller);
}
