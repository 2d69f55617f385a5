import { ENV } from '../../../../constants/constants';
import type { UnitRecord } from '../../../../core/models/unitRecords';
import { getUnits as fetchUnits } from '../../../../api/unitsApi';
import { getText } from '../../../../core/texts';
import { failureTextOrGeneric } from '../../../../core/utils/failures';
import { createServerSearch } from '../../../../components/list-filter-sheet';

// The unit list of the location sheet: pages of units appended in order, a delayed search and the list
// filter. The component that holds the sheet owns this state; every load ends in `refreshing` false.

export interface UnitListFilter {
  unitTypeId: string | null;
  cityId: string | null;
  districtId: string | null;
  searchText: string;
  distance: number | null;
  distanceMin: number | null;
  distanceMax: number | null;
  latitude: number | null;
  longitude: number | null;
  orderType: number | null;
  cities: readonly Record<string, unknown>[] | null;
  districts: readonly Record<string, unknown>[] | null;
  unitTypes: readonly Record<string, unknown>[] | null;
}

export interface UnitListState {
  initialized: boolean;
  refreshing: boolean;
  showBas: boolean;
  units: UnitRecord[];
  filter: UnitListFilter;
  index: number;
  count: number;
}

/** The list filter with nothing chosen. */
export function getInitialFilters(): UnitListFilter {
  return {
    unitTypeId: null,
    cityId: null,
    districtId: null,
    searchText: '',
    distance: null,
    distanceMin: null,
    distanceMax: null,
    latitude: null,
    longitude: null,
    orderType: null,
    cities: null,
    districts: null,
    unitTypes: null,
  };
}

export const initialState: UnitListState = Object.freeze({
  initialized: false,
  refreshing: true,
  showBas: false,
  units: [],
  filter: getInitialFilters(),
  index: 0,
  count: 10,
}) as UnitListState;

export type UnitListAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setShowBas'; payload: boolean }
  | { type: 'setFilter'; payload: UnitListFilter }
  | { type: 'setUnitsAndFilter'; payload: { data: UnitRecord[]; filter: UnitListFilter; reset: boolean } };

export function reducer(state: UnitListState, action: UnitListAction): UnitListState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setShowBas':
      return { ...state, showBas: action.payload };
    case 'setFilter':
      return { ...state, filter: action.payload };
    case 'setUnitsAndFilter': {
      const { data, filter, reset } = action.payload;
      return {
        ...state,
        units: reset ? data : [...state.units, ...data],
        index: reset ? 1 : state.index + 1,
        filter,
      };
    }
    default:
      return state;
  }
}

export type UnitListDispatch = (action: UnitListAction) => void;

export interface ListOutcomeReporter {
  resetContext(callback?: () => void): void;
  setError(outcome: { show?: boolean; message?: unknown }, callback?: () => void): void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// The latest load of each list. A reset load (a search, a filter, a refresh) supersedes the loads before
// it, so a slower earlier reply cannot replace the list the user asked for last.
const latestLoad = new WeakMap<UnitListDispatch, number>();
let loadCounter = 0;

/**
 * One load: page 0 with `reset` (the list is replaced), else the state's next page (appended). The filter
 * is the given one, else the state's. `isShown` tells whether the sheet's holder is still on screen.
 */
export async function getUnits(
  reset: boolean,
  dispatch: UnitListDispatch,
  state: UnitListState,
  filter: UnitListFilter | null | undefined,
  apiResponse: ListOutcomeReporter,
  callback?: (() => void) | null,
  isShown: () => boolean = () => true,
): Promise<void> {
  const load = ++loadCounter;
  if (reset) latestLoad.set(dispatch, load);
  const current = () => isShown() && (latestLoad.get(dispatch) ?? 0) <= load;
  dispatch({ type: 'setRefresh', payload: true });
  const used = filter ?? state.filter;
  apiResponse.resetContext();
  try {
    const reply = await fetchUnits(
      reset ? 0 : state.index,
      state.count,
      used.cityId,
      used.districtId,
      used.unitTypeId,
      used.searchText,
      used.distance,
      used.latitude,
      used.longitude,
      used.orderType,
    );
    if (!current()) return;
    if (reply?.success) {
      const data = Array.isArray(reply.result) ? reply.result : [];
      dispatch({ type: 'setUnitsAndFilter', payload: { data, filter: used, reset } });
    } else {
      const message = textOf(reply?.message) || textOf(await getText('HttpSuccessButError'));
      apiResponse.setError({ show: true, message });
    }
  } catch (error) {
    if (current())
      apiResponse.setError({
        show: true,
        message: failureTextOrGeneric(error),
      });
  } finally {
    if (current()) {
      dispatch({ type: 'setRefresh', payload: false });
      if (reset) dispatch({ type: 'setInitialized', payload: true });
    }
    callback?.();
  }
}

const search = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/**
 * The search box's change: the text shows at once, and `FILTER_SEARCH_DELAY_MS` after the last change a
 * reset load runs with it. Text typed while a load runs is kept and searched as well.
 */
export function handleSearch(
  text: string,
  state: UnitListState,
  dispatch: UnitListDispatch,
  apiResponse: ListOutcomeReporter,
  isShown?: () => boolean,
): void {
  const filter = { ...state.filter, searchText: text };
  dispatch({ type: 'setFilter', payload: filter });
  search.change(text, () => void getUnits(true, dispatch, state, filter, apiResponse, null, isShown));
}

/** Drops a waiting search (the sheet's holder goes away). */
export const cancelPendingSearch = (): void => search.cancel();

export function setShowBas(dispatch: UnitListDispatch, show: boolean): void {
  dispatch({ type: 'setShowBas', payload: show });
}

export function setFilters(dispatch: UnitListDispatch, filter: UnitListFilter, callback?: () => void): void {
  dispatch({ type: 'setFilter', payload: filter });
  callback?.();
}

/** The filter button's red dot: a city, district, unit type or distance differs from the initial filter. */
export function isAnyFilterSelected(filter: Partial<UnitListFilter>): boolean {
  const initial = getInitialFilters();
  return (['cityId', 'distance', 'districtId', 'unitTypeId'] as const).some(
    (key) => (filter[key] ?? null) !== initial[key],
  );
}
