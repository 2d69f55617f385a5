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
export { handleLogout, readPositionWithoutPrompt } from './handleLogout';
export type { ClearAccount, LogoutAlert, LogoutNavigation, LogoutOutcomeContext } from './handleLogout';
export { logout } from './logoutApi';
export type { LogoutBody } from './logoutApi';
