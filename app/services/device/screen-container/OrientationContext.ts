import type { Dispatch } from 'react';
import { createDataContext } from '../../../core/createDataContext';
import { orientation, type Orientation } from '../../../platform/orientation';
import { describeFailure, logger } from '../../../platform/logging/logger';

export interface OrientationState {
  lastOrientation: Orientation | null;
}

/** The one action kind, -1: set `lastOrientation` (as text, the kind of every store action). */
export const SET_LAST_ORIENTATION = '-1';

export interface OrientationAction {
  type: typeof SET_LAST_ORIENTATION;
  payload: Orientation | null;
}

export const orientationInitialState: OrientationState = { lastOrientation: null };

export function orientationReducer(state: OrientationState, action: OrientationAction): OrientationState {
  return action.type === SET_LAST_ORIENTATION ? { ...state, lastOrientation: action.payload } : state;
}

/** Turns the display to the orientation (portrait-like ones to portrait), then frees the rotation. */
export async function restoreAndUnlock(last: Orientation | null | undefined): Promise<void> {
  const service = orientation();
  try {
    switch (last) {
      case 'PORTRAIT':
      case 'PORTRAIT-UPSIDEDOWN':
      case 'FACE-UP':
      case 'FACE-DOWN':
        await service.lockToPortrait();
        break;
      case 'LANDSCAPE-LEFT':
        await service.lockToLandscapeLeft();
        break;
      case 'LANDSCAPE-RIGHT':
        await service.lockToLandscapeRight();
        break;
      default:
        break;
    }
  } catch (error) {
    logger.warn('orientation lock failed: ' + describeFailure(error));
  }
  try {
    await service.unlockAllOrientations();
  } catch (error) {
    logger.warn('orientation unlock failed: ' + describeFailure(error));
  }
}

const setLastOrientation = (dispatch: Dispatch<OrientationAction>) => (next: Orientation | null) => {
  logger.info('last orientation: ' + String(next));
  dispatch({ type: SET_LAST_ORIENTATION, payload: next });
};

const unLockAndRestoreLastOrientation =
  (dispatch: Dispatch<OrientationAction>) =>
  async (last: Orientation | null | undefined): Promise<void> => {
    await restoreAndUnlock(last);
    dispatch({ type: SET_LAST_ORIENTATION, payload: null });
  };

export const { Context: OrientationContext, Provider: OrientationContextProvider } = createDataContext(
  orientationReducer,
  { setLastOrientation, unLockAndRestoreLastOrientation },
  orientationInitialState,
);
