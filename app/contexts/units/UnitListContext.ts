/*
 * Holds the paged unit list and its filter in a reducer, with actions that load pages from the
 * server and dispatch the results. A load takes the caller's state snapshot, turns the chosen
 * filter records into ids, requests one page and stores rows, total, next page and filter in a
 * single action. A refused or failed load goes to the caller's response store, while trouble with
 * the property configuration is at most logged. The reducer and actions are joined into a context
 * and provider at the end, and the value types are derived from that context.
 */
import type { ContextType, Dispatch } from 'react';
import { getPellanCategories, getUnits as fetchUnits, getUserGroupUnitPropConfigs } from '../../api/unitsApi';
import { ENV } from '../../constants/constants';
import { TasksMainScreenViewModes } from '../../constants/enums';
import { routeNames } from '../../constants/routeNames';
import { createDataContext } from '../../core/createDataContext';
import { getStackName } from '../../core/utils/navigation';
import { describeFailure, logger } from '../../platform/logging/logger';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { MapRegion, ServerRecord } from '../storeTypes';
import type { UnitPropConfig } from '../../core/models/unitRecords';
import { reportFailure, reportRefusal } from './outcomes';

// The company's units page by page with their filter, the list's view mode and map region, and the unit
// property configuration of the signed-in user's group with the Pellan category names.

type Done = () => void;
/** A filter or query field: an id, a text, a flag, a list of ids, or nothing. */
type FilterValue = string | number | boolean | readonly (string | number)[] | null;
/** The chosen records that a filter sheet shows as its selection. */
type Choices = readonly ServerRecord[] | null;

/**
 * The `as const` tuple serves twice: its literals form the key type of `UnitListFilter`, and its
 * values are set to null in `initialState`. A key added here therefore appears in both.
 */
const UNIT_FILTER_NULL_KEYS = [
  'unitTypeId',
  'cityId',
  'districtId',
  'distance',
  'distanceMin',
  'distanceMax',
  'orderDistance',
  'latitude',
  'longitude',
  'orderType',
  'unitStatus',
] as const;
/**
 * These hold whole records, not ids. On a load the ids are derived from them, so districts 601 and
 * 602 become the `districtId` text "601,602".
 */
const UNIT_FILTER_CHOICE_KEYS = ['cities', 'districts', 'unitTypes', 'unitStatues'] as const;

export type UnitListFilter = { searchText: string } & {
  [K in (typeof UNIT_FILTER_NULL_KEYS)[number]]: FilterValue;
} & { [K in (typeof UNIT_FILTER_CHOICE_KEYS)[number]]: Choices } & { projectIds?: FilterValue };

/** One unit property as the user's group may see, edit and create it. */
export interface UnitListState {
  /**
   * Turns true when a reset load ends, even one that was refused or failed, so it does not prove
   * that units were received.
   */
  initialized: boolean;
  /**
   * Starts true, before any load has been asked for.
   */
  refreshing: boolean;
  /**
   * Null before the first successful load, and also when a reply carries no numeric total.
   */
  unitTotalCount: number | null;
  unitAddUpdateConfigs: UnitPropConfig[] | null;
  unitPellanCategories: Record<string, string> | null;
  /**
   * Set together with `unitAddUpdateConfigs`: true exactly when the configuration received has at
   * least one entry.
   */
  isUnitCreatable: boolean;
  units: ServerRecord[];
  filter: UnitListFilter;
  viewMode: number;
  /**
   * The page the next non-reset load asks for, not the last one loaded: 1 after the first page has
   * arrived.
   */
  pageIndex: number;
  count: number;
  region: MapRegion;
}

/** Where a unit row leads: the unit detail of the Units stack. */
export interface UnitDetailPageTarget {
  stackName: string;
  screenName: string;
  params: {
    from: number;
    unitId: unknown;
    unitName: unknown;
    auditId: unknown;
    /**
     * The stack the row was opened from, unlike the outer `stackName`, which is the stack to
     * navigate to.
     */
    stackName: string | undefined;
  };
}

/**
 * `Object.fromEntries` loses the literal key names, so the cast restores them for the spread into
 * the filter.
 */
const nulls = <K extends string>(keys: readonly K[]): { [P in K]: null } =>
  Object.fromEntries(keys.map((key) => [key, null])) as { [P in K]: null };

/**
 * The freeze is shallow: `filter`, `region` and `units` inside stay mutable, so they must be
 * replaced by copies and not changed in place.
 */
