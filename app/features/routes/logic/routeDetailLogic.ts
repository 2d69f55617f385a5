import type { Dispatch } from 'react';
import { ENV } from '../../../constants/constants';
import { RouteDetailRoles, RouteDetailScreenViewModes } from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  planChanged,
  type PlanEntry,
  type RouteDetailFilter,
  type RouteDetailState,
  type RouteDetailValue,
} from '../../../contexts/RouteDetailContext';
import { mapSelectedFiltersValueArrayToString } from '../../../contexts/tasks/rules/filterDefaults';
import { createServerSearch, workingCopyReducer } from '../../../components/list-filter-sheet';
import { setSelectedListFilter } from '../../tasks';
import { calculateLatitudeLongitudeAverageAndDelta } from '../../../services/device/position/mapHelpers';
import type { MapRegion } from '../../../contexts/storeTypes';
import { ownValue } from '../../../core/utils/fieldReducer';
import {
  configuredFilterKinds,
  searchRowShown,
  type FilterConfigRow,
} from '../../../core/utils/filterConfig';

// The rules of the work plan editor's screen: which view shows, what the weekly plan's footer offers,
// the plan's map markers and region, and the working filters of the task search's filter sheet.

const MODES = RouteDetailScreenViewModes;

// ---- view modes ----------------------------------------------------------------------------------------

const isEmptyPlan = (list: readonly unknown[] | null | undefined) =>
  !Array.isArray(list) || list.length === 0;

/**
 * The view the plan's emptiness asks for: an empty plan shows the search tab (for a user who may see the
 * detail), a non-empty plan of an opened week the weekly plan; null when the view stays.
 */
export function viewModeForPlan(
  selectedTasks: readonly unknown[] | null | undefined,
  role: number | null | undefined,
  canViewDetail: boolean,
): number | null {
  if (isEmptyPlan(selectedTasks)) return canViewDetail ? MODES.SearchTab : null;
  return role === RouteDetailRoles.Update ? MODES.WeeklyBussinessPlanTab : null;
}

// ---- the screen's own state ---------------------------------------------------------------------------

export interface RouteDetailScreenState {
  /** The view shown, a `RouteDetailScreenViewModes` value. */
  viewMode: number;
  /** The tasks selected on this visit, less those unselected again; the search tab adds only while some are. */
  temporaryTasks: PlanEntry[];
}

export const routeDetailScreenInitialState: RouteDetailScreenState = Object.freeze({
  viewMode: MODES.WeeklyBussinessPlanTab,
  temporaryTasks: [],
});

export type RouteDetailScreenAction =
  | { type: 'setViewMode'; payload: number }
  | { type: 'setAddTaskToRouteButtonDisablity'; payload: PlanEntry[] };

export function routeDetailScreenReducer(
  state: RouteDetailScreenState,
  action: RouteDetailScreenAction,
): RouteDetailScreenState {
  switch (action.type) {
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'setAddTaskToRouteButtonDisablity':
      return { ...state, temporaryTasks: action.payload };
    default:
      return state;
  }
}

export function setViewMode(dispatch: Dispatch<RouteDetailScreenAction>, mode: number): void {
  dispatch({ type: 'setViewMode', payload: mode });
}

/** Records a press on a task: out of `temporaryTasks` when it was selected before, appended otherwise. */
export function setAddTaskToRouteButtonDisablity(
  dispatch: Dispatch<RouteDetailScreenAction>,
  wasSelected: boolean,
  task: PlanEntry,
  temporaryTasks: readonly PlanEntry[],
): void {
  dispatch({
    type: 'setAddTaskToRouteButtonDisablity',
    payload: wasSelected
      ? temporaryTasks.filter((entry) => entry.auditId !== task.auditId)
      : [...temporaryTasks, task],
  });
}

// ---- the weekly plan's footer --------------------------------------------------------------------------

export interface WeeklyPlanFacts {
  planCount: number;
  changed: boolean;
  saveDisabled: boolean;
  empty: boolean;
  movable: boolean;
}

