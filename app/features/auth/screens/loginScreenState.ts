/*
 * Holds the sign-in screen's reducer and the asynchronous steps behind its buttons. A sign-in
 * checks the typed credentials, sends them, and then branches on the reply: on to the SMS view, to
 * an error, or into the post-login set-up, whose success replaces the root route. The `state` an
 * operation receives is a snapshot, so its own dispatches never show in it and later steps must
 * use local values. Sign-in and reset errors go to the outcome store, while the expired-password
 * change reports through toasts. Failed calls are caught here, which lets the screen start these
 * operations without awaiting them.
 */
import type { Dispatch } from 'react';
import { changeUserPassword, login, resetPassword as requestPasswordReset } from '../../../api/authApi';
import { login as flowLogin } from '../../../api/flowApi';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { AuthScreenViewMode } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { EnvironmentValue } from '../../../contexts/EnvironmentContext';
import { validateEmail } from '../../../core/utils/validators';
import { readRecentlyUsedCompanyCodes } from '../environment/recentlyUsedCompanyCodes';
import type { AccountInfo } from '../account/accountInfo';
import {
  companyPostLogin,
  failureMessageOf,
  flowPostLogin,
  refusedMessageOf,
  replaceRoot,
  type SignInAccountContext,
  type SignInNavigation,
  type SignInOutcomeContext,
} from './postLogin';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import type { TextLookup } from '../../../texts/lookup';

// The sign-in screen's state and everything it does. Operations take the screen's dispatcher and
// the contexts they use as arguments.

export type AuthViewMode = (typeof AuthScreenViewMode)[keyof typeof AuthScreenViewMode];

export interface LoginUser {
  /** The user name typed into the login form: an e-mail address or another user name. */
  email: string;
  password: string;
  /**
   * Filled from the SMS form and sent only by `handleSmsLogin`; the first sign-in request leaves
   * it out.
   */
  twoFactorDigit: string;
}

/**
 * The operations here write the three passwords only as ''. What the user types arrives as the
 * `values` argument of `handleUpdateUserPassword`, not through this state.
 */
export interface ExpiredFormState {
  show: boolean;
  oldPassword: string;
  password: string;
  passwordRetry: string;
}

export interface LoginScreenState {
  loading: boolean;
  user: LoginUser;
  /** Whole seconds the SMS code stays valid; null while a completed SMS sign-in finishes. */
  twoFactorTime: number | null;
  expiredForm: ExpiredFormState;
  /**
   * True once the SMS countdown has ended, until the timer is reset; both the SMS header and the
   * SMS form receive it.
   */
  isLocked: boolean;
  isSecureText: boolean;
  /**
   * Null shows neither title nor form, which `handleSmsLogin` uses while the post-login steps run.
   */
  viewMode: AuthViewMode | null;
}

/**
 * `Object.freeze` is shallow, so the nested objects are frozen separately. Every mount starts from
 * this same object, and a write to it would leak into the next sign-in.
 */
export const initialState: LoginScreenState = Object.freeze({
  loading: false,
  user: Object.freeze({ email: '', password: '', twoFactorDigit: '' }),
  twoFactorTime: 0,
  expiredForm: Object.freeze({ show: false, oldPassword: '', password: '', passwordRetry: '' }),
  isLocked: false,
  isSecureText: true,
  viewMode: AuthScreenViewMode.LoginScreen,
}) as LoginScreenState;

/**
 * `setUser` and `setExpiredForm` take partial payloads that are merged; the other actions replace
 * their value outright.
 */
export type LoginScreenAction =
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setUser'; payload: Partial<LoginUser> }
  | { type: 'setTwoFactorTime'; payload: number | null }
  | { type: 'setLock'; payload: boolean }
  | { type: 'setIsSecure'; payload: boolean }
  | { type: 'setExpiredForm'; payload: Partial<ExpiredFormState> }
  | { type: 'setViewMode'; payload: AuthViewMode | null };

/**
 * Returns new objects and never writes to the old state, which may be the frozen initial one.
 */
export function reducer(state: LoginScreenState, action: LoginScreenAction): LoginScreenState {
  switch (action.type) {
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setUser':
      // Fields missing from the payload survive: { email: 'x', password: 'p' } with the payload {
      // password: 'q' } becomes { email: 'x', password: 'q' }.
      return { ...state, user: { ...state.user, ...action.payload } };
    case 'setTwoFactorTime':
      return { ...state, twoFactorTime: action.payload };
    case 'setLock':
      return { ...state, isLocked: action.payload };
    case 'setIsSecure':
      return { ...state, isSecureText: action.payload };
    case 'setExpiredForm':
      return { ...state, expiredForm: { ...state.expiredForm, ...action.payload } };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    default:
      // The same object comes back, so React sees no change.
      return state;
  }
}

