/*
 * Holds the state behind the task lists and the actions that change it. An action is first given
 * `dispatch`, then called by a screen with what it needs; it talks to the server or the offline
 * store, and its results reach the state only through the reducer. Screens pass in the current
 * state, the alert and the response context, because actions do not read them by themselves.
 * Loading actions raise `refreshing` before their request and lower it afterwards, also on
 * failure. Offline saves wait for one another in a single lane and report their progress per task.
 * Helpers used only by some actions are imported on first use.
 */
import type { Context, Dispatch } from 'react';
import { ENV } from '../../constants/constants';
import {
  AuditCreatedFrom,
  AuditOrderType,
  OfflineTaskSavingStatus,
  TaskStatus,
  TaskType,
  TasksListTabs,
  TasksMainScreenViewModes,
} from '../../constants/enums';
import type { ServerEnvelope } from '../../core/ApiResult';
import { preloadOfflineParts } from '../../core/binding';
import { createDataContext } from '../../core/createDataContext';
import { isNetworkAvailable } from '../../core/network';
import type { OfflineTaskStore } from '../../core/offline/offlineTaskStore';
import { getText } from '../../core/texts';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { getWeekNumber } from '../../core/utils/weeks';
import { deviceInfo } from '../../platform/device-info';
import { position } from '../../platform/position';
import { describeFailure, logger } from '../../platform/logging/logger';
import {
  auditDataForFillOldAudit,
  auditDelete,
  getRoutesByMonth,
  getTaskForms,
  getTasksByIds,
  getTasksV2,
  startAudit,
} from '../../api/tasksApi';
import { getEquipmentConfigsAndEquipmentFields } from '../../api/unitsApi';
import type { AlertHandle } from '../alertHandle';
import { TASK_FILTER_CHOICE_KEYS, TASK_FILTER_NULL_KEYS } from './taskFilterKeys';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { MapRegion, StoreValue } from '../storeTypes';
import { handled, inLane } from '../../core/utils/lanes';
import type { AuditForm, TaskRecord } from './records';
import type { TaskListWorkPlan } from '../../core/models/workPlanRecords';
import type { ListFilterValues } from './rules/filterDefaults';
import { TASK_INFO_FAILED_TEXT, TASK_PREPARE_FAILED_TEXT } from './TaskExecutionContext';
import { getAccountRecord } from '../../core/stored/accountRecord';
import { getTaskHistoryIds } from '../../core/stored/taskHistory';
import { failureTextOrGeneric } from '../../core/utils/failures';
import type { TextLookup } from '../../texts/lookup';

// The task folders and the task history keys load with the first task saved or checked for offline work,
// not with the tab navigator that mounts this store.
const taskFolders = () => import('./taskFolderStore');
const taskStorageKeys = () => import('./taskStorageKeys');
const oldAnswers = () => import('./oldAnswersRefetch');

// The shared state of the task lists: a list loaded page by page with its filter, the user's last
// operations, the current week's work plan, the Tasks tab's view and tab, and the saving of tasks for
// offline work with one status per task. Actions never read the state: callers pass it.

type Done = () => void;
/** A filter or query field: an id, a text, a flag, a list of ids, or nothing. */
type FilterValue = string | number | boolean | readonly (string | number)[] | null;
/** The chosen records that a filter sheet shows as its selection. */
type Choices = readonly Readonly<Record<string, unknown>>[] | null;

export { TASK_FILTER_CHOICE_KEYS, TASK_FILTER_NULL_KEYS };

/** The filter of a task list, as it was last sent. */
export type TaskListFilter = {
  searchText: string;
  taskType: number;
  useWorkPlan: boolean;
  notApplyMyTeamFilter: boolean;
  /**
   * `projectIds` is the value that goes into the request, while `projects` holds the chosen
   * records for display; the other choice lists and their query fields are declared from the
   * shared key arrays below.
   */
  projectIds: FilterValue;
  projects: Choices;
} & { [K in (typeof TASK_FILTER_NULL_KEYS)[number]]: FilterValue } & {
  [K in (typeof TASK_FILTER_CHOICE_KEYS)[number]]: Choices;
};

/** The offline saving of one task; every update is merged into the task's entry. */
export interface TaskDownloadStatus {
  /**
   * One of the OfflineTaskSavingStatus values; updates that only move the form index leave it out.
   */
  status?: number;
  totalFormCount?: number;
  /**
   * Counts from 0 and is absent until the first form is being prepared.
   */
  preparingFormIndex?: number;
}

export interface TaskListState {
  /**
   * Goes back to false while a list is being loaded from its first page, and to true when that
   * load has ended, well or not.
   */
  initialized: boolean;
  /**
   * Starts as true, so a screen shows loading before its first request is made; each path out of a
   * load has to set it to false.
   */
  refreshing: boolean;
  /**
   * Null before the first page and also when a reply carries no numeric total.
   */
  taskTotalCount: number | null;
  tasks: TaskRecord[];
  /**
   * Null means not loaded yet; an empty list means that the load ran and there was nothing to
   * show.
   */
  lastOperations: TaskRecord[] | null;
  filter: TaskListFilter;
  viewMode: number;
  tabViewMode: number;
  /**
   * The page to ask for next, not the one last shown: 0 at the start, 1 after the first page.
   */
  pageIndex: number;
  count: number;
  auditStatusCount: Record<string, number> | null;
  region: MapRegion;
  showFiltersRow: boolean;
  showDashboardCharts: boolean;
  /**
   * Undefined after a load whose plans contain none for the current week.
   */
  activeWeekRouteData?: TaskListWorkPlan | null;
  isTaskDeleting: boolean;
  /**
   * Keyed by the audit id as text. The entries live in memory only, so whether a task is really on
   * the device is answered by checkTaskDownloadedAndFolderCreated and not by this record.
   */
  tasksDownloadingStatues: Record<string, TaskDownloadStatus>;
}

