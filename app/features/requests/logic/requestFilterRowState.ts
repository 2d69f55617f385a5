/*
 * Keeps the filter sheet's choices apart from the request list until they are applied.
 * openFilterBas parses the list filters into the copy, setSelectedFilter changes it one choice at
 * a time, and appliedFilters turns it back into list filters, which onApplyFilter hands to the
 * list. Changes go through filterRowReducer, which leaves the field handling to the shared
 * working-copy reducer. The functions hold no state of their own: callers pass in the dispatch and
 * the current copy, and a stale copy gives a wrong result where a choice depends on the previous
 * one.
 */
import {
  ListBasFilters,
  ListBasOtherFilterSelectionTypes,
  RequestTabFromScreen,
} from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { RequestListValue, RequestsListFilters } from '../../../contexts/requests/RequestListContext';
import {
  mapSelectedRequestFiltersValueArrayToString,
  parseSelectedRequestFiltersValueArrayToString,
} from '../../../contexts/tasks/rules/filterDefaults';
import {
  filterBasCommonActions as common,
  WORKING_COPY_ACTIONS,
  workingCopyReducer,
  type ListFilterValues,
} from '../../../components/list-filter-sheet';
import { ownValue } from '../../../core/utils/fieldReducer';

// The filter sheet's working copy of the request list tab: loaded from the list filters when the sheet
// opens, changed by the sheet's choices, turned back into list filters by Apply.

type Records = readonly Readonly<Record<string, unknown>>[] | null;
type Ids = readonly (string | number)[] | null;

/**
 * Null means that nothing is chosen. Units, unit types, cities and districts are held as whole
 * records, from which the ids are joined on Apply, while the other lists hold bare ids.
 */
export interface RequestFilterRowState {
  showFilterBas: boolean;
  steps: Ids;
  assignedUnitIds: Ids;
  failureGroupIds: Ids;
  failureIds: Ids;
  priorityIds: Ids;
  units: Records;
  unitTypes: Records;
  cities: Records;
  districts: Records;
  /**
   * Zero is kept as a chosen value here, so test against null and not for truthiness.
   */
  requestType: number | null;
  projectId: number | null;
  distance: number | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * Not among the copied fields, so neither loading nor clearing the filters touches it.
   */
  text: string | null;
}

/**
 * The keys of this object also decide which fields are loaded and cleared, so a new field of the
 * state must be listed here, even though its value is null.
 */
export const initialFilterRowState: RequestFilterRowState = Object.freeze({
  showFilterBas: false,
  steps: null,
  assignedUnitIds: null,
  failureGroupIds: null,
  failureIds: null,
  priorityIds: null,
  units: null,
  unitTypes: null,
  cities: null,
  districts: null,
  requestType: null,
  projectId: null,
  distance: null,
  latitude: null,
  longitude: null,
  text: null,
});

/** The fields of the working copy that the sheet edits (everything but the open flag and the text). */
const COPY_FIELDS = Object.keys(initialFilterRowState).filter(
  (key) => key !== 'showFilterBas' && key !== 'text',
) as (keyof RequestFilterRowState)[];

/**
 * The last member admits any type string, because the shared handlers dispatch their own action
 * types. It also leaves the payload unknown inside the switch, which is why the reducer checks or
 * converts it at run time.
 */
export type FilterRowAction =
  | { type: 'setShowFilterBas'; payload: boolean }
  | { type: 'setText'; payload: string }
  | { type: 'setField'; payload: Partial<RequestFilterRowState> }
  | { type: 'clear'; payload: Partial<RequestFilterRowState> }
  | { type: string; payload?: unknown };
export type FilterRowDispatch = (action: FilterRowAction) => void;

/** The shared handlers' action types and the working-copy field each replaces. */
const COMMON_FIELDS: Readonly<Record<string, keyof RequestFilterRowState>> = Object.freeze({
  [T.SET_SELECTED_CITIES]: 'cities',
  [T.SET_SELECTED_DISTRICTS]: 'districts',
  [T.SET_SELECTED_UNIT_TYPES]: 'unitTypes',
});

/**
 * Loading replaces the fields that the payload names and leaves the others; clearing empties the
 * copied fields first and then puts the payload over them.
 */
const copyReducer = workingCopyReducer<RequestFilterRowState>({
  copied: COPY_FIELDS,
  cleared: COPY_FIELDS,
  fieldOfAction: COMMON_FIELDS,
});

export function filterRowReducer(
  state: RequestFilterRowState,
  action: FilterRowAction,
): RequestFilterRowState {
  switch (action.type) {
    case 'setShowFilterBas':
      // Anything other than true closes the sheet.
      return { ...state, showFilterBas: action.payload === true };
    case 'setText':
      return { ...state, text: String(action.payload ?? '') };
    case 'setField':
      return copyReducer(state, { type: WORKING_COPY_ACTIONS.LOAD, payload: action.payload });
    case 'clear':
      return copyReducer(state, { type: WORKING_COPY_ACTIONS.CLEAR, payload: action.payload });
    default:
      // Only the types listed in COMMON_FIELDS go on to the shared reducer; an unknown type
      // returns the same state object, so nothing changes.
      return ownValue(COMMON_FIELDS, action.type) === undefined ? state : copyReducer(state, action);
  }
}