type LoginDispatch = Dispatch<LoginScreenAction>;

/**
 * Only '', null and undefined count as missing. A single space passes, as nothing is trimmed, and
 * so do 0 and false.
 */
const given = (value: unknown): boolean => value !== '' && value !== null && value !== undefined;

/**
 * For the toasts, which need a string. The outcome store accepts any message, so calls to it pass
 * the lookup's raw value.
 */
const textAt = (getConfigText: TextLookup, path: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};

export function setViewMode(dispatch: LoginDispatch, viewMode: AuthViewMode | null): void {
  dispatch({ type: 'setViewMode', payload: viewMode });
}

export function setIsSecure(flag: boolean, dispatch: LoginDispatch): void {
  dispatch({ type: 'setIsSecure', payload: flag });
}

/** Sets the e-mail of the user, keeping the password and the code. */
export function setEmail(dispatch: LoginDispatch, email: string, state: LoginScreenState): void {
  // The password and code come from the `state` argument, so callers must pass the latest snapshot
  // or newer values are overwritten.
  dispatch({ type: 'setUser', payload: { ...state.user, email } });
}

export function onTimerEnd(dispatch: LoginDispatch): void {
  dispatch({ type: 'setLock', payload: true });
}

export function onTimerReset(dispatch: LoginDispatch): void {
  dispatch({ type: 'setLock', payload: false });
}

/** Empties the expired-password form, shows it and switches to its view. */
export function showExpiredFormView(dispatch: LoginDispatch): void {
  // The flag and the view mode change together because the screen draws the form only when both
  // agree.
  dispatch({
    type: 'setExpiredForm',
    payload: { show: true, oldPassword: '', password: '', passwordRetry: '' },
  });
  setViewMode(dispatch, AuthScreenViewMode.ExpiredPasswordScreen);
}

/** Back to an empty login form. */
export function handleChangeUser(dispatch: LoginDispatch): void {
  dispatch({ type: 'setUser', payload: { email: '', password: '', twoFactorDigit: '' } });
  // Left at true, this flag would keep the login form hidden even in its own view mode.
  dispatch({ type: 'setExpiredForm', payload: { show: false } });
  setViewMode(dispatch, AuthScreenViewMode.LoginScreen);
}

/** Puts the stored company codes into the environment store. */
export async function populateRecentlyUsedCompanyCodes(
  environment: Pick<EnvironmentValue, 'setRecentlyUsedCompanyCodes'>,
): Promise<void> {
  try {
    const list = await readRecentlyUsedCompanyCodes();
    // No list leaves the store as it is, whereas an empty array is truthy and is stored.
    if (list) environment.setRecentlyUsedCompanyCodes(list);
  } catch (error) {
    // A failed read ends here, so the screen's unawaited call cannot reject and sign-in goes on
    // without the codes.
    logger.warn('Son kullanılan şirket kodları okunamadı', describeFailure(error));
  }
}

/** The two checks before any sign-in; answers false after reporting what is missing. */
function credentialsGiven(
  user: LoginUser,
  outcome: SignInOutcomeContext,
  getConfigText: TextLookup,
): boolean {
  // The user name is checked first, so with both fields empty only its message appears. Its form
  // is not checked, as it need not be an e-mail address.
  if (!given(user.email)) {
    outcome.setError({
      show: true,
      message: getConfigText('Screens.LoginScreen.LoginScreenEmailRequiredMessage'),
    });
    return false;
  }
  if (!given(user.password)) {
    outcome.setError({
      show: true,
      message: getConfigText('Screens.LoginScreen.LoginScreenPasswordRequiredMessage'),
    });
    return false;
  }
  return true;
}

/**
 * Checks the typed credentials and sends them with `send` while the screen shows it is busy; a failed call
 * is reported and yields undefined.
 */
async function sendCredentials<R>({
  state,
  outcome,
  dispatch,
  getConfigText,
  send,
}: {
  state: LoginScreenState;
  outcome: SignInOutcomeContext;
  dispatch: LoginDispatch;
  getConfigText: TextLookup;
  /**
   * Receives the user name and password only. A rejection is what counts as a failed call; a
   * refusal comes back as an ordinary reply for the caller to judge.
   */
  send: (credentials: { email: string; password: string }) => Promise<R>;
}): Promise<R | undefined> {
  // Tested before the busy flag is set, so a missing field never flashes the overlay. Undefined
  // tells the caller that the problem is already reported and it should just stop.
  if (!credentialsGiven(state.user, outcome, getConfigText)) return undefined;
  dispatch({ type: 'setLoading', payload: true });
  let reply: R;
  try {
    reply = await send({ email: state.user.email, password: state.user.password });
  } catch (error) {
    dispatch({ type: 'setLoading', payload: false });
    outcome.setError({ show: true, message: await failureMessageOf(error) });
    return undefined;
  }
  // The busy flag covers the request alone; post-login steps start with it already off.
  dispatch({ type: 'setLoading', payload: false });
  return reply;
}

