import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../core/createDataContext';
import { getAllTexts, textOf } from '../core/texts';
import { transformFlowAccountDataToFieldAccountData } from '../core/utils/flowUser';
import { describeFailure, logger } from '../platform/logging/logger';
import { clearStoredSession } from '../core/session';
import { PERMISSION } from '../constants/permissions';
import * as accountApi from '../api/accountApi';
import { getFlowUserInformation } from '../api/flowApi';
import type { ApiResponseValue } from './ApiResponseContext';
import { getAccountRecord, storeAccountRecord } from '../core/stored/accountRecord';
import { getCompanyEnvItem } from '../core/stored/companyEnvItem';
import { getUserFilterConfig, storeUserFilterConfig } from '../core/stored/userFilterConfig';
import { failureTextOrGeneric } from '../core/utils/failures';

export interface AccountState {
  initialized?: boolean;
  account?: Record<string, any>;
  flow?: Record<string, any> | null;
  jwtToken?: string | null;
  appDownloadUrl?: string | null;
  appVersion?: string | null;
  changePassword?: boolean;
  isLocked?: boolean;
  twoFactor?: boolean;
  lockSecond?: number;
  tokenOffset?: number;
  twoFactorTime?: number;
  isWorkPlanCreateRequired?: boolean;
  unReadNotificationCount?: number;
  passwordExpired?: boolean;
  startedTasksExist?: boolean;
  auditFilters?: unknown[];
  cities?: unknown[];
  userPermissions?: number[] | null;
  usersFromUserGroup?: unknown[] | null;
  accessToken?: string;
  refreshToken?: string;
  [member: string]: unknown;
}

export const accountInitialState: AccountState = {
  initialized: false,
  account: {},
  flow: null,
  jwtToken: null,
  appDownloadUrl: null,
  appVersion: null,
  changePassword: false,
  isLocked: false,
  twoFactor: false,
  lockSecond: 0,
  tokenOffset: 0,
  twoFactorTime: 0,
  isWorkPlanCreateRequired: false,
  unReadNotificationCount: 0,
  passwordExpired: false,
  startedTasksExist: false,
  auditFilters: [],
  cities: [],
  userPermissions: null,
  usersFromUserGroup: null,
};

/** What is left after a sign-out: no user, but an empty `account` so that readers of `account.x` do not fail. */
export const clearedAccountState = (): AccountState => ({ account: {} });

type Action =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'set_account' | 'setFilter'; payload: Record<string, unknown> | null }
  | { type: 'clear_account' }
  | { type: 'setPasswordExpire' | 'setStartedTasksExist'; payload: boolean }
  | { type: 'setCities'; payload: unknown[] }
  | { type: 'setUserPermissions'; payload: number[] | null }
  | { type: 'setUsersFromUserGroup'; payload: unknown[] | null };

export function accountReducer(state: AccountState, action: Action): AccountState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'set_account':
      return { ...state, ...(action.payload ?? {}), initialized: true };
    case 'clear_account':
      return clearedAccountState();
    case 'setFilter':
      return { ...state, ...(action.payload ?? {}) };
    case 'setPasswordExpire':
      return { ...state, passwordExpired: action.payload };
    case 'setStartedTasksExist':
      return { ...state, startedTasksExist: action.payload };
    case 'setCities':
      return { ...state, cities: action.payload };
    case 'setUserPermissions':
      return { ...state, userPermissions: action.payload };
    case 'setUsersFromUserGroup':
      return { ...state, usersFromUserGroup: action.payload };
    default:
      return state;
  }
}

type Cb = (() => void) | undefined;
type ApiCtx = Pick<ApiResponseValue, 'setError'> | undefined;

/** The permission ids of a `result` that may be a list or a record of ids. */
export const permissionIdsOf = (result: unknown): number[] =>
  result && typeof result === 'object' ? (Object.values(result) as number[]) : [];

/** The fixed permissions of offline work: the task list and filling its forms. */
export const OFFLINE_PERMISSIONS: readonly number[] = [
  PERMISSION.Task.Audit_View,
  PERMISSION.Task.Audit_PageContent_View,
  PERMISSION.Task.Audit_ListView,
  PERMISSION.Task.Audit_SaveForm,
  PERMISSION.Task.Audit_RecentTransactions_View,
];

/** The fixed permissions of a workflow server: its projects and the account screens. */
export const FLOW_PERMISSIONS: readonly number[] = [
  ...(Object.values(PERMISSION.Flow) as number[]),
  PERMISSION.MyAccount.Account_ButtonView,
  PERMISSION.MyAccount.Account_View,
  PERMISSION.MyAccount.Account_VersionNotes_View,
  PERMISSION.MyAccount.Account_CheckForUpdatesButton_View,
];

const setAccount = (dispatch: Dispatch<Action>) => async (record: Record<string, unknown>, callback?: Cb) => {
  await storeAccountRecord(record);
  dispatch({ type: 'set_account', payload: record });
  callback?.();
};

