import { ENV } from '../../../constants/constants';
import {
  AuditOrderType,
  ListBasFilters,
  ListBasOtherFilterSelectionTypes,
  TasksMainScreenViewModes,
} from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { mapSelectedFiltersValueArrayToString } from '../../../contexts/tasks/rules/filterDefaults';
import type { TaskListFilter, TaskListValue } from '../../../contexts/tasks/TaskListContext';
import {
  createServerSearch,
  filterBasCommonActions as common,
  workingCopyReducer,
  type ListFilterValues,
} from '../../../components/list-filter-sheet';
import { statusEntryOf, type StatusEntry } from './taskListTabs';
import { ownValue } from '../../../core/utils/fieldReducer';
import {
  configuredFilterKinds,
  orderChoicesOf,
  searchRowShown,
  type FilterConfigRow,
} from '../../../core/utils/filterConfig';

// The pending filter of the Tasks tab's filter sheet: a copy of the list filter taken when the sheet
// opens, changed by the sheet's picks, and laid over the list filter only by Apply. Also the search box's
// delayed reload and the values the header derives from the list filter.

type Texts = Parameters<typeof statusEntryOf>[1];
type Choices = readonly Readonly<Record<string, unknown>>[] | null;

export interface PendingFilter {
  showFilterBas: boolean;
  taskType: number | null;
  distance: number | null;
  distanceMin: number | null;
  distanceMax: number | null;
  latitude: number | null;
  longitude: number | null;
  orderType: number | null;
  cities: Choices;
  districts: Choices;
  statuses: Choices;
  priorities: Choices;
  unitTypes: Choices;
  formTemplates: Choices;
  auditPeriods: Choices;
  projects: readonly (string | number)[] | null;
  notApplyMyTeamFilter: boolean | null;
}

/** The fields the sheet edits, in the order they are copied from the list filter. */
const COPIED_FIELDS = [
  'taskType',
  'distance',
  'distanceMin',
  'distanceMax',
  'latitude',
  'longitude',
  'cities',
  'districts',
  'statuses',
  'priorities',
  'unitTypes',
  'formTemplates',
  'auditPeriods',
  'projects',
  'notApplyMyTeamFilter',
] as const;

/** The fields "resetFilters" empties before it lays the given values over the pending filter. */
const RESET_FIELDS = [
  'taskType',
  'distance',
  'cities',
  'districts',
  'statuses',
  'priorities',
  'unitTypes',
  'formTemplates',
  'auditPeriods',
  'notApplyMyTeamFilter',
] as const;

export const initialState: PendingFilter = Object.freeze({
  showFilterBas: false,
  taskType: null,
  distance: null,
  distanceMin: null,
  distanceMax: null,
  latitude: null,
  longitude: null,
  orderType: null,
  cities: null,
  districts: null,
  statuses: null,
  priorities: null,
  unitTypes: null,
  formTemplates: null,
  auditPeriods: null,
  projects: null,
  notApplyMyTeamFilter: null,
});

export const PENDING_ACTIONS = Object.freeze({
  SHOW_FILTER_BAS: 'setShowFilterBas',
  INIT_FILTERS: T.SET_INIT_FILTERS,
  TASK_TYPE: 'setTaskType',
  DISTANCE: 'setDistance',
  NOT_APPLY_MY_TEAM_FILTER: 'setNotApplyMyTeamFilter',
  LOCATION: 'setLocation',
  RESET_FILTERS: 'resetFilters',
});

export type PendingAction = { type: string; payload?: any };
export type PendingDispatch = (action: PendingAction) => void;

/** The shared pick actions, each replacing one list of the pending filter. */
const LIST_OF_ACTION: Readonly<Record<string, keyof PendingFilter>> = {
  [T.SET_SELECTED_CITIES]: 'cities',
  [T.SET_SELECTED_DISTRICTS]: 'districts',
  [T.SET_SELECTED_STATUSES]: 'statuses',
  [T.SET_SELECTED_PRIORITIES]: 'priorities',
  [T.SET_SELECTED_UNIT_TYPES]: 'unitTypes',
  [T.SET_SELECTED_FORM_TEMPLATES]: 'formTemplates',
  [T.SET_SELECTED_AUDIT_PERIODS]: 'auditPeriods',
  [T.SET_SELECTED_PROJECTS]: 'projects',
  [T.SET_ORDER_TYPE]: 'orderType',
  setTaskType: 'taskType',
  setDistance: 'distance',
  setNotApplyMyTeamFilter: 'notApplyMyTeamFilter',
  setShowFilterBas: 'showFilterBas',
};