/** Company-server sign-in with user name and password. */
export async function handleLogin(
  state: LoginScreenState,
  navigation: SignInNavigation | null | undefined,
  accountContext: SignInAccountContext,
  outcome: SignInOutcomeContext,
  dispatch: LoginDispatch,
  getConfigText: TextLookup,
): Promise<void> {
  const reply = await sendCredentials({ state, outcome, dispatch, getConfigText, send: login });
  if (reply === undefined) return;
  // A reply without a result is read as an empty one, in which neither the lock nor the two-factor
  // flag is set.
  const result: AccountInfo = reply?.result ?? {};
  // A locked account must not reach the SMS step: success with both `isLocked` and `twoFactor`
  // true skips this branch and is refused below.
  if (reply?.success && result.isLocked !== true && result.twoFactor === true) {
    outcome.resetContext();
    setViewMode(dispatch, AuthScreenViewMode.SmsCodeScreen);
    // The server's value may be missing or a text: '180' becomes 180, while undefined gives NaN
    // and so 0.
    dispatch({ type: 'setTwoFactorTime', payload: Number(result.twoFactorTime) || 0 });
    return;
  }
  if (!reply?.success || result.isLocked === true) {
    outcome.setError({ show: true, message: await refusedMessageOf(reply) });
    return;
  }
  // Reports its own failures and, for an expired password, switches the view through the callback.
  // A false answer therefore needs only a log line here, and the root is replaced only on true.
  const done = await companyPostLogin({
    reply: result,
    accountContext,
    outcome,
    onPasswordExpired: () => showExpiredFormView(dispatch),
  });
  if (done) replaceRoot(navigation, routeNames.MAIN_TAB);
  else logger.warn('Giriş sonrası adımlar tamamlanamadı');
}

/** Company-server sign-in with the SMS code of the two-factor step. */
export async function handleSmsLogin(
  state: LoginScreenState,
  navigation: SignInNavigation | null | undefined,
  accountContext: SignInAccountContext,
  outcome: SignInOutcomeContext,
  dispatch: LoginDispatch,
): Promise<void> {
  // The user name and password are still those of the first step, because moving to the SMS view
  // does not clear them. The caller must already have put the code into this state.
  const { email, password, twoFactorDigit } = state.user;
  dispatch({ type: 'setLoading', payload: true });
  // Stays null when the call throws, so the one test after the request stops both a refusal and a
  // failure.
  let reply: Awaited<ReturnType<typeof login>> | null = null;
  try {
    reply = await login({ email, password, twoFactorDigit });
    if (!reply?.success) outcome.setError({ show: true, message: await refusedMessageOf(reply) });
  } catch (error) {
    outcome.setError({ show: true, message: await failureMessageOf(error) });
  }
  dispatch({ type: 'setLoading', payload: false });
  if (!reply?.success) return;
  outcome.resetContext();
  // Takes the SMS view down before the set-up starts, so the code cannot be submitted again
  // meanwhile.
  setViewMode(dispatch, null);
  dispatch({ type: 'setTwoFactorTime', payload: null });
  const done = await companyPostLogin({
    reply: reply.result ?? {},
    accountContext,
    outcome,
    onPasswordExpired: () => showExpiredFormView(dispatch),
  });
  // An expired password has already moved the screen to its own view. Switching to the login view
  // then would draw no form, since `expiredForm.show` is true.
  if (done) replaceRoot(navigation, routeNames.MAIN_TAB);
  else {
    logger.warn('SMS ile giriş sonrası adımlar tamamlanamadı');
    // The screen stays: back to the login form, where the error is shown.
    if (reply.result?.isPasswordExpired !== true) setViewMode(dispatch, AuthScreenViewMode.LoginScreen);
  }
}

/** Workflow-server sign-in. */
export async function handleFlowLogin(
  state: LoginScreenState,
  navigation: SignInNavigation | null | undefined,
  accountContext: SignInAccountContext,
  outcome: SignInOutcomeContext,
  dispatch: LoginDispatch,
  getConfigText: TextLookup,
): Promise<void> {
  // The workflow reply has no SMS, lock or expired-password branch: it is either refused or goes
  // straight into the set-up.
  const reply = await sendCredentials({ state, outcome, dispatch, getConfigText, send: flowLogin });
  if (reply === undefined) return;
  if (!reply?.success) {
    outcome.setError({ show: true, message: await refusedMessageOf(reply) });
    return;
  }
  const done = await flowPostLogin({ reply: reply.result ?? {}, accountContext, outcome });
  if (done) replaceRoot(navigation, routeNames.FLOW_MAIN_TAB);
  else logger.warn('İş akışı girişi sonrası adımlar tamamlanamadı');
}