const fetchUpdatedAccount = (dispatch: Dispatch<Action>) => async (apiResponse: ApiCtx) => {
  const texts = (await getAllTexts()) as Record<string, unknown>;
  try {
    const environment = await getCompanyEnvItem();
    const isFlow = environment?.isFlow === true;
    const reply = isFlow ? await getFlowUserInformation() : await accountApi.getUserInformation();
    const stored = (await getAccountRecord()) ?? {};
    if (!reply?.success) {
      apiResponse?.setError({ show: true, message: reply?.message || textOf(texts, 'HttpSuccessButError') });
      return;
    }
    const updated = isFlow
      ? {
          ...stored,
          account: {
            ...(stored.account ?? {}),
            ...(reply.result ?? {}),
            ...transformFlowAccountDataToFieldAccountData(reply.result ?? {}),
          },
        }
      : { ...stored, account: reply.result };
    await storeAccountRecord(updated);
    dispatch({ type: 'set_account', payload: updated });
  } catch (error) {
    apiResponse?.setError({ show: true, message: failureTextOrGeneric(error) });
  }
};

const clearAccount = (dispatch: Dispatch<Action>) => async (callback?: Cb) => {
  // The record, then its companion keys, the company's logos and the offline tasks; a record that
  // cannot be removed leaves the state and the callback alone.
  await clearStoredSession({ companionKeys: true, logos: true });
  dispatch({ type: 'clear_account' });
  callback?.();
};

const getStorageAccountAndSetState = (dispatch: Dispatch<Action>) => async (callback?: Cb) => {
  dispatch({ type: 'setInitialized', payload: false });
  const stored = await getAccountRecord();
  dispatch({ type: 'set_account', payload: stored });
  callback?.();
  return stored;
};

const getFilterConfig = (dispatch: Dispatch<Action>) => async (callback?: Cb) => {
  const stored = await getUserFilterConfig();
  dispatch({ type: 'setFilter', payload: stored });
  callback?.();
  return stored;
};

const setFilterConfig =
  (dispatch: Dispatch<Action>) => async (record: Record<string, unknown>, callback?: Cb) => {
    await storeUserFilterConfig(record);
    dispatch({ type: 'setFilter', payload: record });
    callback?.();
  };

const getAndSetFilterConfig = (dispatch: Dispatch<Action>) => async (apiResponse: ApiCtx) => {
  const texts = (await getAllTexts()) as Record<string, unknown>;
  try {
    const reply = await accountApi.getConfigFilter();
    if (reply?.success) await setFilterConfig(dispatch)(reply.result ?? {});
    else
      apiResponse?.setError({ show: true, message: reply?.message || textOf(texts, 'HttpSuccessButError') });
  } catch (error) {
    apiResponse?.setError({ show: true, message: failureTextOrGeneric(error) });
  }
};

const getCities = (dispatch: Dispatch<Action>) => async (state: { cities?: unknown[] }) => {
  const given = state?.cities ?? [];
  if (given.length > 0) return given;
  try {
    const reply = await accountApi.getCities();
    if (reply?.success) {
      const cities = Array.isArray(reply.result) ? reply.result : [];
      dispatch({ type: 'setCities', payload: cities });
      return cities;
    }
  } catch (error) {
    logger.warn('account context içindeki şehirler çekilirken hata oluştu.', describeFailure(error));
  }
  return given;
};

const getAndSetUserPermissions =
  (dispatch: Dispatch<Action>) => async (callback?: Cb, isOffline?: boolean) => {
    let list: number[] | null = null;
    try {
      const environment = await getCompanyEnvItem();
      if (isOffline) list = [...OFFLINE_PERMISSIONS];
      else if (!environment) throw new Error('no environment stored');
      else if (environment.isFlow) list = [...FLOW_PERMISSIONS];
      else {
        const reply = await accountApi.getUserPermissions();
        if (reply?.success) list = permissionIdsOf(reply.result);
      }
    } catch (error) {
      logger.warn('getAndSetUserPermissions', describeFailure(error));
      list = null;
    }
    dispatch({ type: 'setUserPermissions', payload: list });
    callback?.();
  };

const setUserPermission = (dispatch: Dispatch<Action>) => (list: number[], callback?: Cb) => {
  dispatch({ type: 'setUserPermissions', payload: list });
  callback?.();
};

export const { Context: AccountContext, Provider: AccountProvider } = createDataContext(
  accountReducer,
  {
    setAccount,
    fetchUpdatedAccount,
    clearAccount,
    getStorageAccountAndSetState,
    getFilterConfig,
    setFilterConfig,
    getAndSetFilterConfig,
    setPasswordExpire: (dispatch: Dispatch<Action>) => (value: boolean) =>
      dispatch({ type: 'setPasswordExpire', payload: value }),
    setStartedTasksExist: (dispatch: Dispatch<Action>) => (value: boolean) =>
      dispatch({ type: 'setStartedTasksExist', payload: value }),
    getCities,
    getAndSetUserPermissions,
    setUserPermission,
    setUsersFromUserGroup: (dispatch: Dispatch<Action>) => (list: unknown[] | null) =>
      dispatch({ type: 'setUsersFromUserGroup', payload: list }),
  },
  accountInitialState,
);

export type AccountValue = ContextType<typeof AccountContext>;
