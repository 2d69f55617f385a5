export {
  accountKeys,
  myAccountFormInitialState,
  myAccountFormReducer,
  setPassword,
} from './myAccountFormState';
export type {
  AccountFormFields,
  GeneralValidationStatus,
  MyAccountFormAction,
  MyAccountFormDispatch,
  MyAccountFormState,
  MyAccountViewMode,
  PasswordFields,
  PasswordValidationStatus,
  UsernameAvailability,
} from './myAccountFormState';
export { handleSaveInformation } from './handleSaveInformation';
export type { SaveAccountContext, SaveOutcomeContext } from './handleSaveInformation';
export { checkUsername, USERNAME_CHECK_DELAY_MS } from './checkUsername';
export { handleLogout, readPositionWithoutPrompt } from '../../../services/session/handleLogout';
export type { ClearAccount, LogoutNavigation, LogoutOutcomeContext } from '../../../services/session/handleLogout';
export { logout } from '../../../api/logoutApi';
export type { LogoutBody } from '../../../api/logoutApi';
