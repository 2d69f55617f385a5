import { searchMatchesText } from '../core/utils/searchText';
import type { ContextType, Dispatch } from 'react';
import { createUpdateWorkPlan, getRoutes } from '../api/routesApi';
import type { AuditRoute } from '../core/models/workPlanRecords';
import { getTasks as requestTasks } from '../api/tasksApi';
import { RouteDetailScreenViewModes, TaskOrderType } from '../constants/enums';
import { createDataContext } from '../core/createDataContext';
import { getAllTexts } from '../core/texts';
import { sortByDistance, type GeoPoint } from '../core/utils/distance';
import { STATIC_TEXTS } from '../texts/staticTexts';
import type { ApiResponseValue } from './ApiResponseContext';
import type { RouteListState } from './RouteListContext';
import { mapSelectedFiltersValueArrayToString, type ListFilterValues } from './tasks/rules/filterDefaults';
import { reportFailure, writeOutcomeOf, type WriteOutcome } from '../core/utils/replyOutcome';
import { confirmedChange } from '../core/utils/stateChange';
import type { TextLookup } from '../texts/lookup';
import type { AlertHandle } from './alertHandle';

// The work plan editor's state: the server task search from which audits are added, the plan in the
// order the user gave it, the local search that narrows the shown plan, and the snapshots that tell
// whether there is anything to save. The whole plan is always `copiedSelectedTasks`; `selectedTasks` is
// that plan as shown (narrowed by the local search), so toggles, drags, sorts and saves made on a
// narrowed list keep the audits it hides.

type Done = () => void;
/** A plan entry or a task of the search: the editor reads `auditId`, names, codes and coordinates. */
export type PlanEntry = Readonly<Record<string, unknown>> & { auditId?: unknown };
type Choices = readonly Readonly<Record<string, unknown>>[] | null;

export type RouteDetailFilter = {
  searchText: string;
  orderType: number;
  useWorkPlan: boolean;
  distance: number | null;
  latitude: number | null;
  longitude: number | null;
  startDate: number | null;
  taskType: number | null;
  formTemplateId: unknown;
  cityId: unknown;
  districtId: unknown;
  priority: unknown;
  status: unknown;
  auditPeriodId: unknown;
  unitId: number | null;
  unitTypeId: unknown;
  cities: Choices;
  districts: Choices;
  statuses: Choices;
  priorities: Choices;
  unitTypes: Choices;
  formTemplates: Choices;
  auditPeriods: Choices;
} & Record<string, unknown>;

export interface RouteDetailParams {
  stackName: string;
  role: number;
  justForView?: boolean;
}

export interface TaskSnapshots {
  initialTaskSnapshot: string | null;
  updatedTaskSnapshot: string | null;
}

export interface RouteDetailState {
  initialized: boolean;
  refreshing: boolean;
  filter: RouteDetailFilter;
  searchText: string | null;
  /** The language the local search folds letter case by (that of the last keystroke). */
  searchLanguage: string | null;
  viewMode: number;
  pageIndex: number;
  count: number;
  taskTotalCount: number | null;
  tasks: PlanEntry[];
  selectedTasks: PlanEntry[] | null;
  selectedTask: PlanEntry | null;
  copiedSelectedTasks: PlanEntry[];
  isSearching: boolean;
  isSaving: boolean;
  role: number | null;
  taskDifferance: TaskSnapshots;
}

export const initialState: RouteDetailState = {
  initialized: false,
  refreshing: true,
  filter: {
    searchText: '',
    distance: null,
    latitude: null,
    longitude: null,
    orderType: TaskOrderType.Asc,
    useWorkPlan: true,
    startDate: null,
    taskType: null,
    formTemplateId: null,
    cityId: null,
    districtId: null,
    priority: null,
    status: null,
    auditPeriodId: null,
    unitId: null,
    unitTypeId: null,
    cities: null,
    districts: null,
    statuses: null,
    priorities: null,
    unitTypes: null,
    formTemplates: null,
    auditPeriods: null,
  },
  searchText: null,
  searchLanguage: null,
  viewMode: RouteDetailScreenViewModes.SearchTab,
  pageIndex: 0,
  count: 15,
  taskTotalCount: null,
  tasks: [],
  selectedTasks: null,
  selectedTask: null,
  copiedSelectedTasks: [],
  isSearching: false,
  isSaving: false,
  role: null,
  taskDifferance: { initialTaskSnapshot: null, updatedTaskSnapshot: null },
};

