import { checkCanBeUsedUsername } from '../../../api/accountApi';
import type { MyAccountFormDispatch } from './myAccountFormState';

export const USERNAME_CHECK_DELAY_MS = 10;

// One pending check for the whole application: a new keystroke cancels the one not yet started, and a
// reply that arrives after the name has changed again is dropped.
let pendingTimer: ReturnType<typeof setTimeout> | null = null;
let generation = 0;

/** Starts a check of whether `typedUsername` is free, or answers 0 at once when it is the saved name. */
export function checkUsername(
  savedUsername: string | null | undefined,
  typedUsername: string | null | undefined,
  dispatch: MyAccountFormDispatch,
): void {
  const mine = ++generation;
  if (pendingTimer !== null) clearTimeout(pendingTimer);
  pendingTimer = null;

  if (typedUsername === savedUsername) {
    dispatch({ type: 'setAvailable', payload: 0 });
    dispatch({ type: 'setUsernameSearch', payload: false });
    return;
  }

  pendingTimer = setTimeout(async () => {
    pendingTimer = null;
    dispatch({ type: 'setUsernameSearch', payload: true });
    try {
      const reply = await checkCanBeUsedUsername(String(typedUsername ?? ''));
      if (mine !== generation) return;
      dispatch({ type: 'setAvailable', payload: reply?.result === true ? 1 : 2 });
    } catch {
      // a failed check leaves the last answer standing
    }
    if (mine === generation) dispatch({ type: 'setUsernameSearch', payload: false });
  }, USERNAME_CHECK_DELAY_MS);
}
