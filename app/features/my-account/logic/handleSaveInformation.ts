import { updateInformation } from '../../../api/accountApi';
import { ENV } from '../../../constants/constants';
import { MyAccountMainScreenViewModes } from '../../../constants/enums';
import { getText } from '../../../core/texts';
import type { MyAccountFormDispatch, MyAccountFormState } from './myAccountFormState';
import { getAccountRecord } from '../../../core/stored/accountRecord';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import type { TextLookup } from '../../../texts/lookup';

type Outcome = { show?: boolean; message?: unknown };

export interface SaveAccountContext {
  setAccount?: (record: Record<string, unknown>, callback?: () => void) => Promise<void>;
  setPasswordExpire?: (value: boolean) => void;
  /** Re-reads the account; it is handed the outcome reporter the save was given. */
  fetchUpdatedAccount?: (apiResponse: never) => Promise<void> | void;
}

/** What a save comes from: the name sheet, a contact row left, or the password sheet. */
export type SaveKind = 'name' | 'contact' | 'password';

/** The kind of a save and the values of the form that saves. */
export interface SaveRequest {
  kind: SaveKind;
  values: Record<string, unknown>;
}

const PASSWORD_FIELDS = ['password', 'newPassword', 'retryNewPassword'] as const;
const isPasswordField = (key: string): boolean => (PASSWORD_FIELDS as readonly string[]).includes(key);

/**
 * The screen state a save sends: its account copy with the form's values other than the passwords laid
 * over it, and the passwords of the form (a name or contact save sends the screen's empty ones).
 */
export function formForSave(state: MyAccountFormState, { kind, values }: SaveRequest): MyAccountFormState {
  const account: Record<string, unknown> = { ...(state.account ?? {}) };
  for (const [key, value] of Object.entries(values)) if (!isPasswordField(key)) account[key] = value;
  const password =
    kind === 'password'
      ? {
          password: str(values.password),
          newPassword: str(values.newPassword),
          retryNewPassword: str(values.retryNewPassword),
        }
      : state.password;
  return {
    ...state,
    account,
    password,
    viewMode: kind === 'password' ? MyAccountMainScreenViewModes.ChangePassword : state.viewMode,
  };
}

export interface SaveOutcomeContext {
  setError?: (outcome: Outcome) => void;
  setSuccess?: (outcome: Outcome) => void;
  resetContext?: (callback?: () => void) => void;
}

/** The account fields the server saves; only these are laid over the stored account. */
const SAVED_FIELDS = ['username', 'name', 'lastname', 'email', 'phone'] as const;

const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The stored record with the saved fields laid over its `account`. It starts from what is stored now, so
 * that a token renewed while the request was under way survives, and it holds nothing of the context's
 * own state (permissions, cities, flags).
 */
async function recordWithSavedFields(form: MyAccountFormState): Promise<Record<string, unknown>> {
  const stored = (await getAccountRecord()) ?? {};
  const saved: Record<string, unknown> = {};
  for (const field of SAVED_FIELDS) {
    if (form.account && Object.prototype.hasOwnProperty.call(form.account, field))
      saved[field] = form.account[field];
  }
  const account = stored.account && typeof stored.account === 'object' ? stored.account : {};
  return { ...stored, account: { ...account, ...saved } };
}

/**
 * Saves the general fields, or the new password in the password view, and reports the outcome. With a
 * save request, the phone test stops only a contact save of the phone (a name or password save goes with
 * whatever phone is stored), and a name or contact save re-reads the account from the server after it.
 * Yields whether the change was saved.
 */
export async function handleSaveInformation(
  form: MyAccountFormState,
  dispatch: MyAccountFormDispatch,
  accountContext: SaveAccountContext,
  apiResponse: SaveOutcomeContext,
  getConfigText: TextLookup,
  onPasswordChanged?: () => void,
  onSaved?: () => void,
  save?: SaveRequest,
): Promise<boolean> {
  dispatch({ type: 'setLoading', payload: true });
  apiResponse.resetContext?.();
  let valid = true;
  for (const key of Object.keys(form.validationStatus) as (keyof MyAccountFormState['validationStatus'])[]) {
    if (form.validationStatus[key] === false) {
      valid = false;
      apiResponse.setError?.({
        show: true,
        message: getConfigText('ValidationMessages.GeneralAllFieldsRequiredMessage'),
      });
    }
  }
  const account = form.account ?? {};
  const testsPhone =
    save === undefined ||
    (save.kind === 'contact' && Object.prototype.hasOwnProperty.call(save.values, 'phone'));
  if (testsPhone && !ENV.PHONE_REGEX2.test(str(account.phone))) {
    apiResponse.setError?.({
      show: true,
      message: getConfigText('Screens.AccountInfoScreen.PhoneValidationCustomMessage'),
    });
    dispatch({ type: 'setLoading', payload: false });
    return false;
  }
  if (!valid) {
    dispatch({ type: 'setLoading', payload: false });
    return false;
  }
  const isPasswordSave = save
    ? save.kind === 'password'
    : form.viewMode === MyAccountMainScreenViewModes.ChangePassword;
  try {
    const reply = await updateInformation(
      str(account.username),
      str(account.name),
      str(account.lastname),
      str(account.phone),
      form.password.password,
      form.password.newPassword,
      form.password.retryNewPassword,
      str(account.email),
    );
    if (!reply?.success) {
      apiResponse.setError?.({
        show: true,
        message: reply?.message || (await getText('HttpSuccessButError')),
      });
      return false;
    }
    apiResponse.resetContext?.();
    if (isPasswordSave) {
      apiResponse.setSuccess?.({
        show: true,
        message: getConfigText('Screens.AccountInfoScreen.PasswordSuccessMessage'),
      });
      onPasswordChanged?.();
      accountContext.setPasswordExpire?.(false);
      onSaved?.();
      return true;
    }
    await accountContext.setAccount?.(await recordWithSavedFields(form));
    if (save) dispatch({ type: 'setAccountAndInitialized', payload: { ...account } });
    apiResponse.setSuccess?.({ show: true, message: reply.message });
    dispatch({ type: 'setCurrentUsername', payload: str(account.username) });
    dispatch({ type: 'setResetValidationStatus' });
    dispatch({ type: 'setResetValidationPasswordStatus' });
    onSaved?.();
    if (save) await accountContext.fetchUpdatedAccount?.(apiResponse as never);
    return true;
  } catch (error) {
    apiResponse.setError?.({ show: true, message: failureTextOrGeneric(error) });
    return false;
  } finally {
    dispatch({ type: 'setLoading', payload: false });
  }
}