export function weeklyPlanFacts(state: RouteDetailState): WeeklyPlanFacts {
  const planCount = Array.isArray(state.copiedSelectedTasks) ? state.copiedSelectedTasks.length : 0;
  const changed = planChanged(state.taskDifferance);
  const saveDisabled =
    (state.role !== RouteDetailRoles.Update && (planCount === 0 || state.isSaving)) || !changed;
  const empty = !state.selectedTasks || (state.selectedTasks.length === 0 && !state.isSearching);
  return { planCount, changed, saveDisabled, empty, movable: !state.searchText };
}

// ---- the map -------------------------------------------------------------------------------------------

const located = (entry: PlanEntry): boolean =>
  Boolean(Number(entry.latitude)) && Boolean(Number(entry.longitude));

export interface PlanMarker {
  id: string;
  latitude: number;
  longitude: number;
  /** The entry's place in the plan, from 1; unlocated entries keep theirs. */
  number: number;
  title: string;
}

export function planMarkers(list: readonly PlanEntry[] | null | undefined): PlanMarker[] {
  const markers: PlanMarker[] = [];
  (list ?? []).forEach((entry, index) => {
    if (!located(entry)) return;
    markers.push({
      id: String(entry.auditId),
      latitude: Number(entry.latitude),
      longitude: Number(entry.longitude),
      number: index + 1,
      title: typeof entry.unitName === 'string' ? entry.unitName : String(entry.auditId),
    });
  });
  return markers;
}

/** The region that frames the located entries, else the route list's region. */
export function planRegion(list: readonly PlanEntry[] | null | undefined, fallback: MapRegion): MapRegion {
  const markers = planMarkers(list);
  const fitted = calculateLatitudeLongitudeAverageAndDelta(
    markers.map((m) => m.latitude),
    markers.map((m) => m.longitude),
  );
  if (typeof fitted.latitude !== 'number' || typeof fitted.longitude !== 'number') return fallback;
  return {
    latitude: fitted.latitude,
    longitude: fitted.longitude,
    latitudeDelta: fitted.latitudeDelta ?? 0,
    longitudeDelta: fitted.longitudeDelta ?? 0,
  };
}

// ---- the filter sheet's working filters -----------------------------------------------------------------

type Choices = readonly Readonly<Record<string, unknown>>[] | null;

export interface WorkingFilters {
  initialized: boolean;
  showFilterBas: boolean;
  taskType: number | null;
  distance: number | null;
  distanceMin: number | null;
  distanceMax: number | null;
  latitude: number | null;
  longitude: number | null;
  cities: Choices;
  districts: Choices;
  statuses: Choices;
  priorities: Choices;
  unitTypes: Choices;
  formTemplates: Choices;
  priority?: unknown;
  auditPeriods?: Choices;
}

export const initialWorkingFilters: WorkingFilters = Object.freeze({
  initialized: false,
  showFilterBas: false,
  taskType: null,
  distance: null,
  distanceMin: null,
  distanceMax: null,
  latitude: null,
  longitude: null,
  cities: null,
  districts: null,
  statuses: null,
  priorities: null,
  unitTypes: null,
  formTemplates: null,
});

const COPIED = [
  'taskType',
  'priority',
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
] as const;
const RESET = [
  'taskType',
  'priority',
  'distance',
  'cities',
  'districts',
  'statuses',
  'priorities',
  'unitTypes',
  'formTemplates',
  'auditPeriods',
] as const;

export type WorkingAction = { type: string; payload?: any };
export type WorkingDispatch = (action: WorkingAction) => void;

const FIELD_OF_ACTION: Readonly<Record<string, keyof WorkingFilters>> = {
  setShowFilterBas: 'showFilterBas',
  setTaskType: 'taskType',
  setPriority: 'priority',
  setDistance: 'distance',
  [T.SET_SELECTED_CITIES]: 'cities',
  [T.SET_SELECTED_DISTRICTS]: 'districts',
  [T.SET_SELECTED_STATUSES]: 'statuses',
  [T.SET_SELECTED_PRIORITIES]: 'priorities',
  [T.SET_SELECTED_UNIT_TYPES]: 'unitTypes',
  [T.SET_SELECTED_FORM_TEMPLATES]: 'formTemplates',
  [T.SET_SELECTED_AUDIT_PERIODS]: 'auditPeriods',
};

