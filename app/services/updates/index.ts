export {
  COMMON_ACTIONS,
  CommonContext,
  CommonContextProvider,
  commonReducer,
  getCommonInitialState,
  initialUpdateProgress,
  reactToUpdateStatus,
  runUpdateCheck,
} from './CommonContext';
export type {
  AccountLike,
  CommonContextValue,
  CommonState,
  UpdateCallbacks,
  UpdateProgress,
  VersionNoteModal,
} from './CommonContext';
export { checkUpdates, buttonCallbacks, updateButtonReducer, updateButtonInitialState } from './checkUpdates';
export type { UpdateButtonAction } from './checkUpdates';
export { CheckForUpdatesButton } from './CheckForUpdatesButton';
export { AppVersionBox } from './AppVersionBox';
export { UpdateProgressModal } from './UpdateProgressModal';
export type { UpdateProgressModalProps } from './UpdateProgressModal';
