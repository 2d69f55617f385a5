/*
 * Keeps the account form as one immutable state record, with a reducer that moves it forward.
 * Callers dispatch an action, and the reducer copies the state and changes the slices that action
 * concerns, so untouched slices keep their object identity. The account record itself enters
 * through `setAccountAndInitialized` alone, which also notes the saved user name. Payloads for the
 * password, the errors and both validation records are merged over what is there, while the
 * remaining payloads replace the old value.
 */
import { MyAccountMainScreenViewModes } from '../../../constants/enums';

export type MyAccountViewMode =
  (typeof MyAccountMainScreenViewModes)[keyof typeof MyAccountMainScreenViewModes];

/** 0: no answer yet, or the typed user name is the saved one; 1: free; 2: taken. */
export type UsernameAvailability = 0 | 1 | 2;

export interface AccountFormFields {
  username?: string;
  name?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  /**
   * Lets the record carry further fields untouched, so it can hold a whole account and not just
   * the five named fields. Reading such a field gives `unknown`, which must be narrowed before
   * use.
   */
  [field: string]: unknown;
}

export interface PasswordFields {
  password: string;
  newPassword: string;
  retryNewPassword: string;
}

export interface GeneralValidationStatus {
  username: boolean;
  name: boolean;
  lastname: boolean;
  phone: boolean;
}

export interface PasswordValidationStatus {
  password: boolean;
  newPassword: boolean;
  retryNewPassword: boolean;
}

/** The account screen's own state while it edits the signed-in user's fields or password. */
export interface MyAccountFormState {
  initialized: boolean;
  loading: boolean;
  isUsernameSearching: boolean;
  viewMode: MyAccountViewMode;
  account: AccountFormFields | null;
  usernameAvailable: UsernameAvailability;
  currentUsername: string;
  password: PasswordFields;
  /**
   * Keys pile up here: `setError` merges and no action removes a key. To clear one error, dispatch
   * its key with an empty value; an empty payload clears nothing.
   */
  modelErrors: Record<string, unknown>;
  validationStatus: GeneralValidationStatus;
  validationPasswordStatus: PasswordValidationStatus;
}

/** The keys of the account fields the form edits. */
export const accountKeys = Object.freeze({
  username: 'username',
  name: 'name',
  lastname: 'lastname',
  email: 'email',
  phone: 'phone',
} as const);

/**
 * The general flags start as true, so fields nobody has touched don't count as wrong. There is no
 * flag for the email.
 */
const initialValidationStatus = (): GeneralValidationStatus => ({
  username: true,
  name: true,
  lastname: true,
  phone: true,
});

/**
 * These start as false, unlike the general flags: the three password fields begin empty and have
 * to pass a check first.
 */
const initialValidationPasswordStatus = (): PasswordValidationStatus => ({
  password: false,
  newPassword: false,
  retryNewPassword: false,
});

/**
 * A function instead of a shared constant, so each form gets its own nested objects.
 */
export const myAccountFormInitialState = (): MyAccountFormState => ({
  initialized: false,
  loading: false,
  isUsernameSearching: false,
  viewMode: MyAccountMainScreenViewModes.General,
  account: null,
  usernameAvailable: 0,
  currentUsername: '',
  password: { password: '', newPassword: '', retryNewPassword: '' },
  modelErrors: {},
  validationStatus: initialValidationStatus(),
  validationPasswordStatus: initialValidationPasswordStatus(),
});

export type MyAccountFormAction =
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setUsernameSearch'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setAccountAndInitialized'; payload: AccountFormFields }
  | { type: 'setCurrentUsername'; payload: string }
  | { type: 'setViewMode'; payload: MyAccountViewMode }
  | { type: 'setPassword'; payload: Partial<PasswordFields> }
  | { type: 'setError'; payload: Record<string, unknown> }
  | { type: 'setValidationStatus'; payload: Partial<GeneralValidationStatus> }
  | { type: 'setResetValidationStatus' }
  | { type: 'setValidationPasswordStatus'; payload: Partial<PasswordValidationStatus> }
  | { type: 'setResetValidationPasswordStatus' }
  | { type: 'setAvailable'; payload: UsernameAvailability };

export type MyAccountFormDispatch = (action: MyAccountFormAction) => void;

export function myAccountFormReducer(
  state: MyAccountFormState,
  action: MyAccountFormAction,
): MyAccountFormState {
  switch (action.type) {
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setUsernameSearch':
      return { ...state, isUsernameSearching: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setAccountAndInitialized':
      // One action sets all three, so no render sees `initialized` true while `account` is still
      // null. An account without a user name gives `currentUsername` '' instead of the text
      // "undefined". Availability and validation flags keep their former values.
      return {
        ...state,
        account: action.payload,
        currentUsername: String(action.payload?.username ?? ''),
        initialized: true,
      };
    case 'setCurrentUsername':
      return { ...state, currentUsername: action.payload };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'setPassword':
      // Merged so that one input can send just its own field: with `newPassword` 'a' stored, a
      // payload of `{ retryNewPassword: 'b' }` leaves 'a' in place. A key sent as undefined still
      // overwrites.
      return { ...state, password: { ...state.password, ...action.payload } };
    case 'setError':
      return { ...state, modelErrors: { ...state.modelErrors, ...action.payload } };
    case 'setValidationStatus':
      return { ...state, validationStatus: { ...state.validationStatus, ...action.payload } };
    case 'setResetValidationStatus':
      return { ...state, validationStatus: initialValidationStatus() };
    case 'setValidationPasswordStatus':
      return { ...state, validationPasswordStatus: { ...state.validationPasswordStatus, ...action.payload } };
    case 'setResetValidationPasswordStatus':
      return { ...state, validationPasswordStatus: initialValidationPasswordStatus() };
    case 'setAvailable':
      return { ...state, usernameAvailable: action.payload };
    // Returning the same object lets React skip the re-render for an action that isn't known here.
    default:
      return state;
  }
}

/** Merges the given password fields into the form. */
export function setPassword(dispatch: MyAccountFormDispatch, fields: Partial<PasswordFields>): void {
  dispatch({ type: 'setPassword', payload: fields });
}