export interface TaskListActions {
  setRegion(latitude: number, longitude: number, callback?: Done): void;
  setViewMode(mode: number, callback?: Done): void;
  setUnitId(unitId: number | null): void;
  setStatus(status: FilterValue, callback?: Done): void;
  setFilters(filters: Partial<TaskListFilter>, callback?: Done): void;
  setTabViewMode(tab: number, callback?: Done): void;
  setInitialized(flag: boolean): void;
  setShowFiltersRow(flag: boolean, callback?: Done): void;
  setShowDashboardCharts(flag: boolean, callback?: Done): void;
  setTaskDeleting(flag: boolean, callback?: Done): void;
  resetContext(): void;
  /**
   * With `reset` the first page replaces the list; otherwise the page named by `state.pageIndex`
   * is appended, so the caller must pass the newest state. A null `filter` repeats the conditions
   * of that state.
   */
  getTasks(
    reset: boolean,
    state: TaskListState,
    filter: Partial<TaskListFilter> | null,
    apiResponse: ApiResponseValue,
    callback?: Done,
    clearFirst?: boolean,
  ): Promise<void>;
  /**
   * `afterDelete` receives the function that removes the row, and the caller decides when to run
   * it; until then the deleted task stays in the list.
   */
  handleDeleteTask(
    task: TaskRecord | null | undefined,
    context: TaskListValue,
    alert: AlertHandle<'DEFAULT' | 'ERROR'>,
    getConfigText: TextLookup,
    apiResponse: ApiResponseValue,
    markDeleting: (deleting: boolean) => void,
    afterDelete: (remove: Done) => void,
  ): Promise<void>;
  /**
   * `done` is called when the save got as far as asking for the forms, even if it failed later;
   * the outcome itself is in the task's status entry.
   */
  saveTaskForOfflineUsage(
    task: TaskRecord,
    alert: AlertHandle<'DEFAULT' | 'ERROR'>,
    getConfigText: TextLookup,
    getStaticText: TextLookup,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void>;
  checkTaskDownloadedAndFolderCreated(task: TaskRecord): Promise<boolean>;
  getLastOperations(apiResponse: ApiResponseValue, callback?: Done): Promise<void>;
  /**
   * `initialized` says whether this load also drives the state's flag of that name: false during
   * the request, true after it.
   */
  getActiveRouteTasks(initialized: boolean, apiResponse: ApiResponseValue): Promise<void>;
}
export type TaskListValue = StoreValue<TaskListState, TaskListActions>;

/**
 * For example, the keys "status" and "unitId" give an object with both set to null. The cast
 * restores the key names, which Object.fromEntries loses.
 */
const nulls = <K extends string>(keys: readonly K[]): { [P in K]: null } =>
  Object.fromEntries(keys.map((key) => [key, null])) as { [P in K]: null };

/**
 * A function rather than a constant, so each state gets a filter object of its own.
 */
const initialFilter = (): TaskListFilter => ({
  searchText: '',
  taskType: TaskType.All,
  useWorkPlan: false,
  notApplyMyTeamFilter: false,
  projectIds: null,
  projects: null,
  ...nulls(TASK_FILTER_NULL_KEYS),
  ...nulls(TASK_FILTER_CHOICE_KEYS),
});

/**
 * Builds a new state per call, and the region is copied from the configuration so that the two do
 * not share an object. The reducer uses it again for a reset, so a default changed here applies to
 * both.
 */
export const taskListInitialState = (): TaskListState => ({
  initialized: false,
  refreshing: true,
  taskTotalCount: null,
  tasks: [],
  lastOperations: null,
  filter: initialFilter(),
  viewMode: TasksMainScreenViewModes.List,
  tabViewMode: TasksListTabs.Continues,
  pageIndex: 0,
  count: 15,
  auditStatusCount: null,
  region: { ...ENV.DEFAULT_REGION_CONFIG },
  showFiltersRow: false,
  showDashboardCharts: deviceInfo.isTablet,
  activeWeekRouteData: null,
  isTaskDeleting: false,
  tasksDownloadingStatues: {},
});

/** The state a list starts from (the Tasks tab copies its `filter` when it opens with a status). */
export const initialState: TaskListState = taskListInitialState();

export type TaskListAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setTaskDeleting'; payload: boolean }
  | { type: 'setRegion'; payload: { latitude: number; longitude: number } }
  | {
      /**
       * One action carries the rows, totals, filter and page step together, so the state cannot
       * show new rows with an old filter or page index in between.
       */
      type: 'setTasksAndTotalCountAndPageIndexAndFilters';
      payload: {
        data: TaskRecord[];
        count: number | null;
        auditStatusCount: Record<string, number> | null;
        filter: TaskListFilter;
        reset: boolean;
      };
    }
  | { type: 'setEditedAllTasks'; payload: TaskRecord[] }
  | { type: 'setUnitId'; payload: number | null }
  | { type: 'setViewMode'; payload: number }
  | { type: 'setTabViewMode'; payload: number }
  | { type: 'setStatus'; payload: FilterValue }
  | { type: 'setFilters'; payload: { filters: Partial<TaskListFilter> } }
  | { type: 'setActiveWeekRouteData'; payload: TaskListWorkPlan | null | undefined }
  | { type: 'setShowFiltersRow'; payload: boolean }
  | { type: 'setShowDashboardCharts'; payload: boolean }
  | { type: 'setTasks'; payload: TaskRecord[] }
  | { type: 'setLastOperations'; payload: TaskRecord[] | null }
  | { type: 'setTaskDownloadingStatus'; payload: { auditId: number; data: TaskDownloadStatus } }
  | { type: 'resetContext' };

/**
 * Returns new objects instead of changing the old ones, since state objects passed to running
 * actions must stay as they were. An action it does not know gives back the same state.
 */
export function taskListReducer(state: TaskListState, action: TaskListAction): TaskListState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setTaskDeleting':
      return { ...state, isTaskDeleting: action.payload };
    case 'setRegion':
      return {
        ...state,
        region: { ...state.region, latitude: action.payload.latitude, longitude: action.payload.longitude },
      };
    case 'setTasksAndTotalCountAndPageIndexAndFilters': {
      const { data, count, auditStatusCount, filter, reset } = action.payload;
      // A payload that is not an array counts as an empty page, so spreading it cannot fail.
      const page = Array.isArray(data) ? data : [];
      return {
        ...state,
        tasks: reset ? page : [...state.tasks, ...page],
        taskTotalCount: count,
        auditStatusCount,
        pageIndex: reset ? 1 : state.pageIndex + 1,
        filter,
      };
    }
    case 'setEditedAllTasks':
      return { ...state, tasks: [...action.payload] };
    // Changes the filter in the state only; a new list has to be asked for with getTasks.
    case 'setUnitId':
      return { ...state, filter: { ...state.filter, unitId: action.payload } };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'setTabViewMode':
      return { ...state, tabViewMode: action.payload };
    case 'setStatus':
      return { ...state, filter: { ...state.filter, status: action.payload } };
    // Merged over the current filter, so fields not named in the payload keep their values; to
    // clear one, it must be passed explicitly, for instance as null.
    case 'setFilters':
      return { ...state, filter: { ...state.filter, ...action.payload.filters } };
    case 'setActiveWeekRouteData':
      return { ...state, activeWeekRouteData: action.payload };
    case 'setShowFiltersRow':
      return { ...state, showFiltersRow: action.payload };
    case 'setShowDashboardCharts':
      return { ...state, showDashboardCharts: action.payload };
    case 'setTasks':
      return { ...state, tasks: action.payload };
    case 'setLastOperations':
      return { ...state, lastOperations: action.payload };
    case 'setTaskDownloadingStatus': {
      const key = String(action.payload.auditId);
      const statuses: Record<string, TaskDownloadStatus> = { ...state.tasksDownloadingStatues };
      // Looks for an own property, so that a key inherited from Object.prototype is not taken for
      // an entry. A task without an entry starts from an empty one.
      const current = Object.prototype.hasOwnProperty.call(statuses, key) ? statuses[key] : {};
      // Merging is what lets the save send pieces: { status, totalFormCount: 3 } followed by {
      // preparingFormIndex: 1 } leaves all three fields set.
      statuses[key] = { ...current, ...action.payload.data };
      return { ...state, tasksDownloadingStatues: statuses };
    }
    // Drops everything, including the statuses of saves, and sets `refreshing` back to true as at
    // the first start.
    case 'resetContext':
      return taskListInitialState();
    default:
      return state;
  }
}