export const initialState: UnitListState = Object.freeze({
  initialized: false,
  refreshing: true,
  unitTotalCount: null,
  unitAddUpdateConfigs: null,
  unitPellanCategories: null,
  isUnitCreatable: false,
  units: [],
  filter: { searchText: '', ...nulls(UNIT_FILTER_NULL_KEYS), ...nulls(UNIT_FILTER_CHOICE_KEYS) },
  viewMode: TasksMainScreenViewModes.List,
  pageIndex: 0,
  count: 25,
  region: { ...ENV.DEFAULT_REGION_CONFIG },
}) as UnitListState;

type Action =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setUnitCreatableConfigs'; payload: UnitPropConfig[] }
  | { type: 'setRegion'; payload: { latitude: number; longitude: number } }
  | {
      /**
       * One action for all four values, so no render sees new rows beside an old page number or
       * filter.
       */
      type: 'setUnitsAndTotalCountAndPageIndexAndFilters';
      payload: {
        units: ServerRecord[];
        totalCount: number | null;
        pageIndex: number;
        filter: UnitListFilter;
      };
    }
  | { type: 'setViewMode'; payload: number }
  | { type: 'setFilters'; payload: Partial<UnitListFilter> }
  | { type: 'setPellanCategories'; payload: Record<string, string> | null }
  | { type: 'startOver' }
  | { type: 'resetContext' };

export function unitListReducer(state: UnitListState, action: Action): UnitListState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setUnitCreatableConfigs':
      return { ...state, unitAddUpdateConfigs: action.payload, isUnitCreatable: action.payload.length > 0 };
    case 'setRegion':
      // Merged and not replaced, because the payload has only the two coordinates and the other
      // fields of the region must survive.
      return { ...state, region: { ...state.region, ...action.payload } };
    case 'setUnitsAndTotalCountAndPageIndexAndFilters':
      return {
        ...state,
        units: action.payload.units,
        unitTotalCount: action.payload.totalCount,
        pageIndex: action.payload.pageIndex,
        filter: action.payload.filter,
      };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    // Changes the filter alone; rows and page number stay as they were until a load is run.
    case 'setFilters':
      return { ...state, filter: { ...state.filter, ...action.payload } };
    case 'setPellanCategories':
      return { ...state, unitPellanCategories: action.payload };
    // Only the page number goes back; the rows, the total and `initialized` are kept.
    case 'startOver':
      return { ...state, pageIndex: 0 };
    case 'resetContext':
      // Copies `filter` and `region` so that the live state does not share these objects with
      // `initialState`.
      return { ...initialState, filter: { ...initialState.filter }, region: { ...initialState.region } };
    default:
      return state;
  }
}

/** Keys of the shared id derivation that the unit list does not filter by. */
const NOT_UNIT_FILTER_KEYS = ['status', 'priority', 'formTemplateId', 'auditPeriodId'];

/**
 * Rows, page number and page size are read from the `state` argument, not from the store, so
 * callers must pass the current state: an older snapshot would ask for an old page and append to
 * old rows.
 */
const getUnits =
  (dispatch: Dispatch<Action>) =>
  async (
    reset: boolean,
    state: UnitListState,
    filter: Partial<UnitListFilter> | null,
    apiResponse: ApiResponseValue,
    onDone?: Done,
  ): Promise<void> => {
    dispatch({ type: 'setRefresh', payload: true });
    // A given filter replaces the stored one as a whole and is not merged with it; null means the
    // stored filter.
    const base = filter ? (filter as UnitListFilter) : state.filter;
    try {
      // The filter rules load with the first list page, not with the tab navigator that mounts this store.
      const { mapSelectedFiltersValueArrayToString } = await import('../tasks/rules/filterDefaults');
      const derived = mapSelectedFiltersValueArrayToString(base as never, NOT_UNIT_FILTER_KEYS);
      // The derived ids are spread last and win over the base: a `cityId` of 34 with no chosen
      // `cities` becomes null and is not sent.
      const sent: UnitListFilter = { ...base, ...derived } as UnitListFilter;
      const reply = await fetchUnits(
        reset ? 0 : state.pageIndex,
        state.count,
        sent.cityId as never,
        sent.districtId as never,
        sent.unitTypeId as never,
        sent.searchText,
        sent.distance as never,
        sent.latitude as never,
        sent.longitude as never,
        sent.orderType as never,
        sent.unitStatus as never,
      );
      if (reply?.success) {
        apiResponse.resetContext?.();
        // A successful reply without an array counts as an empty page, and the page number still
        // moves on.
        const page = Array.isArray(reply.result) ? reply.result : [];
        // With pageIndex 1, units 1 and 2 and a reply holding 3, a non-reset load stores 1, 2, 3
        // and pageIndex 2; a reset would store just 3 and pageIndex 1.
        dispatch({
          type: 'setUnitsAndTotalCountAndPageIndexAndFilters',
          payload: {
            units: reset ? page : [...state.units, ...page],
            totalCount: typeof reply.totalCount === 'number' ? reply.totalCount : null,
            pageIndex: reset ? 1 : state.pageIndex + 1,
            filter: sent,
          },
        });
      } else await reportRefusal(apiResponse, reply);
    } catch (failure) {
      // Awaited, so the message is reported before the load is marked as ended and `onDone` runs.
      await reportFailure(apiResponse, failure);
    }
    // Placed after the try block so that refused and failed loads stop refreshing too; rows, page
    // and filter then keep their earlier values.
    dispatch({ type: 'setRefresh', payload: false });
    if (reset) dispatch({ type: 'setInitialized', payload: true });
    onDone?.();
  };

