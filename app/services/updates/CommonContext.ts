import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../../core/createDataContext';
import { getText } from '../../core/texts';
import { updates, UpdateStatus, type UpdateStatusCode } from '../../platform/updates';
import { sendAppUpdateErrorLog } from '../hosted-logs';
import { removeDeviceInstallationDate } from '../push';
import { describeFailure, logger } from '../../platform/logging/logger';

// The shared update state: the over-the-air check with the service's own dialog, the progress that
// the tab navigators show over the tabs, and the version-note state of the dashboard and My Account.

export interface UpdateProgress {
  finished: boolean;
  /** null until finished, then whether the update went through. */
  success: boolean | null;
  message: string;
}

export interface VersionNoteModal {
  show: boolean;
  [member: string]: unknown;
}

export interface CommonState {
  loading: boolean;
  updateProgress: UpdateProgress;
  isVersionNoteRead: boolean;
  versionNoteModal: VersionNoteModal;
}

export const initialUpdateProgress = (): UpdateProgress => ({ finished: false, success: null, message: '' });

export const getCommonInitialState = (): CommonState => ({
  loading: false,
  updateProgress: initialUpdateProgress(),
  isVersionNoteRead: false,
  versionNoteModal: { show: false },
});

/** The action kinds of the shared update state. */
export const COMMON_ACTIONS = Object.freeze({
  RESET: -1,
  SET_VERSION_NOTE_MODAL: 1,
  SET_VERSION_NOTE_READ: 2,
  SET_LOADING: 3,
  SET_UPDATE_PROGRESS: 4,
} as const);

type CommonActionKind = (typeof COMMON_ACTIONS)[keyof typeof COMMON_ACTIONS];

/** An action of the shared update state; `type` carries the numeric kind as text. */
export interface CommonAction {
  type: string;
  payload?: any;
}

const action = (kind: CommonActionKind, payload?: unknown): CommonAction => ({ type: String(kind), payload });

export function commonReducer(state: CommonState, action: CommonAction): CommonState {
  switch (Number(action.type)) {
    case COMMON_ACTIONS.RESET:
      return getCommonInitialState();
    case COMMON_ACTIONS.SET_VERSION_NOTE_MODAL:
      return { ...state, versionNoteModal: action.payload };
    case COMMON_ACTIONS.SET_VERSION_NOTE_READ:
      return { ...state, isVersionNoteRead: action.payload };
    case COMMON_ACTIONS.SET_LOADING:
      return { ...state, loading: action.payload };
    case COMMON_ACTIONS.SET_UPDATE_PROGRESS:
      return { ...state, updateProgress: action.payload };
    default:
      return state;
  }
}

/** What an update check reports back; every member is optional. */
export interface UpdateCallbacks {
  upToDateCallback?: (status: UpdateStatusCode) => void;
  checkingForUpdateCallback?: (status: UpdateStatusCode) => void;
  updateIgnoredCallback?: (status: UpdateStatusCode) => void;
  downloadingCallback?: (status: UpdateStatusCode) => void;
  installingCallback?: (status: UpdateStatusCode) => void;
  updateInstalledCallback?: (status: UpdateStatusCode) => void;
  errorCallback?: (status: UpdateStatusCode) => void;
  /** The check came to an end without a restart. */
  callbackIfNothingAfterVersionCheck?: () => void;
}

/** What the check reads of the account store. */
export interface AccountLike {
  state?: { account?: Record<string, any> | null } | null;
}

const safely = (run: () => void): void => {
  try {
    run();
  } catch (error) {
    logger.warn('Güncelleme geri çağrısı hata verdi', describeFailure(error));
  }
};

/** Answers one status of the update service with the callbacks. */
export function reactToUpdateStatus(
  status: UpdateStatusCode,
  callbacks: UpdateCallbacks,
  account: AccountLike | null | undefined,
): void {
  const done = () => safely(() => callbacks.callbackIfNothingAfterVersionCheck?.());
  switch (status) {
    case UpdateStatus.UpToDate:
      safely(() => callbacks.upToDateCallback?.(status));
      done();
      return;
    case UpdateStatus.CheckingForUpdate:
      safely(() => callbacks.checkingForUpdateCallback?.(status));
      return;
    case UpdateStatus.UpdateIgnored:
      safely(() => callbacks.updateIgnoredCallback?.(status));
      done();
      return;
    case UpdateStatus.DownloadingPackage:
      safely(() => callbacks.downloadingCallback?.(status));
      return;
    case UpdateStatus.InstallingUpdate:
      safely(() => callbacks.installingCallback?.(status));
      return;
    case UpdateStatus.UpdateInstalled:
      // The next start with a stored account registers the device again.
      void removeDeviceInstallationDate().catch(() => undefined);
      safely(() => callbacks.updateInstalledCallback?.(status));
      done();
      return;
    case UpdateStatus.UnknownError:
      safely(() => callbacks.errorCallback?.(status));
      done();
      void sendAppUpdateErrorLog(account?.state?.account as never, { status }).catch(() => undefined);
      return;
    default:
      return;
  }
}

/**
 * The user's over-the-air check: the service asks with its own dialog ("Update", "UpdateAvailableText",
 * "No", "Yes" in the stored language) and, when accepted, downloads, installs and restarts at once.
 */
export async function runUpdateCheck(
  account: AccountLike | null | undefined,
  callbacks: UpdateCallbacks | null | undefined,
): Promise<UpdateStatusCode> {
  const given = callbacks ?? {};
  const [title, message, ignoreButton, installButton] = await Promise.all(
    ['Update', 'UpdateAvailableText', 'No', 'Yes'].map((key) => getText(key).then(String)),
  );
  return updates().sync(
    { dialog: { title, message, ignoreButton, installButton }, installMode: 'immediate' },
    (status) => reactToUpdateStatus(status, given, account),
  );
}

const setVersionNoteReaded = (dispatch: Dispatch<CommonAction>) => (flag: boolean) =>
  dispatch(action(COMMON_ACTIONS.SET_VERSION_NOTE_READ, flag));
const setVersionNoteModal = (dispatch: Dispatch<CommonAction>) => (record: VersionNoteModal) =>
  dispatch(action(COMMON_ACTIONS.SET_VERSION_NOTE_MODAL, { ...record }));
const setLoading = (dispatch: Dispatch<CommonAction>) => (flag: boolean) =>
  dispatch(action(COMMON_ACTIONS.SET_LOADING, flag));
const setUpdateProgress = (dispatch: Dispatch<CommonAction>) => (record: UpdateProgress) =>
  dispatch(action(COMMON_ACTIONS.SET_UPDATE_PROGRESS, record));
const handleResetState = (dispatch: Dispatch<CommonAction>) => () => dispatch(action(COMMON_ACTIONS.RESET));
const getInitialState = () => () => getCommonInitialState();
const checkUpdates =
  () =>
  (account: AccountLike | null | undefined, callbacks?: UpdateCallbacks | null): Promise<UpdateStatusCode> =>
    runUpdateCheck(account, callbacks);

export const { Context: CommonContext, Provider: CommonContextProvider } = createDataContext(
  commonReducer,
  {
    setVersionNoteReaded,
    setVersionNoteModal,
    setLoading,
    setUpdateProgress,
    handleResetState,
    getInitialState,
    checkUpdates,
  },
  getCommonInitialState(),
);

export type CommonContextValue = ContextType<typeof CommonContext>;