export const workingFiltersReducer: (state: WorkingFilters, action: WorkingAction) => WorkingFilters =
  workingCopyReducer<WorkingFilters>({ copied: COPIED, cleared: RESET, fieldOfAction: FIELD_OF_ACTION });

/** Shows the sheet with working filters copied from the search's filter. */
export function openFilterBas(dispatch: WorkingDispatch, state: RouteDetailState): void {
  dispatch({ type: 'setShowFilterBas', payload: true });
  dispatch({
    type: T.SET_INIT_FILTERS,
    payload: Object.fromEntries(COPIED.map((key) => [key, ownValue(state.filter, key) ?? null])),
  });
}

export type DefaultFilters = (
  filter: Record<string, unknown>,
) => Promise<{ filter: Record<string, unknown> }>;

/** Clears the working filters to the configured defaults; nothing loads until Apply. */
export async function onClearFilter(
  dispatch: WorkingDispatch,
  getDefaultFilters?: DefaultFilters,
): Promise<void> {
  const { initialized: _i, showFilterBas: _s, ...cleared } = initialWorkingFilters;
  const base: Record<string, unknown> = { ...cleared };
  const result = getDefaultFilters ? (await getDefaultFilters(base)).filter : base;
  dispatch({ type: 'resetFilters', payload: result });
}

/** The search filter's fields that Apply sets from the working filters, the id texts included. */
function appliedFields(working: WorkingFilters): Partial<RouteDetailFilter> {
  return {
    taskType: working.taskType,
    priority: working.priority ?? null,
    distance: working.distance,
    latitude: working.latitude,
    longitude: working.longitude,
    useWorkPlan: true,
    cities: working.cities,
    districts: working.districts,
    statuses: working.statuses,
    priorities: working.priorities,
    unitTypes: working.unitTypes,
    formTemplates: working.formTemplates,
    auditPeriods: working.auditPeriods ?? null,
    ...mapSelectedFiltersValueArrayToString(
      working as unknown as Parameters<typeof mapSelectedFiltersValueArrayToString>[0],
    ),
  };
}

/** Lays the working filters over the search's filter (text and order stay) and loads page 0. */
export function onApplyFilter(
  working: WorkingFilters,
  detail: RouteDetailValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  const fields = appliedFields(working);
  detail.setFilters(fields);
  const filter = { ...detail.state.filter, ...fields } as RouteDetailFilter;
  return detail.getTasks(true, { ...detail.state, filter }, apiResponse);
}

const serverSearch = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/** The search box: the text goes into the filter at once; page 0 loads after the wait without a newer key. */
export function handleSearch(text: string, detail: RouteDetailValue, apiResponse: ApiResponseValue): void {
  detail.setFilters({ searchText: text });
  const state = detail.state;
  serverSearch.change(text, (latest) => {
    void detail.getTasks(true, { ...state, filter: { ...state.filter, searchText: latest } }, apiResponse);
  });
}

export const cancelServerSearch = (): void => serverSearch.cancel();

/** A pick in the sheet, applied to the working filters (the kinds the route search does not offer change nothing). */
export function setSelectedFilter(
  dispatch: WorkingDispatch,
  kind: number | string,
  value: unknown,
  working: WorkingFilters,
): void {
  setSelectedListFilter(dispatch, kind, value, working as never);
}

export type { FilterConfigRow };

/** The sheet's filter kinds: each shown configuration row that names one, in configuration order. */
export const filterFieldsOf = (config: readonly FilterConfigRow[] | null | undefined): number[] =>
  configuredFilterKinds(config);

export const searchBoxShown = searchRowShown;

const DOT_FIELDS = [
  'taskType',
  'distance',
  'cities',
  'districts',
  'statuses',
  'formTemplates',
  'priorities',
  'unitTypes',
  'auditPeriods',
] as const;

/** The filter button's red dot: any filter value is set. */
export const anyFilterSelected = (filter: RouteDetailFilter): boolean =>
  DOT_FIELDS.some((key) => filter[key] !== null && filter[key] !== undefined);