export const reducer: (state: PendingFilter, action: PendingAction) => PendingFilter =
  workingCopyReducer<PendingFilter>({
    copied: Object.keys(initialState),
    cleared: RESET_FIELDS,
    fieldOfAction: LIST_OF_ACTION,
  });

export interface AuditOrderSettings {
  default?: number | null;
  viewList?: readonly number[] | null;
}

const defaultOrderOf = (settings: AuditOrderSettings | null | undefined): number | null =>
  typeof settings?.default === 'number' ? settings.default : null;

/** Opens the sheet with a copy of the list filter; the order is the list's, else the configured default. */
export function openFilterBas(
  dispatch: PendingDispatch,
  listFilter: Partial<TaskListFilter>,
  orderSettings: AuditOrderSettings | null | undefined,
): void {
  dispatch({ type: PENDING_ACTIONS.SHOW_FILTER_BAS, payload: true });
  dispatch({
    type: PENDING_ACTIONS.INIT_FILTERS,
    payload: Object.fromEntries(COPIED_FIELDS.map((key) => [key, ownValue(listFilter, key) ?? null])),
  });
  const order = ownValue(listFilter, 'orderType');
  dispatch({
    type: T.SET_ORDER_TYPE,
    payload: typeof order === 'number' ? order : defaultOrderOf(orderSettings),
  });
}

/** The pick of one kind in the sheet, applied to the pending filter. */
export function setSelectedFilter(
  dispatch: PendingDispatch,
  kind: number | string,
  value: unknown,
  pending: PendingFilter,
): void {
  const values = pending as unknown as ListFilterValues;
  const K = ListBasFilters;
  const P = ListBasOtherFilterSelectionTypes;
  switch (kind) {
    case K.TaskType:
      return dispatch({ type: PENDING_ACTIONS.TASK_TYPE, payload: value });
    case K.Distance:
      return dispatch({ type: PENDING_ACTIONS.DISTANCE, payload: value });
    case P.Location:
      return dispatch({ type: PENDING_ACTIONS.LOCATION, payload: value });
    case K.NotApplyMyTeamFilter:
      return dispatch({ type: PENDING_ACTIONS.NOT_APPLY_MY_TEAM_FILTER, payload: value });
    case K.City:
      return common.setSelectedCity(dispatch, value as never, values);
    case K.District:
      return common.setSelectedDistrict(dispatch, value as never, values);
    case P.DistrictAllSelect:
      return common.setAllSelectedDistricts(dispatch, value, values);
    case P.DistrictAllUnSelect:
      return common.setAllUnSelectedDistricts(dispatch, value, values);
    case K.UnitType:
      return common.setSelectedUnitType(dispatch, value as never, values);
    case K.Status:
      return common.setSelectedStatus(dispatch, value as never, values);
    case K.Priority:
      return common.setSelectedPriority(dispatch, value as never, values);
    case K.Period:
      return common.setSelectedAuditPeriods(dispatch, value as never, values);
    case K.FormTemplate:
      return common.setSelectedForm(dispatch, value as never, values);
    case K.Projects:
      return common.setSelectedProjects(dispatch, value as never, values);
    default:
      return undefined;
  }
}

/** The fields the list filter holds after a clear asks for its defaults. */
const CLEARED_FIELDS = [...COPIED_FIELDS] as const;

/**
 * Clears the pending filter: the default order, no distance, then the configured defaults of an empty
 * filter; when those name no statuses, the tab's clear status alone. The list filter is not touched.
 */
export async function onClearFilter(
  dispatch: PendingDispatch,
  getDefaultFilters: (filter: Record<string, unknown>) => Promise<{ filter: Record<string, unknown> }>,
  clearStatus: StatusEntry | null,
  orderSettings: AuditOrderSettings | null | undefined,
): Promise<void> {
  dispatch({ type: T.SET_ORDER_TYPE, payload: defaultOrderOf(orderSettings) });
  dispatch({ type: PENDING_ACTIONS.DISTANCE, payload: null });
  const empty = Object.fromEntries(CLEARED_FIELDS.map((key) => [key, null]));
  const { filter } = await getDefaultFilters(empty);
  dispatch({ type: PENDING_ACTIONS.RESET_FILTERS, payload: filter });
  const statuses = ownValue(filter, 'statuses');
  if ((statuses === null || statuses === undefined) && clearStatus)
    dispatch({ type: T.SET_SELECTED_STATUSES, payload: [clearStatus] });
}

