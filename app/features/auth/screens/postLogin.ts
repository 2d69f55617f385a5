import { getUserInformation } from '../../../api/accountApi';
import { getFlowUserInformation } from '../../../api/flowApi';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { replaceRoot, type NavigationChain } from '../../../core/session';
import { showErrorToast } from '../../../core/toast';
import { getText } from '../../../core/texts';
import { ENV } from '../../../constants/constants';
import { errorMessageOf } from '../../../contexts/ApiResponseContext';
import {
  ACCOUNT_STORAGE_KEYS,
  completedFlowRecord,
  flowFirstStageRecord,
  withUserInformation,
  type AccountInfo,
} from '../account/accountInfo';
import { engagementUserOf, setUserForDataroid } from '../../../services/engagement';
import { getFirebaseDeviceToken, sendUserDeviceInformation } from '../../../services/push/deviceRegistration';
import { removeAccountRecord } from '../../../core/stored/accountRecord';
import { getCompanyEnvItem } from '../../../core/stored/companyEnvItem';
import {
  removePasswordCreatedDate,
  storePasswordCreatedDate,
} from '../../../core/stored/passwordCreatedDate';

// What follows a successful sign-in reply: the account is stored, the user's permissions, filter
// configuration and device registration are started, the user's information completes the record.

/** What the sign-in needs of a screen's navigation object: its parent chain up to the root stack. */
export type SignInNavigation = NavigationChain;

export { replaceRoot };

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

/**
 * The thrown value when the outcome toast can show it (a text, or a failure without a reply), else the
 * built-in "HttpErrorWithNoMessage": a refused request or a failure record would show nothing at all.
 */
export async function failureMessageOf(error: unknown): Promise<string> {
  return errorMessageOf(error) || String(await getText('HttpErrorWithNoMessage'));
}

/**
 * A sign-in whose later steps failed must not leave a record that signs the user in at the next
 * start: the first-stage record and the password date go again.
 */
async function discardFirstStage(): Promise<void> {
  const firstStageKeys: [string, () => Promise<void>][] = [
    [ACCOUNT_STORAGE_KEYS.accountInfo, removeAccountRecord],
    [ACCOUNT_STORAGE_KEYS.passwordCreatedDate, removePasswordCreatedDate],
  ];
  for (const [key, remove] of firstStageKeys) {
    await remove().catch((error: unknown) =>
      logger.log('Yarım kalan oturum silinemedi: ' + key, describeFailure(error)),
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
  // Until the record is complete, any way out of here takes the first stage with it.
  let completed = false;
  try {
    await storePasswordCreatedDate(reply.account?.passwordCreateDate ?? null);
    const firstStage = accountContext.setAccount(reply);
    firstStage.catch((error: unknown) => logger.log('Hesap kaydedilemedi', describeFailure(error)));
    accountContext
      .getAndSetUserPermissions()
      .catch((error: unknown) => logger.log('Yetkiler alınamadı', describeFailure(error)));
    accountContext
      .getAndSetFilterConfig(outcome)
      .catch((error: unknown) => logger.log('Filtre ayarları alınamadı', describeFailure(error)));

    let pushToken: string | null = null;
    if (usesEngagementService) setUserForDataroid(engagementUserOf(reply.account));
    else pushToken = await getFirebaseDeviceToken();
    void sendUserDeviceInformation(pushToken);

    // The record was stored before this request was issued, so that it carries the new token.
    await firstStage;
    const information = await getUserInformation();
    if (!information?.success) {
      outcome.setError({ show: true, message: await refusedMessageOf(information) });
      return false;
    }
    outcome.resetContext();
    await accountContext.setAccount(withUserInformation(reply, information.result));
    completed = true;
    return true;
  } catch (error) {
    logger.log('Kullanıcı bilgisi alınamadı', describeFailure(error));
    outcome.setError({ show: true, message: await failureMessageOf(error) });
    return false;
  } finally {
    if (!completed) await discardFirstStage();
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
  let completed = false;
  try {
    const firstStage = accountContext.setAccount(firstStageRecord);
    firstStage.catch((error: unknown) => logger.log('Hesap kaydedilemedi', describeFailure(error)));
    await firstStage;
    const user = await getFlowUserInformation();
    const environment = await getCompanyEnvItem();
    if (!user?.success) {
      outcome.setError({ show: true, message: await refusedMessageOf(user) });
      return false;
    }
    outcome.resetContext();
    await accountContext.setAccount(
      completedFlowRecord(firstStageRecord, user.result ?? {}, String(environment?.url ?? '')),
    );
    completed = true;
    accountContext
      .getAndSetUserPermissions()
      .catch((error: unknown) => logger.log('Yetkiler alınamadı', describeFailure(error)));
    return true;
  } catch (error) {
    logger.log('İş akışı kullanıcısı alınamadı', describeFailure(error));
    outcome.setError({ show: true, message: await failureMessageOf(error) });
    return false;
  } finally {
    if (!completed) await discardFirstStage();
  }
}