const setRegion = (dispatch: Dispatch<Action>) => (latitude: number, longitude: number, onDone?: Done) => {
  dispatch({ type: 'setRegion', payload: { latitude, longitude } });
  onDone?.();
};

const setViewMode = (dispatch: Dispatch<Action>) => (mode: number, onDone?: Done) => {
  dispatch({ type: 'setViewMode', payload: mode });
  onDone?.();
};

const setFilters = (dispatch: Dispatch<Action>) => (filters: Partial<UnitListFilter>, onDone?: Done) => {
  dispatch({ type: 'setFilters', payload: filters });
  onDone?.();
};

/** The unit detail target of a unit row; the Forms stack counts as the Tasks stack. */
export function getUnitDetailPageParams(
  unit: ServerRecord,
  route: { name: string } | null | undefined,
): UnitDetailPageTarget {
  const stack = getStackName(route);
  return {
    stackName: routeNames.UNITS_STACK,
    screenName: routeNames.UNIT_DETAIL_SCREEN,
    params: {
      from: 0,
      unitId: unit.unitId,
      unitName: unit.unitName,
      auditId: unit.auditId,
      stackName: stack === routeNames.FORMS_STACK ? routeNames.TASKS_STACK : stack,
    },
  };
}

/**
 * `onDone` gets the configuration only when the server granted it. A refusal returns silently with
 * the state untouched, and a failed call is only logged.
 */
const getUnitAddUpdateConfigs =
  (dispatch: Dispatch<Action>) =>
  async (onDone?: (configs: UnitPropConfig[]) => void): Promise<void> => {
    try {
      const reply = await getUserGroupUnitPropConfigs();
      if (!reply?.success) return;
      // The category names come when they come; the configuration does not wait for them.
      getPellanCategories()
        .then((categories) => {
          // Refused categories leave the stored value as it is. The chain needs its own `catch`,
          // because the outer one cannot see the rejection of a promise that is not awaited.
          if (categories?.success)
            dispatch({ type: 'setPellanCategories', payload: categories.result });
        })
        .catch((failure: unknown) =>
          logger.warn('getPellanCategories içinde error', describeFailure(failure)),
        );
      // Anything but an array becomes an empty configuration, which sets `isUnitCreatable` to
      // false.
      const configs = Array.isArray(reply.result) ? reply.result : [];
      dispatch({ type: 'setUnitCreatableConfigs', payload: configs });
      // Runs after the dispatch and receives the same array that was stored, so the caller need
      // not read it back from the state.
      onDone?.(configs);
    } catch (failure) {
      logger.warn('getUserGroupUnitPropConfigs içinde error', describeFailure(failure));
    }
  };

const resetContext = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' });

/** The units held are out of date (a unit was added): the next show of the list loads from page 0. */
const startOver = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'startOver' });

export const unitListActions = {
  getUnits,
  setRegion,
  setViewMode,
  setFilters,
  // Each action here is a function of `dispatch`; this one needs none, so the wrapper ignores it
  // and hands out the plain function.
  getUnitDetailPageParams: () => getUnitDetailPageParams,
  getUnitAddUpdateConfigs,
  resetContext,
  startOver,
};

export const { Context: UnitListContext, Provider: UnitListProvider } = createDataContext(
  unitListReducer,
  unitListActions,
  initialState,
);

export type UnitListValue = ContextType<typeof UnitListContext>;
/**
 * The actions without the state, for code that calls them but does not read the list.
 */
export type UnitListActions = Omit<UnitListValue, 'state'>;
