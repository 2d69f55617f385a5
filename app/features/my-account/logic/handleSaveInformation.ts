import { updateInformation } from '../../../api/accountApi';
import { ENV } from '../../../constants/constants';
import { MyAccountMainScreenViewModes } from '../../../constants/enums';
import { getText } from '../../../core/texts';
import type { MyAccountFormDispatch, MyAccountFormState } from './myAccountFormState';
import { getAccountRecord } from '../../../core/stored/accountRecord';

type Outcome = { show?: boolean; message?: unknown };

export interface SaveAccountContext {
  setAccount?: (record: Record<string, unknown>, callback?: () => void) => Promise<void>;
  setPasswordExpire?: (value: boolean) => void;
}

export interface SaveOutcomeContext {
  setError?: (outcome: Outcome) => void;
  setSuccess?: (outcome: Outcome) => void;
  resetContext?: (callback?: () => void) => void;
}

export type TextLookup = (path: string) => unknown;

/** The account fields the server saves; only these are laid over the stored account. */
const SAVED_FIELDS = ['username', 'name', 'lastname', 'phone'] as const;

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

/** Saves the general fields, or the new password in the password view, and reports the outcome. */
// eslint-disable-next-line max-params -- the operation's arguments are fixed
export async function handleSaveInformation(
  form: MyAccountFormState,
  dispatch: MyAccountFormDispatch,
  accountContext: SaveAccountContext,
  apiResponse: SaveOutcomeContext,
  getConfigText: TextLookup,
  onPasswordChanged?: () => void,
  onSaved?: () => void,
): Promise<void> {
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
  if (!ENV.PHONE_REGEX2.test(str(account.phone))) {
    apiResponse.setError?.({
      show: true,
      message: getConfigText('Screens.AccountInfoScreen.PhoneValidationCustomMessage'),
    });
    dispatch({ type: 'setLoading', payload: false });
    return;
  }
  if (!valid) {
    dispatch({ type: 'setLoading', payload: false });
    return;
  }

  const request = updateInformation(
    str(account.username),
    str(account.name),
    str(account.lastname),
    str(account.phone),
    form.password.password,
    form.password.newPassword,
    form.password.retryNewPassword,
  );
  dispatch({ type: 'setLoading', payload: false });

  try {
    const reply = await request;
    if (!reply?.success) {
      apiResponse.setError?.({
        show: true,
        message: reply?.message || (await getText('HttpSuccessButError')),
      });
      return;
    }
    apiResponse.resetContext?.();
    if (form.viewMode === MyAccountMainScreenViewModes.ChangePassword) {
      apiResponse.setSuccess?.({
        show: true,
        message: getConfigText('Screens.AccountInfoScreen.PasswordSuccessMessage'),
      });
      onPasswordChanged?.();
      accountContext.setPasswordExpire?.(false);
    } else {
      await accountContext.setAccount?.(await recordWithSavedFields(form));
      apiResponse.setSuccess?.({ show: true, message: reply.message });
      dispatch({ type: 'setCurrentUsername', payload: str(account.username) });
      dispatch({ type: 'setResetValidationStatus' });
      dispatch({ type: 'setResetValidationPasswordStatus' });
    }
    onSaved?.();
  } catch (error) {
    apiResponse.setError?.({ show: true, message: error || (await getText('HttpErrorWithNoMessage')) });
  }
}
