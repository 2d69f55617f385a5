import type { Context, Dispatch, ReactNode } from 'react';
import type React from 'react';
import { createDataContext } from '../core/createDataContext';
import {
  RouteDetailScreenViewModes,
  TaskOrderType,
} from '../constants/enums';
import type { ApiResponseValue } from './ApiResponseContext';

// The stores of the subsystems that are not built yet. Each has the state and the action signatures its
// real store will have, so that the root, the tab navigators and the contexts index mount them and their
// readers compile against them; the actions leave the state as it is, except the few that other code
// already calls, which do the least their store asks of them. Records whose fields belong to the real
// store are held as plain server records here.

/** A record as the server sends it; the store that owns it names its fields. */
export type ServerRecord = Readonly<Record<string, unknown>>;
type Done = () => void;
type TextLookup = (path: string) => unknown;
/** The custom alert that screens hand to an action (`useCustomAlert`). */
type CustomAlert = object;
/** The navigation object of the calling screen. */
type Navigation = object;
/** A filter or query field: an id, a text, a flag, a list of ids, or nothing. */
type FilterValue = string | number | boolean | readonly (string | number)[] | null;
/** The chosen records that a filter sheet shows as its selection. */
type Choices = readonly ServerRecord[] | null;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A sheet's open flag and what it shows. */
export interface SheetState<D = ServerRecord> {
  show: boolean;
  data: D | null;
}

const nulls = <K extends string>(keys: readonly K[]): { [P in K]: null } =>
  Object.fromEntries(keys.map((key) => [key, null])) as { [P in K]: null };

// --- the store factory -------------------------------------------------------------------------------

/** The one change a placeholder store knows: fields laid over the state it is given. */
type Change<S> = { type: 'update'; update: (state: S) => Partial<S> };
type Factories<S, T> = { [K in keyof T]: (dispatch: Dispatch<Change<S>>) => T[K] };
type Factory<S> = (dispatch: Dispatch<Change<S>>) => (...args: unknown[]) => unknown;

/** The value a placeholder store provides: its state and its actions. */
export type StoreValue<S, T> = { state: S } & T;

const updateReducer = <S>(state: S, change: Change<S>): S =>
  change.type === 'update' ? { ...state, ...change.update(state) } : state;

function placeholderStore<S extends object, T extends object>(
  initialState: S,
  actions: Factories<S, T>,
): { Context: Context<StoreValue<S, T>>; Provider: (props: { children?: ReactNode }) => React.JSX.Element } {
  const { Context, Provider } = createDataContext(
    updateReducer<S>,
    actions as unknown as Record<string, Factory<S>>,
    initialState,
  );
  // Each factory above was checked against the action signatures, so the value has them.
  return { Context: Context as unknown as Context<StoreValue<S, T>>, Provider };
}

/** An action that leaves the state as it is. */
const unchanged = () => () => undefined;
/** An operation that loads nothing and leaves the state as it is. */
const unchangedAsync = () => () => Promise.resolve();

// --- the task world ----------------------------------------------------------------------------------

// The open-task store is built in the task engine.
export type {
  FocusingInvalidSectionData,
  TaskExecutionActions,
  TaskExecutionState,
  TaskExecutionValue,
  TaskFolderSizeInfo,
} from './tasks/TaskExecutionContext';

// The task-list store is built in the task engine; the calendar's filter shares its keys.
export type {
  TaskDownloadStatus,
  TaskListActions,
  TaskListFilter,
  TaskListState,
  TaskListValue,
} from './tasks/TaskListContext';

// The calendar store of the Tasks tab is built in the task engine's folder.
export type {
  TaskCalendarActions,
  TaskCalendarFilter,
  TaskCalendarSelectedDate,
  TaskCalendarState,
  TaskCalendarValue,
} from './tasks/TaskCalendarContext';

// --- dashboard, notifications and ready notes --------------------------------------------------------

// The dashboard store lives in its own module.
export type { DashboardState, DashboardActions, DashboardValue } from './DashboardContext';

// The notifications store lives in its own module.
export type { NotificationState, NotificationActions, NotificationValue } from './NotificationContext';

// --- units and equipment -----------------------------------------------------------------------------

// The unit list and unit equipment stores live in their own modules.
export type {
  UnitDetailPageTarget,
  UnitListActions,
  UnitListFilter,
  UnitListState,
  UnitListValue,
} from './units/UnitListContext';
export type {
  EquipmentTemplatesFilter,
  PagedSearchFilter,
  UnitEquipmentsActions,
  UnitEquipmentsState,
  UnitEquipmentsValue,
} from './units/UnitEquipmentsContext';

// --- routes and work plans ---------------------------------------------------------------------------

// The work-plan list store lives in its own module.
export {
  RouteListContext,
  RouteListProvider,
  type RouteListFilter,
  type RouteListState,
  type RouteListValue,
} from './RouteListContext';
import type { RouteListState } from './RouteListContext';

