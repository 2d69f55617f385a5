import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../core/createDataContext';
import { initializeENVForBaseUrl } from '../core/binding';
import { removeAppTexts } from '../core/configFiles/configFileStore';
import { processValues } from '../core/processValues';
import { showErrorToast } from '../core/toast';
import { isAcceptedEnvironmentUrl, refusedEnvironmentMessage } from '../core/utils/environmentUrl';
import { describeFailure, logger } from '../platform/logging/logger';
import {
  getCompanyEnvItem,
  removeCompanyEnvItem,
  storeCompanyEnvItem,
  type CompanyEnvironment,
} from '../core/stored/companyEnvItem';
import type { RecentlyUsedCompanyCode } from '../core/stored/recentlyUsedCompanyCodes';

// The server the app talks to (a company or a workflow server) and the edition's options for
// choosing it. The provider sits at the root, so the choice outlives a sign-out.

export type { CompanyEnvironment, RecentlyUsedCompanyCode };

/** The company-code map: lower-case codes to servers. */
export type CompanyCodeMap = Record<string, CompanyEnvironment>;

export interface EnvironmentState {
  allowSelectEnvironment: boolean | null;
  environmentList: CompanyEnvironment[] | null;
  selectedEnvironment: CompanyEnvironment | null;
  /** true: the code input; false: the list; null: neither. */
  showCompanyCodeInput: boolean | null;
  companyCodes: CompanyCodeMap;
  recentlyUsedCompanyCodes: RecentlyUsedCompanyCode[];
}

/** A fresh copy of the initial state; a null field is one that is not loaded yet. */
export const getEnvironmentContextInitialState = (): EnvironmentState => ({
  allowSelectEnvironment: null,
  environmentList: null,
  selectedEnvironment: null,
  showCompanyCodeInput: null,
  companyCodes: {},
  recentlyUsedCompanyCodes: [],
});

type Action =
  | {
      type: 'setPredefinedCompanyOption';
      payload: { allowSelectEnvironment: boolean | null; environmentList: CompanyEnvironment[] | null };
    }
  | { type: 'setSelectedEnvironment'; payload: CompanyEnvironment | null }
  | { type: 'setShowCompanyCodeInput'; payload: boolean | null }
  | { type: 'setCompanyCodes'; payload: CompanyCodeMap }
  | { type: 'setRecentlyUsedCompanyCodes'; payload: RecentlyUsedCompanyCode[] };

export function environmentReducer(state: EnvironmentState, action: Action): EnvironmentState {
  switch (action.type) {
    case 'setPredefinedCompanyOption':
      return { ...state, ...action.payload };
    case 'setSelectedEnvironment':
      return { ...state, selectedEnvironment: action.payload };
    case 'setShowCompanyCodeInput':
      return { ...state, showCompanyCodeInput: action.payload };
    case 'setCompanyCodes':
      return { ...state, companyCodes: action.payload };
    case 'setRecentlyUsedCompanyCodes':
      return { ...state, recentlyUsedCompanyCodes: action.payload };
    default:
      return state;
  }
}

type Callback = (() => void) | null | undefined;

const setPredefinedCompanyOption =
  (dispatch: Dispatch<Action>) =>
  (
    allowSelectEnvironment: boolean | null,
    environments: CompanyEnvironment[] | null,
    callback?: Callback,
  ): void => {
    dispatch({
      type: 'setPredefinedCompanyOption',
      payload: { allowSelectEnvironment, environmentList: environments },
    });
    callback?.();
  };

function clearEnvironment(dispatch: Dispatch<Action>): void {
  processValues.IS_FLOW = false;
  removeCompanyEnvItem().catch((error: unknown) =>
    logger.warn('Seçili ortam silinemedi', describeFailure(error)),
  );
  void removeAppTexts();
  // The client stays bound to the previous server until the next selection.
  dispatch({ type: 'setSelectedEnvironment', payload: null });
}

/**
 * Selects a server: stores it, sets `IS_FLOW`, binds the HTTP client and only then publishes it
 * and calls back. Given nothing, clears the selection (no binding, no callback). A failed store
 * rejects; a failed binding publishes nothing. A record whose address is not an https API root is
 * refused before anything is stored, since the sign-in would send credentials to it.
 */
const setCompanyEnvironment =
  (dispatch: Dispatch<Action>) =>
  async (environment: CompanyEnvironment | null | undefined, callback?: Callback): Promise<void> => {
    if (!environment) {
      clearEnvironment(dispatch);
      return;
    }
    if (!isAcceptedEnvironmentUrl(environment.url)) {
      logger.warn('Ortam adresi reddedildi', environment.url);
      showErrorToast(await refusedEnvironmentMessage());
      return;
    }
    await storeCompanyEnvItem(environment);
    processValues.IS_FLOW = environment.isFlow === true;
    const bound = await initializeENVForBaseUrl();
    if (!bound) return;
    dispatch({ type: 'setSelectedEnvironment', payload: environment });
    callback?.();
  };

const setShowCompanyCodeInput =
  (dispatch: Dispatch<Action>) =>
  (flag: boolean | null, callback?: Callback): void => {
    dispatch({ type: 'setShowCompanyCodeInput', payload: flag });
    callback?.();
  };

const setCompanyCodes =
  (dispatch: Dispatch<Action>) =>
  (map: CompanyCodeMap, callback?: Callback): void => {
    dispatch({ type: 'setCompanyCodes', payload: map });
    callback?.();
  };

const setRecentlyUsedCompanyCodes =
  (dispatch: Dispatch<Action>) =>
  (list: RecentlyUsedCompanyCode[], callback?: Callback): void => {
    dispatch({ type: 'setRecentlyUsedCompanyCodes', payload: list });
    callback?.();
  };

/** Re-applies the stored server (or clears the selection when none is stored). */
const getStorageSelectedEnvAndFillState = (dispatch: Dispatch<Action>) => async (): Promise<void> => {
  const stored = await getCompanyEnvItem();
  await setCompanyEnvironment(dispatch)(stored ?? null);
};

export const environmentActions = {
  setPredefinedCompanyOption,
  setCompanyEnvironment,
  setShowCompanyCodeInput,
  setCompanyCodes,
  setRecentlyUsedCompanyCodes,
  getStorageSelectedEnvAndFillState,
};

export const { Context: EnvironmentContext, Provider: EnvironmentProvider } = createDataContext(
  environmentReducer,
  environmentActions,
  getEnvironmentContextInitialState(),
);

export type EnvironmentValue = ContextType<typeof EnvironmentContext>;