// ---- the position ----

export interface TaskListPosition {
  /**
   * When false, both coordinates are null in the readers of this file. Callers differ in what they
   * do with that: the distance order stops, the offline save goes on.
   */
  success: boolean;
  result: { latitude: number | null; longitude: number | null };
}
/** Reads the device's position; `insist` asks the user to allow or switch on location where it can. */
export type TaskListPositionReader = (insist: boolean) => Promise<TaskListPosition>;

/** A quiet read of the platform's position, the way the device services read it. */
const readPlatformPosition: TaskListPositionReader = async () => {
  try {
    // Accepts a coarse position up to one hour old (3600000 ms) and waits at most four seconds, so
    // that a list is not held up for long by a slow fix.
    const { coords } = await position().getCurrentPosition({
      enableHighAccuracy: false,
      timeout: 4000,
      maximumAge: 3600000,
    });
    return { success: true, result: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (error) {
    logger.warn('Görev listesi konumu alınamadı', describeFailure(error));
    return { success: false, result: { latitude: null, longitude: null } };
  }
};

/**
 * Shared by the whole module: a reader set once serves both the list's distance order and the
 * offline save.
 */
let positionReader: TaskListPositionReader = readPlatformPosition;

/**
 * The device services' `getCurrentPosition` lies above this layer: the shell hands it in, so that the
 * offline save's position request prompts the user. Without it the position is read quietly; null
 * restores that.
 */
export function setTaskListPositionReader(reader: TaskListPositionReader | null): void {
  positionReader = reader ?? readPlatformPosition;
}

/**
 * A reader handed in from outside may throw; this wrapper turns that into an unsuccessful result,
 * so callers need no catch around their position step.
 */
async function currentPosition(insist: boolean): Promise<TaskListPosition> {
  try {
    // The await is needed here: returning the promise directly would let its rejection pass by the
    // catch below.
    return await positionReader(insist);
  } catch (error) {
    logger.warn('Görev listesi konumu alınamadı', describeFailure(error));
    return { success: false, result: { latitude: null, longitude: null } };
  }
}

// ---- outcomes ----

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A lookup that does not give a text becomes an empty string, so the callers can rely on having a
 * string.
 */
async function staticText(key: string): Promise<string> {
  return textOf(await getText(key));
}

/** The reply's message, or the built-in text for a refused reply. */
export async function refusedText(reply: Partial<ServerEnvelope> | null | undefined): Promise<string> {
  // A missing message, one that is not text and an empty one are treated alike, and lead to the
  // built-in text.
  const message = textOf(reply?.message);
  return message !== '' ? message : staticText('HttpSuccessButError');
}

/** A failure's own text (not "Network Error"), or the built-in text for a failed call. */
export async function failedText(error: unknown): Promise<string> {
  return failureTextOrGeneric(error);
}

/**
 * Puts the message into the response context without raising a toast; the offline save uses
 * errorToast instead.
 */
function showError(apiResponse: ApiResponseValue, message: unknown): void {
  apiResponse?.setError?.({ show: true, message: message as string });
}

/** A red toast that keeps the response context told whether it is up. */
function errorToast(apiResponse: ApiResponseValue, message: string): void {
  showErrorToast(
    message,
    () => apiResponse?.setErrorToastShown?.(true),
    () => apiResponse?.setErrorToastShown?.(false),
  );
}

/**
 * Asks with the alert (title, message, no and yes texts); the promise settles when the user says no, or
 * once the yes step has ended.
 */
function askThen(
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  theme: 'DEFAULT' | 'ERROR',
  [title, message, noText, yesText]: readonly unknown[],
  onYes: () => Promise<unknown>,
): Promise<void> {
  // Built by hand because the alert reports through button callbacks and not through a promise. If
  // neither button is ever pressed, the promise stays pending.
  return new Promise<void>((resolve) => {
    // The yes button runs its own step and then the closing one.
    let accepted = false;
    alert.show(
      alert.THEMES[theme](
        textOf(title),
        textOf(message),
        textOf(noText),
        textOf(yesText),
        () => {
          alert.hide();
          // After a yes this closing step runs as well; resolving here in that case would end the
          // caller's wait while the deletion or save was still running.
          if (!accepted) resolve();
        },
        () => {
          accepted = true;
          // A rejected step also resolves the promise, so callers learn that the step has ended
          // but not how; the steps themselves must show their errors.
          void onYes().then(
            () => resolve(),
            () => resolve(),
          );
        },
      ),
    );
  });
}

// ---- loading a page ----

const isDistanceOrder = (orderType: unknown): boolean =>
  orderType === AuditOrderType.Distance_Asc || orderType === AuditOrderType.Distance_Desc;

const getTasks =
  (dispatch: Dispatch<TaskListAction>) =>
  async (
    reset: boolean,
    state: TaskListState,
    filter: Partial<TaskListFilter> | null,
    apiResponse: ApiResponseValue,
    callback?: Done,
    clearFirst?: boolean,
  ): Promise<void> => {
    const list = { ...state };
    // The given fields win over those of the passed state, so { searchText: 'x' } changes the
    // search and keeps the other conditions.
    let sent: TaskListFilter = { ...(filter ? { ...list.filter, ...filter } : list.filter) };
    // The filter rules load with the first list page, not with the tab navigator that mounts this store.
    let rules: typeof import('./rules/filterDefaults');
    // If the rules cannot be loaded there is no request, so both loading flags are closed here
    // before leaving; `callback` is not called on this path.
    try {
      rules = await import('./rules/filterDefaults');
    } catch (error) {
      logger.warn('Görev listesi filtre kuralları yüklenemedi', describeFailure(error));
      dispatch({ type: 'setRefresh', payload: false });
      dispatch({ type: 'setInitialized', payload: true });
      return;
    }
    const { mapSelectedFiltersValueArrayToString } = rules;
    // Turns lists of chosen records into the texts the query needs, for example statuses with the
    // values 2 and 3 into a `status` of "2,3". It runs after the merge, so newly chosen records
    // are converted as well.
    sent = {
      ...sent,
      ...mapSelectedFiltersValueArrayToString(sent as unknown as ListFilterValues),
    } as TaskListFilter;

    // Sorting by distance needs a starting point, so without one the load ends with an error text
    // and no request. The position is read quietly, without asking the user to switch it on.
    if (isDistanceOrder(sent.orderType)) {
      const here = await currentPosition(false);
      if (!here.success || here.result.latitude === null || here.result.longitude === null) {
        showError(apiResponse, await staticText('LocationNotFoundMessage'));
        dispatch({ type: 'setRefresh', payload: false });
        dispatch({ type: 'setInitialized', payload: true });
        return;
      }
      // The coordinates become part of the filter that is stored on success; with a distance order
      // they are read anew for each page.
      sent = { ...sent, latitude: here.result.latitude, longitude: here.result.longitude };
    }

    dispatch({ type: 'setRefresh', payload: true });
    // Only a load from the first page touches this flag, so appending a further page does not put
    // the screen back into its first-load state.
    if (reset) dispatch({ type: 'setInitialized', payload: false });
    if (clearFirst) dispatch({ type: 'setTasks', payload: [] });
    // Narrows the wide filter type to what a query field accepts. It converts nothing, so lists
    // must already have become texts in the step above.
    const value = (key: keyof TaskListFilter) => sent[key] as string | number | boolean | null;
    try {
      // The arguments are matched by position, including the nulls in between; inserting or moving
      // one here would send later values under the wrong names.
      const reply = await getTasksV2(
        reset ? 0 : list.pageIndex,
        list.count,
        sent.taskType,
        value('priority'),
        value('status'),
        sent.searchText,
        value('distance'),
        value('latitude'),
        value('longitude'),
        value('cityId'),
        value('districtId'),
        value('unitTypeId'),
        value('auditPeriodId'),
        value('unitId'),
        value('orderType'),
        value('formTemplateId'),
        null,
        sent.useWorkPlan,
        null,
        null,
        value('projectIds'),
        sent.notApplyMyTeamFilter,
      );
      if (reply?.success) {
        apiResponse?.resetContext?.();
        const result = (reply.result ?? {}) as {
          audits?: TaskRecord[];
          auditStatus?: Record<string, number>;
        };
        // `filter` is the one actually sent, after merging and conversion, so the next page can
        // repeat it from the state.
        dispatch({
          type: 'setTasksAndTotalCountAndPageIndexAndFilters',
          payload: {
            data: Array.isArray(result.audits) ? result.audits : [],
            count: typeof reply.totalCount === 'number' ? reply.totalCount : null,
            auditStatusCount: result.auditStatus ?? null,
            filter: sent,
            reset,
          },
        });
      } else {
        // Nothing of the list is dispatched on a refusal, so rows, filter and page index stay and
        // the same page can be asked for again.
        showError(apiResponse, await refusedText(reply));
      }
    } catch (error) {
      showError(apiResponse, await failedText(error));
    }
    dispatch({ type: 'setRefresh', payload: false });
    if (reset) dispatch({ type: 'setInitialized', payload: true });
    // Called after success and failure alike; only the two early exits above skip it.
    callback?.();
  };

// ---- deleting ----

/** Deletes the task on the server after the user's yes; resolves once the deletion has ended. */
async function deleteTask({
  task,
  context,
  apiResponse,
  markDeleting,
  afterDelete,
  dispatch,
}: {
  /**
   * The record the user chose; its audit id names it both to the server and in the list.
   */
  task: TaskRecord;
  context: TaskListValue;
  apiResponse: ApiResponseValue;
  markDeleting: (deleting: boolean) => void;
  afterDelete: (remove: Done) => void;
  dispatch: Dispatch<TaskListAction>;
}): Promise<void> {
  markDeleting?.(true);
  const tasks = context?.state?.tasks ?? [];
  // The row is looked up in the list of the context as it was passed in. With -1, a task not in
  // that list, the deletion still goes to the server but no row is removed.
  const at = tasks.findIndex((entry) => entry?.auditId === task.auditId);
  try {
    const reply = await auditDelete(task.auditId);
    if (reply?.success) {
      apiResponse?.resetContext?.();
      const message = textOf(reply.message);
      if (message !== '') showSuccessToast(message);
      // The server has deleted the task, so the row goes whether or not the reply says anything.
      afterDelete?.(() => {
        if (at !== -1) dispatch({ type: 'setEditedAllTasks', payload: tasks.filter((_, i) => i !== at) });
      });
    } else {
      showError(apiResponse, await refusedText(reply));
    }
  } catch (error) {
    showError(apiResponse, await failedText(error));
  } finally {
    // In a finally step, so a refused or failed call cannot leave the row marked as being deleted.
    markDeleting?.(false);
  }
}

const handleDeleteTask =
  (dispatch: Dispatch<TaskListAction>) =>
  (
    task: TaskRecord | null | undefined,
    context: TaskListValue,
    alert: AlertHandle<'DEFAULT' | 'ERROR'>,
    getConfigText: TextLookup,
    apiResponse: ApiResponseValue,
    markDeleting: (deleting: boolean) => void,
    afterDelete: (remove: Done) => void,
  ): Promise<void> => {
    // The flag must be exactly true: a record without it is treated as not deletable, and neither
    // question nor request follows.
    if (!task || task.isDeletable !== true) return Promise.resolve();
    return askThen(
      alert,
      'ERROR',
      [
        getConfigText('Buttons.Attention'),
        getConfigText('Screens.TaskSummaryBas.TaskDeleteActionConfirmMessage'),
        getConfigText('Buttons.NO'),
        getConfigText('Buttons.YES'),
      ],
      () => deleteTask({ task, context, apiResponse, markDeleting, afterDelete, dispatch }),
    );
  };

// ---- saving for offline work ----

// The offline task store's code is loaded when it is first read or written, not with the tabs.
const store = async (): Promise<OfflineTaskStore> =>
  (await import('../../core/offline/offlineTaskStore')).OfflineTaskStore.getInstance();

/** A step of the save that ended it: its toast has been shown. */
class SaveStopped extends Error {
  /**
   * `shown` is the text meant for the user. It lets the preparing loop's catch show a refusal as
   * it stands, while other errors are first turned into a text by failedText.
   */
  constructor(readonly shown: string) {
    super(shown);
  }
}

/**
 * The save's steps after the user's yes. Resolves true when the done step is due (the save ended after
 * its forms were fetched, well or not), false when it stopped before (equipment or start refused).
 */
export async function saveTaskOffline(
  dispatch: Dispatch<TaskListAction>,
  task: TaskRecord,
  apiResponse: ApiResponseValue,
): Promise<boolean> {
  const auditId = task.auditId;
  preloadOfflineParts();
  // A missing template list counts as no forms, so the steps below can loop over it without a
  // check.
  const templates = Array.isArray(task.auditFormTemplates) ? task.auditFormTemplates : [];
  const status = (data: TaskDownloadStatus) =>
    dispatch({ type: 'setTaskDownloadingStatus', payload: { auditId, data } });
  // Ends a step for the user: the toast tells why and the status marks the row. It does not stop
  // the save, so each call is followed by a return.
  const fail = (message: string) => {
    errorToast(apiResponse, message);
    status({ status: OfflineTaskSavingStatus.Failed });
  };

  // An unreadable account is tolerated and leads to an empty token. A failure to prepare the root
  // folders is not caught here; it rejects the whole save, and saveTaskForOfflineUsage then marks
  // the task Failed.
  const [account, listing] = await Promise.all([
    getAccountRecord().catch(() => null),
    taskFolders().then((folders) => folders.checkStorageTaskExecutionRootAndFormMediaFolder()),
  ]);
  const token = textOf(account?.jwtToken);
  status({ status: OfflineTaskSavingStatus.Downloading, totalFormCount: templates.length });

  // Equipment configurations, then the start of an open task: a refusal stops the save here.
  try {
    // Comes before the start on the server, so that a refusal here leaves an Open task unstarted.
    const equipment = await getEquipmentConfigsAndEquipmentFields();
    if (!equipment?.success) {
      fail(await refusedText(equipment));
      return false;
    }
    await (
      await store()
    ).addEquipmentConfigs(
      (equipment.result ?? { equipmentFields: [], equipmentConfigs: [] }) as Parameters<
        OfflineTaskStore['addEquipmentConfigs']
      >[0],
    );
  } catch (error) {
    fail(await failedText(error));
    return false;
  }
  // An Open task is started on the server first; it is kept on the device as started, so that opening it
  // there does not ask the server to start it again.
  let kept = task;
  if (task.status === TaskStatus.Open) {
    // Asks insistently, but the answer is not required: a failed read sends null coordinates and
    // the start is still tried.
    const here = await currentPosition(true);
    try {
      const started = await startAudit({
        auditId,
        latitude: here.result.latitude,
        longitude: here.result.longitude,
      });
      if (!started?.success) {
        fail('Göreve başlatılamadı. Lütfen tekrar deneyiniz.');
        return false;
      }
      // A copy, so the caller's record keeps its old status. From here on the server holds the
      // task as started, even when a later step of this save fails.
      kept = { ...task, status: TaskStatus.Started };
    } catch (error) {
      logger.warn('Çevrimdışı kayıt: görev başlatılamadı', describeFailure(error));
      fail('Göreve başlatılamadı. Lütfen tekrar deneyiniz.');
      return false;
    }
  }

  let replies: ServerEnvelope[];
  try {
    // The forms are fetched at the same time, yet the replies keep the order of the templates,
    // which is what lets `index` join a reply to its template below. One rejected call fails the
    // whole step.
    replies = await Promise.all(templates.map((template) => getTaskForms(auditId, template.formTemplateId)));
  } catch (error) {
    fail(await failedText(error));
    return true;
  }
  status({ status: OfflineTaskSavingStatus.Downloaded });
  status({ status: OfflineTaskSavingStatus.Preparing });

  const prepared: AuditForm[] = [];
  try {
    // Forms are prepared one by one, so the index shown to the user rises steadily, and a failing
    // form stops those after it.
    for (const [index, reply] of replies.entries()) {
      status({ preparingFormIndex: index });
      if (!reply?.success) throw new SaveStopped(await refusedText(reply));
      const sent = reply.result;
      // `oldData` is added to a copy: the folder is prepared from `form`, whereas the plain reply
      // is what goes into the offline store as the task detail.
      const form: AuditForm = { ...sent, oldData: null };
      // A failure to get the earlier answers is remembered instead of thrown, because the form
      // itself is still prepared and stored before the save ends.
      let stopped: SaveStopped | null = null;
      if (task.createdFrom === AuditCreatedFrom.ForFillOldAudit) {
        try {
          // This call takes the template's `auditFormTemplateId`; the folder, the stored detail
          // and the refetch mark use `formTemplateId`. The two must not be swapped.
          const old = await auditDataForFillOldAudit(auditId, templates[index].auditFormTemplateId);
          if (old?.success) {
            const datas = old.result?.datas;
            // An accepted reply without a list means that there are no earlier answers, so the
            // form is prepared with an empty list and is not marked.
            form.oldData = Array.isArray(datas) ? datas : [];
          } else stopped = new SaveStopped(await refusedText(old));
        } catch (error) {
          stopped = new SaveStopped(await failedText(error));
        }
        // Prepared without the earlier answers, the form waits for them until it is prepared with them.
        if (stopped)
          await (await oldAnswers()).markOldAnswersToRefetch(auditId, templates[index].formTemplateId);
      }
      prepared.push(form);
      if (stopped) errorToast(apiResponse, stopped.shown);
      const folder = await (await oldAnswers()).prepareFormFolderWithOldAnswers(form, listing, token, true);
      if (!folder.success) throw new SaveStopped(TASK_PREPARE_FAILED_TEXT);
      // Stored only after its folder has been prepared, so a failed folder does not get a detail
      // from this save.
      await (await store()).addTaskDetail(sent, templates[index].formTemplateId);
      if (stopped) {
        // Sets the status directly because the toast was already raised above; `fail` would show
        // it twice. Returning here leaves the remaining forms unprepared and the task unrecorded,
        // so the next save goes through the forms again.
        status({ status: OfflineTaskSavingStatus.Failed });
        return true;
      }
    }
  } catch (error) {
    fail(error instanceof SaveStopped ? error.shown : await failedText(error));
    return true;
  }

  const { initTaskProgressData } = await import('./formFolderPreparation');
  // Takes the prepared forms together after the loop, and a negative answer ends the save before
  // the task is recorded.
  const checked = await initTaskProgressData(prepared, () => undefined);
  if (!checked) {
    fail(TASK_INFO_FAILED_TEXT);
    return true;
  }
  try {
    // The task is recorded last, once its forms and progress data are in place, so that a save
    // broken off earlier does not list it. `kept` carries the started status for a task that was
    // Open.
    await (await store()).addLastOperationTasks([kept]);
    await (await store()).addTask(kept);
    await (await taskStorageKeys()).saveAuditIdForTaskHistory(auditId);
  } catch (error) {
    logger.error('Çevrimdışı görev kaydedilemedi', describeFailure(error));
    fail(TASK_INFO_FAILED_TEXT);
    return true;
  }
  // Reached only when the records above were written, so Completed means that the task can also be
  // found again on the device.
  status({ status: OfflineTaskSavingStatus.Completed });
  return true;
}

/**
 * Saves run one after another: each rewrites the offline store's file, the task history key and the
 * help-file paths, and a second save that read them while the first was writing would drop its entry.
 */
const SAVE_LANE = 'offline-task-save';

/**
 * Asks first and then queues the save. Two tasks accepted together both show Downloading, but the
 * second sends its first request only after the first save has ended.
 */
const saveTaskForOfflineUsage =
  (dispatch: Dispatch<TaskListAction>) =>
  (
    task: TaskRecord,
    alert: AlertHandle<'DEFAULT' | 'ERROR'>,
    getConfigText: TextLookup,
    getStaticText: TextLookup,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void> =>
    askThen(
      alert,
      'DEFAULT',
      [
        getConfigText('Buttons.Attention'),
        getStaticText('TaskSaveConfirmMessage'),
        getConfigText('Buttons.Cancel2'),
        getConfigText('Buttons.OK'),
      ],
      () => {
        // The row shows the spinner at once, also while an earlier save is still running.
        dispatch({
          type: 'setTaskDownloadingStatus',
          payload: {
            auditId: task.auditId,
            data: {
              status: OfflineTaskSavingStatus.Downloading,
              totalFormCount: task.auditFormTemplates?.length ?? 0,
            },
          },
        });
        return handled(
          inLane(SAVE_LANE, async () => {
            // Stays false for a save that was stopped by the equipment or the start, and then
            // `done` is not called.
            let due = false;
            try {
              due = await saveTaskOffline(dispatch, task, apiResponse);
            } catch (error) {
              logger.error('Çevrimdışı kayıt hatası', describeFailure(error));
              dispatch({
                type: 'setTaskDownloadingStatus',
                payload: { auditId: task.auditId, data: { status: OfflineTaskSavingStatus.Failed } },
              });
              // An unexpected error counts as an ended save, so the caller's last step still runs
              // and the row shows Failed instead of an endless spinner.
              due = true;
            }
            if (due) done?.();
          }),
        );
      },
    );

/** Whether every form of the task has its stored detail and its folder (a task without forms is saved). */
export async function checkTaskDownloadedAndFolderCreated(task: TaskRecord): Promise<boolean> {
  // A missing list is treated like an empty one, and a task without forms is saved by definition,
  // so no folder is read for it.
  const templates = Array.isArray(task?.auditFormTemplates) ? task.auditFormTemplates : [];
  if (templates.length === 0) return true;
  const { checkStorageTaskExecutionRootAndFormMediaFolder, checkTaskFormFolderExist } = await taskFolders();
  const { isOldAnswersRefetchMarked } = await oldAnswers();
  // Read once before the loop, so the forms of the task are checked against the same listing.
  const listing = await checkStorageTaskExecutionRootAndFormMediaFolder();
  let saved = 0;
  for (const template of templates) {
    try {
      // Three things must hold together: the detail is in the store, the folder exists, and no
      // refetch of old answers is due. The mark covers forms that were stored after their earlier
      // answers had been refused.
      const detail = await (await store()).getTaskDetail(task.auditId, template.formTemplateId);
      if (
        detail &&
        checkTaskFormFolderExist(task.auditId, template.formTemplateId, listing) &&
        !(await isOldAnswersRefetchMarked(task.auditId, template.formTemplateId))
      )
        saved++;
    } catch (error) {
      // A form that cannot be checked is simply not counted, so an error makes the task appear
      // unsaved and does not reject the check.
      logger.warn('Çevrimdışı görev denetlenemedi', describeFailure(error));
    }
  }
  // With two forms of which one is marked for a refetch, `saved` is 1 against 2, so the task is
  // not on the device yet.
  return saved === templates.length;
}

// ---- last operations and the week's plan ----

const getLastOperations =
  (dispatch: Dispatch<TaskListAction>) =>
  async (apiResponse: ApiResponseValue, callback?: Done): Promise<void> => {
    // Ids that cannot be read become null and are handled as if none had been stored, which gives
    // an empty list and no error.
    const [online, ids] = await Promise.all([isNetworkAvailable(), getTaskHistoryIds().catch(() => null)]);
    dispatch({ type: 'setRefresh', payload: true });
    if (Array.isArray(ids)) {
      try {
        const reply = await getTasksByIds(ids as (string | number)[]);
        if (reply?.success) {
          apiResponse?.resetContext?.();
          const tasks = Array.isArray(reply.result) ? reply.result : [];
          // Dispatched before the offline store is written, so the list does not wait for the
          // file.
          dispatch({ type: 'setLastOperations', payload: tasks });
          // Only tasks received while online are added to the offline store; in the other case the
          // state is marked as initialized.
          if (online) await (await store()).addTasks(tasks);
          else dispatch({ type: 'setInitialized', payload: true });
        } else showError(apiResponse, await refusedText(reply));
      } catch (error) {
        showError(apiResponse, await failedText(error));
      }
    } else {
      dispatch({ type: 'setLastOperations', payload: [] });
    }
    dispatch({ type: 'setRefresh', payload: false });
    callback?.();
  };

const getActiveRouteTasks =
  (dispatch: Dispatch<TaskListAction>) =>
  async (initialized: boolean, apiResponse: ApiResponseValue): Promise<void> => {
    // Year, month and week are taken from this one date, so they agree even if midnight passes
    // during the request.
    const today = new Date();
    const week = getWeekNumber(today);
    dispatch({ type: 'setRefresh', payload: true });
    if (initialized) dispatch({ type: 'setInitialized', payload: false });
    try {
      const reply = await getRoutesByMonth(today.getFullYear(), today.getMonth() + 1);
      if (reply?.success) {
        const plans = Array.isArray(reply.result) ? reply.result : [];
        // The server answers for the whole month and the week is picked here. When no plan
        // matches, undefined replaces the previous plan, so last week's does not remain.
        dispatch({
          type: 'setActiveWeekRouteData',
          payload: plans.find((plan) => plan?.weekNumberOfYear === week),
        });
      }
    } catch (error) {
      showError(apiResponse, await failedText(error));
    }
    dispatch({ type: 'setRefresh', payload: false });
    // Runs after success and failure, matching the false set before the request when the caller
    // asked for it.
    if (initialized) dispatch({ type: 'setInitialized', payload: true });
  };

// ---- the store ----

const simple =
  <T extends TaskListAction['type']>(type: T) =>
  (dispatch: Dispatch<TaskListAction>) =>
  (
    payload: Extract<TaskListAction, { type: T }> extends { payload: infer P } ? P : never,
    callback?: Done,
  ) => {
    // The callback runs straight after the dispatch, without waiting for a render, so it must not
    // expect to see the new value in state read earlier. The cast joins `type` and `payload`,
    // which the compiler cannot pair up for a generic type.
    dispatch({ type, payload } as TaskListAction);
    callback?.();
  };

export const taskListActions = {
  // Written out because it takes two arguments, which `simple` with its single payload cannot
  // offer; setFilters below is separate because its payload is wrapped in an object.
  setRegion:
    (dispatch: Dispatch<TaskListAction>) => (latitude: number, longitude: number, callback?: Done) => {
      dispatch({ type: 'setRegion', payload: { latitude, longitude } });
      callback?.();
    },
  setViewMode: simple('setViewMode'),
  setUnitId: (dispatch: Dispatch<TaskListAction>) => (unitId: number | null) =>
    dispatch({ type: 'setUnitId', payload: unitId }),
  setStatus: simple('setStatus'),
  setFilters: (dispatch: Dispatch<TaskListAction>) => (filters: Partial<TaskListFilter>, callback?: Done) => {
    dispatch({ type: 'setFilters', payload: { filters } });
    callback?.();
  },
  setTabViewMode: simple('setTabViewMode'),
  setInitialized: (dispatch: Dispatch<TaskListAction>) => (flag: boolean) =>
    dispatch({ type: 'setInitialized', payload: flag }),
  setShowFiltersRow: simple('setShowFiltersRow'),
  setShowDashboardCharts: simple('setShowDashboardCharts'),
  setTaskDeleting: simple('setTaskDeleting'),
  resetContext: (dispatch: Dispatch<TaskListAction>) => () => dispatch({ type: 'resetContext' }),
  getTasks,
  handleDeleteTask,
  saveTaskForOfflineUsage,
  // Needs no dispatch, since the check only reads the device; the outer function is there so that
  // it fits the shape of the other entries.
  checkTaskDownloadedAndFolderCreated: () => checkTaskDownloadedAndFolderCreated,
  getLastOperations,
  getActiveRouteTasks,
} satisfies {
  /**
   * Makes the compiler check that each declared action exists with its declared signature, while
   * the object keeps its own more exact type for createDataContext.
   */
  [K in keyof TaskListActions]: (dispatch: Dispatch<TaskListAction>) => TaskListActions[K];
};

/**
 * Joins reducer, actions and a starting state of its own; the context and the provider exported
 * below come from this one store and belong together.
 */
const taskListStore = createDataContext(taskListReducer, taskListActions, taskListInitialState());
/** Typed as the actions are declared, which is what the readers of the store go by. */
export const TaskListContext = taskListStore.Context as unknown as Context<TaskListValue>;
export const TaskListProvider = taskListStore.Provider;