type Action =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setViewMode'; payload: number }
  | { type: 'setFilters'; payload: Partial<RouteDetailFilter> }
  | {
      type: 'setTasksAndTotalCountAndPageIndexAndFilters';
      payload: { data: PlanEntry[]; count: number | null; filter: RouteDetailFilter; reset: boolean };
    }
  | { type: 'setPlan'; payload: PlanEntry[] | null }
  | { type: 'setDraggedOrder'; payload: PlanEntry[] }
  | { type: 'setLoadedPlan'; payload: PlanEntry[] }
  | { type: 'setSelectedTask'; payload: PlanEntry | null }
  | { type: 'setText'; payload: string | null }
  | { type: 'setSearchLanguage'; payload: string | null }
  | { type: 'setSearching'; payload: boolean }
  | { type: 'applySearch' }
  | { type: 'setIsSaving'; payload: boolean }
  | { type: 'setRole'; payload: number }
  | { type: 'setResetState' };

// ---- plan rules ---------------------------------------------------------------------------------------

/** The serialised list: every field of every entry, in list order. */
/** The plan as it is saved, its audits in their order: what counts as a change of the plan. */
const snapshotOf = (list: readonly PlanEntry[] | null | undefined): string =>
  JSON.stringify((list ?? []).map((entry) => entry.auditId));

/** The plan counts as changed once a change was recorded and differs from the plan as loaded. */
export const planChanged = ({ initialTaskSnapshot, updatedTaskSnapshot }: TaskSnapshots): boolean =>
  updatedTaskSnapshot !== null && updatedTaskSnapshot !== initialTaskSnapshot;

const sameAudit = (a: PlanEntry, b: PlanEntry): boolean => a.auditId === b.auditId;

/**
 * The plan entries that the local search keeps, in plan order: a unit name or a unit code holding the
 * query, letter case folded by the rules of the search's language and the Turkish letters read as plain
 * ones ("cankaya" finds "Çankaya").
 */
function narrowPlan(
  plan: readonly PlanEntry[],
  state: Pick<RouteDetailState, 'searchText' | 'searchLanguage'>,
): PlanEntry[] {
  const query = state.searchText ?? '';
  if (query === '') return [...plan];
  const holds = (text: unknown) =>
    typeof text === 'string' && searchMatchesText(text, query, state.searchLanguage, 'letters');
  return plan.filter((entry) => holds(entry.unitName) || holds(entry.unitCode));
}

/**
 * The whole plan after a drag of the shown list: the places that the shown entries held in the plan take
 * them in their new order; the entries the local search hides keep their places.
 */
function mergeShownOrder(plan: readonly PlanEntry[], shown: readonly PlanEntry[]): PlanEntry[] {
  const isShown = (entry: PlanEntry) => shown.some((item) => sameAudit(item, entry));
  if (plan.length === 0) return [...shown];
  let next = 0;
  return plan.map((entry) => (isShown(entry) ? (shown[next++] ?? entry) : entry));
}

const located = (entry: PlanEntry): boolean =>
  Boolean(Number(entry.latitude)) && Boolean(Number(entry.longitude));

/** The plan ordered from `here`, nearest first, on copies of its entries; unlocated entries follow in order. */
function sortPlanByDistance(
  plan: readonly PlanEntry[],
  here: { latitude: number; longitude: number },
): PlanEntry[] {
  const copies = plan.map((entry) => ({ ...entry })) as (PlanEntry & GeoPoint)[];
  const sorted = sortByDistance(here, copies.filter(located));
  const rest = copies.filter((entry) => !located(entry));
  return sorted instanceof Error ? copies : [...(sorted as PlanEntry[]), ...rest];
}

/** The plan with the task taken out when it is in (by `auditId`), else appended. */
function togglePlan(plan: readonly PlanEntry[], task: PlanEntry): PlanEntry[] {
  return plan.some((entry) => sameAudit(entry, task))
    ? plan.filter((entry) => !sameAudit(entry, task))
    : [...plan, task];
}

/** The plan after select all: the loaded tasks not yet in it appended, or empty when all already are. */
function selectAllPlan(plan: readonly PlanEntry[], tasks: readonly PlanEntry[]): PlanEntry[] {
  const missing = tasks.filter((task) => !plan.some((entry) => sameAudit(entry, task)));
  return missing.length === 0 ? [] : [...plan, ...missing];
}