/** Opens the sheet with the working copy loaded from the list filters. */
export function openFilterBas(dispatch: FilterRowDispatch, filters: Partial<RequestsListFilters>): void {
  // The open flag is not a copied field, so the clear dispatched below does not reset it.
  dispatch({ type: 'setShowFilterBas', payload: true });
  const parsed = parseSelectedRequestFiltersValueArrayToString(filters as never) as Record<string, unknown>;
  // A clear rather than a setField, so that choices left from an earlier opening do not stay in
  // fields the filters do not mention. The request type is taken from the unparsed filters, placed
  // after the parsed ones so that it wins: a stored 0 stays 0.
  dispatch({
    type: 'clear',
    payload: { ...parsed, requestType: (filters.requestType as number | null | undefined) ?? null },
  });
}

export interface FromScreenParams {
  from?: string;
  unitId?: number | null;
  projectId?: number | null;
}

/** Empties the working copy; a unit or project host keeps its own unit and project. */
export function onClearFilter(dispatch: FilterRowDispatch, fromScreenParams: FromScreenParams): void {
  // Without a from value the screen counts as the main one, and its unit and project ids are
  // ignored.
  const hosted =
    fromScreenParams.from !== undefined && fromScreenParams.from !== RequestTabFromScreen.RequestMain;
  const unitId = fromScreenParams.unitId;
  // For a unit host with unitId 5 the copy ends as units [{ unitId: 5 }] with the rest null. The
  // explicit null check lets a unit id of 0 through as well.
  dispatch({
    type: 'clear',
    payload: hosted
      ? {
          units: unitId !== null && unitId !== undefined ? [{ unitId }] : null,
          projectId: fromScreenParams.projectId ?? null,
        }
      : {},
  });
}

/** The list filters that the working copy stands for. */
export function appliedFilters(copy: RequestFilterRowState): Partial<RequestsListFilters> {
  // Units 1 and 2 come out as unitIds '1,2' with the records still beside them. Distance and
  // coordinates follow the spread, so the copy's own values override whatever the mapping gives
  // for them.
  return {
    ...(mapSelectedRequestFiltersValueArrayToString(
      copy as never,
    ) as unknown as Partial<RequestsListFilters>),
    distance: copy.distance,
    latitude: copy.latitude,
    longitude: copy.longitude,
  };
}

/** Turns the working copy into list filters and reloads from the first page; keyword and status stay. */
export function onApplyFilter(
  copy: RequestFilterRowState,
  requestList: RequestListValue,
  apiResponse: ApiResponseValue,
): void {
  // There is no dispatch here, so the sheet's open flag stays as it is; closing the sheet is up to
  // the caller.
  requestList.setFilters(appliedFilters(copy), requestList, apiResponse);
}

/** One choice of the sheet, applied to the working copy only. */
export function setSelectedFilter(
  dispatch: FilterRowDispatch,
  kind: number | string,
  value: unknown,
  copy: RequestFilterRowState,
): void {
  const K = ListBasFilters;
  const P = ListBasOtherFilterSelectionTypes;
  const values = copy as unknown as ListFilterValues;
  // Merges into the copy, so a choice changes only the fields it names.
  const set = (payload: Partial<RequestFilterRowState>) => dispatch({ type: 'setField', payload });
  switch (kind) {
    case K.Distance:
      return set({ distance: (value as number | null) ?? null });
    // A missing value clears both coordinates together.
    case P.Location: {
      const at = (value ?? {}) as { latitude?: number | null; longitude?: number | null };
      return set({ latitude: at.latitude ?? null, longitude: at.longitude ?? null });
    }
    // City, district and unit type go to the shared handlers, which get the current copy beside
    // the pressed value and dispatch through the same reducer.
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
    // The id and record lists below replace the field whole, so the sheet has to pass the complete
    // new list and not just the pressed entry.
    case K.Steps:
      return set({ steps: value as Ids });
    case K.UnitIds:
      return set({ units: value as Records });
    case K.RequestType:
      return set({ requestType: (value as number | null) ?? null });
    case K.RequestPriorityIds:
      return set({ priorityIds: value as Ids });
    case K.AssignedUnitIds:
      return set({ assignedUnitIds: value as Ids });
    case K.FailureGroupIds:
      return set({ failureGroupIds: value as Ids });
    case K.FailureIds:
      return set({ failureIds: value as Ids });
    case K.Projects: {
      // Pressing the chosen project again takes it off: with 4 in the copy, another 4 gives null,
      // while 7 replaces it.
      const projectId = (value as { projectId?: number } | null)?.projectId ?? null;
      return set({ projectId: projectId === copy.projectId ? null : projectId });
    }
    default:
      // An unknown kind dispatches nothing and leaves the copy as it was.
      return undefined;
  }
}

/** What the sheet shows as the current choice. */
export function sheetFilters(copy: RequestFilterRowState): ListFilterValues {
  // The sheet expects a list of projects while the copy holds one id, so 4 is shown as [4] and no
  // project as null.
  return {
    steps: copy.steps,
    units: copy.units,
    unitTypes: copy.unitTypes,
    assignedUnitIds: copy.assignedUnitIds,
    failureGroupIds: copy.failureGroupIds,
    failureIds: copy.failureIds,
    requestType: copy.requestType,
    priorityIds: copy.priorityIds,
    cities: copy.cities,
    districts: copy.districts,
    distance: copy.distance,
    latitude: copy.latitude,
    longitude: copy.longitude,
    projects: copy.projectId === null ? null : [copy.projectId],
  } as ListFilterValues;
}
