export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export {
  OrientationContext,
  OrientationContextProvider,
  SET_LAST_ORIENTATION,
  orientationInitialState,
  orientationReducer,
  restoreAndUnlock,
  type OrientationAction,
  type OrientationState,
} from './OrientationContext';
export { usePortraitLock, usePortraitLockOnMobile } from './usePortraitLockOnMobile';