/** The whole plan with its shown list and the change snapshot updated. */
function withPlan(state: RouteDetailState, plan: PlanEntry[]): RouteDetailState {
  return {
    ...state,
    copiedSelectedTasks: plan,
    selectedTasks: narrowPlan(plan, state),
    taskDifferance: { ...state.taskDifferance, updatedTaskSnapshot: snapshotOf(plan) },
  };
}

export function routeDetailReducer(state: RouteDetailState, action: Action): RouteDetailState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'setFilters':
      return { ...state, filter: { ...state.filter, ...action.payload } };
    case 'setTasksAndTotalCountAndPageIndexAndFilters': {
      const { data, count, filter, reset } = action.payload;
      return {
        ...state,
        tasks: reset ? [...data] : [...state.tasks, ...data],
        pageIndex: reset ? 1 : state.pageIndex + 1,
        taskTotalCount: count,
        filter,
      };
    }
    case 'setPlan':
      if (action.payload === null)
        return {
          ...state,
          selectedTasks: null,
          copiedSelectedTasks: [],
          taskDifferance: { ...state.taskDifferance, updatedTaskSnapshot: snapshotOf([]) },
        };
      return withPlan(state, action.payload);
    case 'setDraggedOrder':
      return withPlan(state, mergeShownOrder(state.copiedSelectedTasks, action.payload));
    case 'setLoadedPlan': {
      const plan = action.payload.map((entry) => ({ ...entry }));
      const snapshot = snapshotOf(plan);
      return {
        ...state,
        copiedSelectedTasks: plan,
        selectedTasks: narrowPlan(plan, state),
        taskDifferance: { initialTaskSnapshot: snapshot, updatedTaskSnapshot: snapshot },
      };
    }
    case 'setSelectedTask':
      return { ...state, selectedTask: action.payload };
    case 'setText':
      return { ...state, searchText: action.payload };
    case 'setSearchLanguage':
      return { ...state, searchLanguage: action.payload };
    case 'setSearching':
      return { ...state, isSearching: action.payload };
    case 'applySearch':
      return {
        ...state,
        isSearching: false,
        selectedTasks:
          state.copiedSelectedTasks.length === 0 && state.selectedTasks === null
            ? null
            : narrowPlan(state.copiedSelectedTasks, state),
      };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    case 'setRole':
      return { ...state, role: action.payload };
    case 'setResetState':
      return initialState;
    default:
      return state;
  }
}

// ---- reports ------------------------------------------------------------------------------------------