/** Asks for a password-reset mail, to the given e-mail or else to the user's. */
export async function resetPassword(
  dispatch: LoginDispatch,
  state: LoginScreenState,
  email: string | null | undefined,
  outcome: SignInOutcomeContext,
  getConfigText: TextLookup,
  onSuccess?: () => void,
): Promise<void> {
  // Held locally because the dispatch below does not alter `state`. With null, as when sending
  // again, the address stored by the first request is used.
  let address = state.user.email;
  if (given(email)) {
    address = String(email);
    setEmail(dispatch, address, state);
  }
  // The login form also accepts user names that are not e-mail addresses, so the fallback has to
  // be checked here too.
  if (!validateEmail(address)) {
    outcome.setError({ show: true, message: getConfigText('ValidationMessages.EmailNotValid') });
    return;
  }
  try {
    const reply = await requestPasswordReset(address);
    // The old outcome is cleared before the new one is set; in the opposite order the reset would
    // come after the new message.
    outcome.resetContext();
    if (reply?.success) {
      outcome.setSuccess({ show: true, message: reply.message });
      // The first request uses this to open the mail-sent view; sending again leaves it out, being
      // there already.
      onSuccess?.();
    } else {
      outcome.setError({ show: true, message: await refusedMessageOf(reply) });
    }
  } catch (error) {
    outcome.resetContext();
    outcome.setError({ show: true, message: await failureMessageOf(error) });
  }
}

/** The first check that the three passwords fail, as the path of its text; null when they pass. */
export function expiredPasswordProblem(values: {
  oldPassword?: string | null;
  password?: string | null;
  passwordRetry?: string | null;
}): string | null {
  // The order decides which text is shown. Old 'A1', new 'B2' and retry 'B3' fail on the mismatch;
  // 'A1' three times passes that check and fails because the new password equals the old.
  const { oldPassword, password, passwordRetry } = values;
  if (!given(oldPassword)) return 'Screens.LoginScreen.OldPasswordRequiredMessage';
  if (!given(password)) return 'Screens.LoginScreen.PasswordRequiredMessage';
  if (!given(passwordRetry)) return 'Screens.LoginScreen.PasswordRetryRequiredMessage';
  if (password !== passwordRetry) return 'Screens.LoginScreen.NewPasswordNotMatchedMessage';
  if (oldPassword === password || oldPassword === passwordRetry)
    return 'Screens.LoginScreen.OldPasswordAndPasswordNotEqualMessage';
  return null;
}

/** Changes an expired password; the user then signs in with the new one. */
export async function handleUpdateUserPassword(
  dispatch: LoginDispatch,
  state: LoginScreenState,
  values: { oldPassword: string; password: string; passwordRetry: string },
  getConfigText: TextLookup,
): Promise<void> {
  // The problem is a text path, not a message, so it is looked up before being shown. Nothing is
  // sent and the busy flag stays untouched.
  const problem = expiredPasswordProblem(values);
  if (problem) {
    showErrorToast(textAt(getConfigText, problem));
    return;
  }
  dispatch({ type: 'setLoading', payload: true });
  try {
    const reply = await changeUserPassword({
      email: state.user.email,
      oldPassword: values.oldPassword,
      newPassword: values.password,
    });
    if (reply?.success) {
      showSuccessToast(textAt(getConfigText, 'Screens.LoginScreen.PasswordUpdateSuccessMessage'));
      // The user name stays while the password is emptied, so the user types the new one to sign
      // in.
      dispatch({ type: 'setUser', payload: { email: state.user.email, password: '', twoFactorDigit: '' } });
      dispatch({ type: 'setExpiredForm', payload: { show: false, password: '', passwordRetry: '' } });
      setViewMode(dispatch, AuthScreenViewMode.LoginScreen);
    } else {
      // The server's own message is preferred, but only as a non-empty string; anything else falls
      // back to the fixed text.
      const message = reply?.message;
      showErrorToast(
        typeof message === 'string' && message !== ''
          ? message
          : textAt(getConfigText, 'Screens.LoginScreen.PasswordUpdateFailMessage'),
      );
    }
  } catch (error) {
    logger.warn('Şifre değiştirilemedi', describeFailure(error));
    showErrorToast(failureTextOrGeneric(error));
  } finally {
    // Runs after success, refusal and a thrown error alike, so the overlay cannot stay up.
    dispatch({ type: 'setLoading', payload: false });
  }
}
