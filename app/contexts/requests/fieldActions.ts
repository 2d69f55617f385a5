import type { Dispatch } from 'react';

/** An action that puts its payload into one state field through `type`, then calls the optional done. */
export const fieldSetter =
  <T, A>(type: string) =>
  (dispatch: Dispatch<A>) =>
  (payload: T, done?: () => void): void => {
    dispatch({ type, payload } as A);
    done?.();
  };