const builtIn = async (key: 'HttpSuccessButError' | 'HttpErrorWithNoMessage'): Promise<string> => {
  const value = ((await getAllTexts()) as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : STATIC_TEXTS.tr[key];
};

async function reportRefusal(apiResponse: ApiResponseValue, message: unknown): Promise<void> {
  const text = typeof message === 'string' && message !== '' ? message : await builtIn('HttpSuccessButError');
  apiResponse.setError?.({ show: true, message: text });
}

const textOf = (getConfigText: TextLookup, path: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};

// ---- actions ------------------------------------------------------------------------------------------

/** The task search's query values, in the order of the tasks API (no completion dates). */
function taskQueryOf(reset: boolean, state: RouteDetailState): unknown[] {
  const filter = {
    ...state.filter,
    ...mapSelectedFiltersValueArrayToString(state.filter as ListFilterValues),
  };
  return [
    reset ? 0 : state.pageIndex,
    state.count,
    filter.taskType,
    filter.priority,
    filter.status,
    filter.searchText,
    filter.distance,
    filter.latitude,
    filter.longitude,
    filter.cityId,
    filter.districtId,
    filter.unitTypeId,
    filter.auditPeriodId,
    filter.unitId,
    filter.orderType,
    filter.formTemplateId,
    filter.startDate,
    filter.useWorkPlan,
    undefined,
    undefined,
  ];
}

const getTasks =
  (dispatch: Dispatch<Action>) =>
  async (reset: boolean, state: RouteDetailState, apiResponse: ApiResponseValue, callback?: Done) => {
    dispatch({ type: 'setRefresh', payload: true });
    const filter = {
      ...state.filter,
      ...mapSelectedFiltersValueArrayToString(state.filter as ListFilterValues),
    } as RouteDetailFilter;
    try {
      const reply = await requestTasks(...(taskQueryOf(reset, state) as Parameters<typeof requestTasks>));
      if (reply?.success === true) {
        apiResponse.resetContext?.();
        const data = Array.isArray(reply.result) ? reply.result : [];
        const total = (reply as { totalCount?: unknown }).totalCount;
        dispatch({
          type: 'setTasksAndTotalCountAndPageIndexAndFilters',
          payload: { data, count: typeof total === 'number' ? total : null, filter, reset },
        });
      } else {
        await reportRefusal(apiResponse, reply?.message);
      }
    } catch (failure) {
      await reportFailure(apiResponse, failure);
    } finally {
      dispatch({ type: 'setRefresh', payload: false });
      if (reset) dispatch({ type: 'setInitialized', payload: true });
      callback?.();
    }
  };

const setFilters = (dispatch: Dispatch<Action>) => (filters: Partial<RouteDetailFilter>, callback?: Done) => {
  dispatch({ type: 'setFilters', payload: filters });
  callback?.();
};

const setViewMode = (dispatch: Dispatch<Action>) => (mode: number) =>
  dispatch({ type: 'setViewMode', payload: mode });

const handleSelectTaskForRoute =
  (dispatch: Dispatch<Action>) => (state: RouteDetailState, task: PlanEntry, callback?: Done) => {
    dispatch({ type: 'setPlan', payload: togglePlan(state.copiedSelectedTasks, task) });
    callback?.();
  };

const handleAllSelectTaskForRoute =
  (dispatch: Dispatch<Action>) => (state: RouteDetailState, mode: 'add' | 'remove', callback?: Done) => {
    const plan = mode === 'remove' ? [] : selectAllPlan(state.copiedSelectedTasks, state.tasks);
    dispatch({ type: 'setPlan', payload: plan.length === 0 ? null : plan });
    callback?.();
  };

export const checkSelected =
  () =>
  (state: RouteDetailState, task: PlanEntry | null | undefined): boolean =>
    Boolean(task) && state.copiedSelectedTasks.some((entry) => sameAudit(entry, task as PlanEntry));

const checkAllSelected = () => (state: RouteDetailState) =>
  state.tasks.length > 0 &&
  state.tasks.every((task) => state.copiedSelectedTasks.some((e) => sameAudit(e, task)));

const handleSelectTaskForCurrentRoute =
  (dispatch: Dispatch<Action>) =>
  (_state: RouteDetailState, audits: readonly PlanEntry[], callback?: Done) => {
    dispatch({ type: 'setLoadedPlan', payload: [...audits] });
    callback?.();
  };

const handleDragEnd = (dispatch: Dispatch<Action>) => (list: PlanEntry[]) =>
  dispatch({ type: 'setDraggedOrder', payload: list });

/** The wait of the local search after the last keystroke. */
export const LOCAL_SEARCH_DELAY_MS = 50;

const setText = (dispatch: Dispatch<Action>) => {
  let pending: ReturnType<typeof setTimeout> | null = null;
  return (
    text: string,
    state: RouteDetailState,
    callback?: (state: RouteDetailState) => void,
    language?: string,
  ) => {
    if (language !== undefined) dispatch({ type: 'setSearchLanguage', payload: language });
    dispatch({ type: 'setText', payload: text });
    dispatch({ type: 'setSearching', payload: true });
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      callback?.({ ...state, searchText: text });
    }, LOCAL_SEARCH_DELAY_MS);
  };
};

const handleSearch = (dispatch: Dispatch<Action>) => (_state?: RouteDetailState) =>
  dispatch({ type: 'applySearch' });

/** Reads the position, insisting; null without one. */
export type PositionReader = () => Promise<{ latitude: number; longitude: number } | null>;

const sortByDistanceSelectedAudits =
  (dispatch: Dispatch<Action>) =>
  (
    state: RouteDetailState,
    getConfigText: TextLookup,
    alert: AlertHandle<'DEFAULT' | 'ERROR'>,
    readPosition: PositionReader,
  ) => {
    const confirm = async () => {
      alert.hide?.();
      const here = await readPosition();
      if (!here) return;
      dispatch({ type: 'setPlan', payload: sortPlanByDistance(state.copiedSelectedTasks, here) });
    };
    alert.show?.(
      alert.THEMES.DEFAULT(
        textOf(getConfigText, 'Buttons.Attention'),
        textOf(getConfigText, 'Screens.RouteScreen.SelectedTaskSortConfirmMessage'),
        textOf(getConfigText, 'Buttons.NO'),
        textOf(getConfigText, 'Buttons.YES'),
        () => alert.hide?.(),
        () => void confirm(),
      ),
    );
  };

