import { transformFlowAccountDataToFieldAccountData, type FlowUser } from '../../../core/utils/flowUser';
import { ENV } from '../../../constants/constants';
import { storePasswordCreatedDate } from '../../../core/stored/passwordCreatedDate';

// The signed-in user as the app keeps it under "accountInfo": the sign-in reply as it came, completed
// with the user's information. Its presence is what makes a user signed in at start-up. This module
// builds the records that the sign-in writes (one session end, `core/session.ts`, removes them).

/** The user block of the record. */
export interface AccountBlock {
  userId?: number | string;
  email?: string | null;
  username?: string | null;
  name?: string | null;
  lastname?: string | null;
  fullname?: string | null;
  phone?: string | null;
  userLogo?: string | null;
  /** As the server formats it; null for workflow users. */
  passwordCreateDate?: string | null;
  /** Workflow servers only. */
  permissions?: unknown[];
  /** Workflow servers only: the whole workflow user. */
  flowUser?: FlowUser;
  [field: string]: unknown;
}

/** The linked (company server) or own (workflow server) workflow login. */
export interface FlowBlock {
  /** The workflow server's public address, without "/api/". */
  applicationPublicServer?: string;
  accessToken?: string;
  applicationCode?: string;
  [field: string]: unknown;
}

export interface AccountInfo {
  /** Company servers: the bearer token of every request. */
  jwtToken?: string | null;
  account?: AccountBlock;
  flow?: FlowBlock | null;
  /** Workflow servers: the bearer token of every request. */
  accessToken?: string;
  refreshToken?: string;
  /** Read by the sign-in only, before the record is stored. */
  isLocked?: boolean;
  twoFactor?: boolean;
  twoFactorTime?: number;
  isPasswordExpired?: boolean;
  changePassword?: boolean;
  isWorkPlanCreateRequired?: boolean;
  lockSecond?: number;
  tokenOffset?: number;
  unReadNotificationCount?: number;
  appDownloadUrl?: string | null;
  appVersion?: string | null;
  [field: string]: unknown;
}

/** The record and the keys that go with it. */
export const ACCOUNT_STORAGE_KEYS = Object.freeze({
  /** The record itself; removed by every sign-out. */
  accountInfo: ENV.STORAGE_ACCOUNT_KEY_NAME,
  /** The password date of the company sign-in reply; removed by the user's and the company HTTP layer's sign-outs. */
  passwordCreatedDate: ENV.STORAGE_USER_PASSWORD_CREATED_DATE,
  /** The active company of the loaded configuration; removed with the password date. */
  activeCompanyId: ENV.STORAGE_USER_ACTIVE_COMPANY_ID,
  /** The user's filter configuration; never removed. */
  filterConfig: ENV.STORAGE_FILTER_KEY_NAME,
});

/** The application code that a workflow login carries in its `flow` block. */
export const FLOW_APPLICATION_CODE = 'VelkFlow';

/** `setAccount` of the account store: stores the record, then merges it into the state. */
export type SetAccount = (record: Record<string, unknown>, callback?: () => void) => Promise<void>;

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A server's public address: its API base address without the "/api/" of its end. */
export function publicServerOf(url: string): string {
  return url.endsWith('/api/') ? url.slice(0, -'/api/'.length) : url.replace('/api/', '');
}

/**
 * First stage of a company sign-in: stores the password date (and waits for it), then the reply as it
 * came. A reply whose password has expired is not stored; answers whether the record was stored.
 */
export async function storeCompanySignInRecord(reply: AccountInfo, setAccount: SetAccount): Promise<boolean> {
  if (reply.isPasswordExpired === true) return false;
  await storePasswordCreatedDate(reply.account?.passwordCreateDate ?? null);
  await setAccount(reply);
  return true;
}

/** The record with the user-information reply laid over its `account`. */
export function withUserInformation(record: AccountInfo, information: unknown): AccountInfo {
  return { ...record, account: { ...(record.account ?? {}), ...(isRecord(information) ? information : {}) } };
}

/** Second stage of a company sign-in: the user's information merged into `account`, stored again. */
export async function storeCompanyUserInformation(
  record: AccountInfo,
  information: unknown,
  setAccount: SetAccount,
): Promise<AccountInfo> {
  const completed = withUserInformation(record, information);
  await setAccount(completed);
  return completed;
}

/** First stage of a workflow sign-in: the login reply with its `permissions` moved into `account`. */
export function flowFirstStageRecord(reply: Record<string, unknown>): AccountInfo {
  const { permissions, ...rest } = isRecord(reply) ? reply : {};
  return { ...rest, account: { permissions: Array.isArray(permissions) ? permissions : [] } };
}

/**
 * The completed workflow record: `account` = the first stage's, then the user's fields, then the
 * derived fields; `flow` = a copy of the first stage with the server's public address and the code.
 */
export function completedFlowRecord(
  firstStage: AccountInfo,
  user: FlowUser,
  environmentUrl: string,
): AccountInfo {
  const flowUser: FlowUser = isRecord(user) ? user : {};
  return {
    ...firstStage,
    account: {
      ...(firstStage.account ?? {}),
      ...flowUser,
      ...transformFlowAccountDataToFieldAccountData(flowUser),
    } as AccountBlock,
    flow: {
      ...firstStage,
      applicationPublicServer: publicServerOf(environmentUrl),
      applicationCode: FLOW_APPLICATION_CODE,
    },
  };
}