const ROUTE_DETAIL_FILTER_NULL_KEYS = [
  'distance',
  'latitude',
  'longitude',
  'startDate',
  'taskType',
  'formTemplateId',
  'cityId',
  'districtId',
  'priority',
  'status',
  'auditPeriodId',
  'unitId',
  'unitTypeId',
] as const;
const ROUTE_DETAIL_FILTER_CHOICE_KEYS = [
  'cities',
  'districts',
  'statuses',
  'priorities',
  'unitTypes',
  'formTemplates',
  'auditPeriods',
] as const;

export type RouteDetailFilter = { searchText: string; orderType: number; useWorkPlan: boolean } & {
  [K in (typeof ROUTE_DETAIL_FILTER_NULL_KEYS)[number]]: FilterValue;
} & { [K in (typeof ROUTE_DETAIL_FILTER_CHOICE_KEYS)[number]]: Choices };

export interface RouteDetailParams {
  stackName: string;
  role: number;
  justForView?: boolean;
}

export interface RouteDetailState {
  initialized: boolean;
  refreshing: boolean;
  filter: RouteDetailFilter;
  searchText: string | null;
  viewMode: number;
  pageIndex: number;
  count: number;
  taskTotalCount: number | null;
  tasks: ServerRecord[];
  selectedTasks: ServerRecord[] | null;
  selectedTask: ServerRecord | null;
  copiedSelectedTasks: ServerRecord[];
  isSearching: boolean;
  isSaving: boolean;
  role: number | null;
  taskDifferance: { initialTaskSnapshot: string | null; updatedTaskSnapshot: string | null };
}

export interface RouteDetailActions {
  getTasks(
    reset: boolean,
    state: RouteDetailState,
    apiResponse: ApiResponseValue,
    callback?: Done,
  ): Promise<void>;
  setFilters(filters: Partial<RouteDetailFilter>, callback?: Done): void;
  setViewMode(mode: number): void;
  handleSelectTaskForRoute(state: RouteDetailState, task: ServerRecord, callback?: Done): void;
  handleAllSelectTaskForRoute(state: RouteDetailState, mode: 'add' | 'remove', callback?: Done): void;
  checkSelected(state: RouteDetailState, task: ServerRecord): boolean;
  checkAllSelected(state: RouteDetailState): boolean;
  handleSelectTaskForCurrentRoute(
    state: RouteDetailState,
    audits: readonly ServerRecord[],
    callback?: Done,
  ): void;
  handleDragEnd(list: ServerRecord[]): void;
  setText(text: string, state: RouteDetailState, callback?: Done): void;
  handleSearch(state: RouteDetailState): void;
  sortByDistanceSelectedAudits(state: RouteDetailState, getConfigText: TextLookup, alert: CustomAlert): void;
  handleSaveRoute(
    state: RouteDetailState,
    routeListState: RouteListState,
    navigation: Navigation,
    params: RouteDetailParams,
    getConfigText: TextLookup,
    alert: CustomAlert,
    apiResponse: ApiResponseValue,
    resetContext: Done,
  ): Promise<void>;
  handleGoBack(
    navigation: Navigation,
    params: RouteDetailParams,
    state: RouteDetailState,
    routeListState: RouteListState,
    alert: CustomAlert,
    getConfigText: TextLookup,
    checkChanges?: boolean,
    resetContext?: Done,
  ): void;
  resetContext(callback?: Done): void;
  setRole(role: number): void;
  setSelectedTask(task: ServerRecord | null): void;
}
export type RouteDetailValue = StoreValue<RouteDetailState, RouteDetailActions>;

// placeholder: the work-plan editor's store replaces this.
export const { Context: RouteDetailContext, Provider: RouteDetailProvider } = placeholderStore<
  RouteDetailState,
  RouteDetailActions
>(
  {
    initialized: false,
    refreshing: true,
    filter: {
      searchText: '',
      orderType: TaskOrderType.Asc,
      useWorkPlan: true,
      ...nulls(ROUTE_DETAIL_FILTER_NULL_KEYS),
      ...nulls(ROUTE_DETAIL_FILTER_CHOICE_KEYS),
    },
    searchText: null,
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
  },
  {
    getTasks: unchangedAsync,
    setFilters: unchanged,
    setViewMode: unchanged,
    handleSelectTaskForRoute: unchanged,
    handleAllSelectTaskForRoute: unchanged,
    checkSelected: () => () => false,
    checkAllSelected: () => () => false,
    handleSelectTaskForCurrentRoute: unchanged,
    handleDragEnd: unchanged,
    setText: unchanged,
    handleSearch: unchanged,
    sortByDistanceSelectedAudits: unchanged,
    handleSaveRoute: unchangedAsync,
    handleGoBack: unchanged,
    resetContext: unchanged,
    setRole: unchanged,
    setSelectedTask: unchanged,
  },
);