/** The ids the save sends: the whole plan in its order, whatever the local search shows. */
const savedAuditIds = (state: Pick<RouteDetailState, 'copiedSelectedTasks'>): number[] =>
  state.copiedSelectedTasks.map((entry) => Number(entry.auditId));

/** The week a plan is saved for; its first day (epoch seconds) names the month it is read back from. */
export type SavedWeek = Pick<AuditRoute, 'year' | 'weekNumberOfYear'> & { startDateEpoch?: unknown };

/**
 * Whether the server holds exactly `auditIds`, in that order, as the week's plan: the month of the week's
 * first day is read again. Fails when it cannot be read.
 */
export async function weekPlanHolds(week: SavedWeek, auditIds: readonly number[]): Promise<boolean> {
  const start = new Date(Number(week.startDateEpoch) * 1000);
  if (Number.isNaN(start.getTime())) throw new Error('The week has no first day to read it back by');
  const reply = await getRoutes(start.getFullYear(), start.getMonth() + 1);
  if (reply?.success !== true) throw new Error('The work plans could not be read again');
  const stored = (reply.result?.auditRoutes ?? []).find(
    (route) => route.year === week.year && route.weekNumberOfYear === week.weekNumberOfYear,
  );
  const ids = (stored?.audits ?? []).map((audit) => Number(audit.auditId));
  return ids.length === auditIds.length && ids.every((id, at) => id === auditIds[at]);
}

/**
 * Saves the week's plan, the whole plan in its order, and says what it came to, showing nothing. A save
 * whose reply was lost is judged by reading the week's plan again.
 */
export const saveWeekPlan = (
  week: SavedWeek,
  state: Pick<RouteDetailState, 'copiedSelectedTasks'>,
): Promise<WriteOutcome> => {
  const workPlanAudits = savedAuditIds(state);
  return writeOutcomeOf(() =>
    confirmedChange(
      () =>
        createUpdateWorkPlan({ weekNumberOfYear: week.weekNumberOfYear, year: week.year, workPlanAudits }),
      () => weekPlanHolds(week, workPlanAudits),
    ),
  );
};

/**
 * Saves the week's plan through `saveWeekPlan` with the saving flag up while it runs, and says what it came
 * to; a refused or failed save keeps the plan in the store so that the user can try again.
 */
const saveRoute =
  (dispatch: Dispatch<Action>) =>
  async (state: Pick<RouteDetailState, 'copiedSelectedTasks'>, week: SavedWeek): Promise<WriteOutcome> => {
    dispatch({ type: 'setIsSaving', payload: true });
    try {
      return await saveWeekPlan(week, state);
    } finally {
      dispatch({ type: 'setIsSaving', payload: false });
    }
  };

/** Whether going back would drop changes: a non-empty plan that differs from the week's stored plan. */
export const backNeedsConfirmation = (state: RouteDetailState, routeListState: RouteListState): boolean =>
  state.copiedSelectedTasks.length > 0 &&
  snapshotOf(state.copiedSelectedTasks) !==
    snapshotOf(routeListState.weekData?.audits as PlanEntry[] | undefined);

const resetContext = (dispatch: Dispatch<Action>) => (callback?: Done) => {
  dispatch({ type: 'setResetState' });
  callback?.();
};

const setRole = (dispatch: Dispatch<Action>) => (role: number) =>
  dispatch({ type: 'setRole', payload: role });

const setSelectedTask = (dispatch: Dispatch<Action>) => (task: PlanEntry | null) =>
  dispatch({ type: 'setSelectedTask', payload: task });

export const routeDetailActions = {
  getTasks,
  setFilters,
  setViewMode,
  handleSelectTaskForRoute,
  handleAllSelectTaskForRoute,
  checkSelected,
  checkAllSelected,
  handleSelectTaskForCurrentRoute,
  handleDragEnd,
  setText,
  handleSearch,
  sortByDistanceSelectedAudits,
  saveRoute,
  resetContext,
  setRole,
  setSelectedTask,
};

export const { Context: RouteDetailContext, Provider: RouteDetailProvider } = createDataContext(
  routeDetailReducer,
  routeDetailActions,
  initialState,
);

export type RouteDetailValue = ContextType<typeof RouteDetailContext>;