/** The list filter's changes that Apply makes of the pending filter, the joined id keys included. */
export function appliedChanges(pending: PendingFilter): Partial<TaskListFilter> & Record<string, unknown> {
  return {
    taskType: pending.taskType,
    distance: pending.distance,
    latitude: pending.latitude,
    longitude: pending.longitude,
    cities: pending.cities,
    districts: pending.districts,
    statuses: pending.statuses,
    priorities: pending.priorities,
    unitTypes: pending.unitTypes,
    formTemplates: pending.formTemplates,
    auditPeriods: pending.auditPeriods,
    orderType: pending.orderType,
    projects: pending.projects,
    notApplyMyTeamFilter: pending.notApplyMyTeamFilter,
    ...mapSelectedFiltersValueArrayToString(
      pending as unknown as Parameters<typeof mapSelectedFiltersValueArrayToString>[0],
    ),
  } as Partial<TaskListFilter> & Record<string, unknown>;
}

/** Lays the pending filter over the list filter and loads page 0 with it; the tab stays. */
export function onApplyFilter(
  pending: PendingFilter,
  taskList: TaskListValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  const merged = { ...taskList.state.filter, ...appliedChanges(pending) } as TaskListFilter;
  taskList.setFilters(merged);
  return taskList.getTasks(true, taskList.state, merged, apiResponse);
}

const search = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/**
 * The search box's change: the text goes into the list filter at once, and after `FILTER_SEARCH_DELAY_MS`
 * without a newer change page 0 is loaded with it. One search waits at a time; a newer change replaces it.
 */
export function handleSearch(
  text: string,
  taskList: TaskListValue,
  apiResponse: ApiResponseValue,
  timer: ReturnType<typeof createServerSearch> = search,
): void {
  taskList.setFilters({ searchText: text });
  timer.change(text, (latest) => {
    const filter = { ...taskList.state.filter, searchText: latest };
    void taskList.getTasks(true, taskList.state, filter, apiResponse);
  });
}

/** Drops a waiting search (the header goes away). */
export const cancelPendingSearch = (): void => search.cancel();

const RED_DOT_FIELDS = [
  'taskType',
  'distance',
  'cities',
  'districts',
  'statuses',
  'formTemplates',
  'priorities',
  'unitTypes',
  'projects',
  'auditPeriods',
  'orderType',
] as const;

/** The filter button's red dot: outside the calendar, any filter value or order is set (task type All too). */
export function anyFilterOrderSelected(filter: Partial<TaskListFilter>, viewMode: number): boolean {
  if (viewMode === TasksMainScreenViewModes.Calendar) return false;
  return RED_DOT_FIELDS.some((key) => {
    const value = ownValue(filter, key);
    return value !== null && value !== undefined;
  });
}

export type { FilterConfigRow };

/** The sheet's filter kinds: each shown configuration row that names one, in order, then Projects. */
export function filterFieldsOf(config: readonly FilterConfigRow[] | null | undefined): number[] {
  return [
    ...configuredFilterKinds(config).filter((kind) => kind !== ListBasFilters.Projects),
    ListBasFilters.Projects,
  ];
}

/** Whether the configuration shows the search box. */
export { searchRowShown };

/** The order choices of the sheet, each named by the texts table ("-" when it has no text). */
export function orderFieldsOf(
  settings: AuditOrderSettings | null | undefined,
  texts: unknown,
): { key: string; value: number }[] {
  const known = (settings?.viewList ?? []).filter((value) =>
    Object.values(AuditOrderType).includes(value as never),
  );
  return orderChoicesOf(known, texts, 'AuditOrderType');
}

/** The status that Clear leaves on a tab: its default status, or none for the tabs without one. */
export function clearStatusOf(tab: number, texts: Texts): StatusEntry | null {
  const table = ENV.TasksListTabsDefaultFilter;
  return Object.prototype.hasOwnProperty.call(table, tab) ? statusEntryOf(table[tab], texts) : null;
}
