import { StackActions } from '@react-navigation/native';
import { getUserInformation } from '../../../api/accountApi';
import { getFlowUserInformation } from '../../../api/flowApi';
import { replace as replaceRootRoute } from '../../../core/navigationRef';
import { getStorageData, removeStorageData, storeStorageData } from '../../../core/storage';
import { showErrorToast } from '../../../core/toast';
import { getText } from '../../../core/texts';
import { ENV } from '../../../constants/constants';
import type { CompanyEnvironment } from '../../../contexts/EnvironmentContext';
import {
  ACCOUNT_STORAGE_KEYS,
  completedFlowRecord,
  flowFirstStageRecord,
  withUserInformation,
  type AccountInfo,
} from '../account/accountInfo';
import { engagementUserOf, setUserForDataroid } from '../../../services/engagement';
import { getFirebaseDeviceToken, sendUserDeviceInformation } from '../../../services/push/deviceRegistration';

// What follows a successful sign-in reply: the account is stored, the user's permissions, filter
// configuration and device registration are started, the user's information completes the record.

/** What the sign-in needs of a screen's navigation object: its parent chain up to the root stack. */
export interface SignInNavigation {
  dispatch?: (action: any) => void;
  getParent?: () => SignInNavigation | undefined;
}

/** The parts of the account store that the sign-in uses. */
export interface SignInAccountContext {
  setAccount: (record: Record<string, unknown>, callback?: () => void) => Promise<void>;
  getAndSetUserPermissions: (callback?: () => void, isOffline?: boolean) => Promise<void>;
  getAndSetFilterConfig: (outcome: SignInOutcomeContext) => Promise<void>;
}

/** The parts of the outcome store that the sign-in uses. */
export interface SignInOutcomeContext {
  setError: (outcome: { show?: boolean; message?: unknown }) => void;
  setSuccess: (outcome: { show?: boolean; message?: unknown }) => void;
  resetContext: (callback?: () => void) => void;
}

/** The message of a refused reply, or the built-in "HttpSuccessButError". */
export async function refusedMessageOf(reply: { message?: unknown } | null | undefined): Promise<unknown> {
  const message = reply?.message;
  return message !== undefined && message !== null && message !== ''
    ? message
    : getText('HttpSuccessButError');
}

/** The thrown value, or the built-in "HttpErrorWithNoMessage" when it is empty. */
export async function failureMessageOf(error: unknown): Promise<unknown> {
  return error !== undefined && error !== null && error !== '' ? error : getText('HttpErrorWithNoMessage');
}

/** Replaces the root route, through the screen's own navigator chain when it has one. */
export function replaceRoot(navigation: SignInNavigation | null | undefined, routeName: string): void {
  let root = navigation ?? null;
  while (root?.getParent?.()) root = root.getParent!()!;
  if (root && typeof root.dispatch === 'function') root.dispatch(StackActions.replace(routeName));
  else replaceRootRoute(routeName);
}

const describe = (error: unknown): string => String((error as Error)?.message ?? error);

/**
 * A sign-in whose later steps failed must not leave a record that signs the user in at the next
 * start: the first-stage record and the password date go again.
 */
async function discardFirstStage(): Promise<void> {
  for (const key of [ACCOUNT_STORAGE_KEYS.accountInfo, ACCOUNT_STORAGE_KEYS.passwordCreatedDate]) {
    await removeStorageData(key).catch((error: unknown) =>
      console.log('Yarım kalan oturum silinemedi: ' + key, describe(error)),
    );
  }
}

const PASSWORD_EXPIRED_MESSAGE = 'Sifrenizin süresi dolmuş. Lütfen yeni şifre belirleyin!';

export interface CompanyPostLoginInput {
  reply: AccountInfo;
  accountContext: SignInAccountContext;
  outcome: SignInOutcomeContext;
  /** Shows the expired-password view. */
  onPasswordExpired: () => void;
  /** The Tamsk editions hand the user to the engagement service and send no push token. */
  usesEngagementService?: boolean;
}

/** The company-server set-up after a sign-in reply; answers whether it succeeded. */
export async function companyPostLogin({
  reply,
  accountContext,
  outcome,
  onPasswordExpired,
  usesEngagementService = ENV.IS_TAMSK,
}: CompanyPostLoginInput): Promise<boolean> {
  if (reply?.isPasswordExpired === true) {
    onPasswordExpired();
    showErrorToast(PASSWORD_EXPIRED_MESSAGE);
    return false;
  }
  try {
    await storeStorageData(
      ACCOUNT_STORAGE_KEYS.passwordCreatedDate,
      reply.account?.passwordCreateDate ?? null,
    );
  } catch (error) {
    console.log('Şifre tarihi kaydedilemedi', describe(error));
    outcome.setError({ show: true, message: await failureMessageOf(error) });
    return false;
  }
  const firstStage = accountContext.setAccount(reply);
  firstStage.catch((error: unknown) => console.log('Hesap kaydedilemedi', describe(error)));
  accountContext
    .getAndSetUserPermissions()
    .catch((error: unknown) => console.log('Yetkiler alınamadı', describe(error)));
  accountContext
    .getAndSetFilterConfig(outcome)
    .catch((error: unknown) => console.log('Filtre ayarları alınamadı', describe(error)));

  let pushToken: string | null = null;
  if (usesEngagementService) setUserForDataroid(engagementUserOf(reply.account));
  else pushToken = await getFirebaseDeviceToken();
  void sendUserDeviceInformation(pushToken);

  try {
    // The record was stored before this request was issued, so that it carries the new token.
    await firstStage;
    const information = await getUserInformation();
    if (!information?.success) {
      outcome.setError({ show: true, message: await refusedMessageOf(information) });
      await discardFirstStage();
      return false;
    }
    outcome.resetContext();
    await accountContext.setAccount(withUserInformation(reply, information.result));
    return true;
  } catch (error) {
    console.log('Kullanıcı bilgisi alınamadı', describe(error));
    outcome.setError({ show: true, message: await failureMessageOf(error) });
    await discardFirstStage();
    return false;
  }
}

export interface FlowPostLoginInput {
  reply: Record<string, unknown>;
  accountContext: SignInAccountContext;
  outcome: SignInOutcomeContext;
}

/** The workflow-server set-up after a login reply; answers whether it succeeded. */
export async function flowPostLogin({
  reply,
  accountContext,
  outcome,
}: FlowPostLoginInput): Promise<boolean> {
  const firstStageRecord = flowFirstStageRecord(reply);
  const firstStage = accountContext.setAccount(firstStageRecord);
  firstStage.catch((error: unknown) => console.log('Hesap kaydedilemedi', describe(error)));
  try {
    await firstStage;
    const user = await getFlowUserInformation();
    const environment = await getStorageData<CompanyEnvironment>(ENV.STORAGE_ENV_ITEM);
    if (!user?.success) {
      outcome.setError({ show: true, message: await refusedMessageOf(user) });
      await discardFirstStage();
      return false;
    }
    outcome.resetContext();
    await accountContext.setAccount(
      completedFlowRecord(firstStageRecord, user.result ?? {}, String(environment?.url ?? '')),
    );
    accountContext
      .getAndSetUserPermissions()
      .catch((error: unknown) => console.log('Yetkiler alınamadı', describe(error)));
    return true;
  } catch (error) {
    console.log('İş akışı kullanıcısı alınamadı', describe(error));
    outcome.setError({ show: true, message: await failureMessageOf(error) });
    await discardFirstStage();
    return false;
  }
}
