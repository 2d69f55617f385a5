import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../../../constants/lists';
import { mapSelectedFiltersValueArrayToString } from '../../../../contexts/tasks/rules/filterDefaults';
import type { UnitListFilter } from './locationBasLogic';
import { ownValue, ownFieldsOf } from '../../../../core/utils/fieldReducer';
import { configuredFilterKinds, type FilterConfigRow } from '../../../../core/utils/filterConfig';

// The filter sheet of the location sheet's header: a working copy of the unit list's distance, position,
// cities, districts and unit types, taken when the sheet opens and laid over the list filter by Apply.

type Choices = readonly Readonly<Record<string, unknown>>[] | null;

export interface LocationFilterState {
  showBas: boolean;
  distance: number | null;
  distanceMin: number | null;
  distanceMax: number | null;
  latitude: number | null;
  longitude: number | null;
  orderType: number | null;
  cities: Choices;
  districts: Choices;
  unitTypes: Choices;
}

export const initialState: LocationFilterState = Object.freeze({
  showBas: false,
  distance: null,
  distanceMin: null,
  distanceMax: null,
  latitude: null,
  longitude: null,
  orderType: null,
  cities: null,
  districts: null,
  unitTypes: null,
});

export type LocationFilterAction = { type: string; payload?: any };
export type LocationFilterDispatch = (action: LocationFilterAction) => void;

/** The fields "initFilters" copies from the list filter. */
const COPIED_FIELDS = [
  'distance',
  'distanceMin',
  'distanceMax',
  'latitude',
  'longitude',
  'cities',
  'districts',
  'unitTypes',
] as const;

/** The actions that replace one field with their payload. */
const FIELD_OF_ACTION: Readonly<Record<string, keyof LocationFilterState>> = {
  setShowBas: 'showBas',
  setDistance: 'distance',
  [T.SET_SELECTED_CITIES]: 'cities',
  [T.SET_SELECTED_DISTRICTS]: 'districts',
  [T.SET_SELECTED_UNIT_TYPES]: 'unitTypes',
  [T.SET_ORDER_TYPE]: 'orderType',
};

const stateFieldsOf = (record: object | null | undefined, keys: readonly string[]) =>
  ownFieldsOf<LocationFilterState>(record, keys);

export function reducer(state: LocationFilterState, action: LocationFilterAction): LocationFilterState {
  switch (action.type) {
    case T.SET_INIT_FILTERS:
      return { ...state, ...stateFieldsOf(action.payload, COPIED_FIELDS) };
    case 'setLocation':
      return {
        ...state,
        latitude: action.payload?.latitude ?? null,
        longitude: action.payload?.longitude ?? null,
      };
    case 'resetFilters':
      return {
        ...state,
        distance: null,
        cities: null,
        districts: null,
        unitTypes: null,
        ...stateFieldsOf(action.payload, Object.keys(initialState)),
      };
    default: {
      const field = Object.prototype.hasOwnProperty.call(FIELD_OF_ACTION, action.type)
        ? FIELD_OF_ACTION[action.type]
        : null;
      return field ? { ...state, [field]: action.payload ?? null } : state;
    }
  }
}

/** Opens the filter sheet with the list filter's distance, position and picks. */
export function showFilterBas(dispatch: LocationFilterDispatch, listFilter: Partial<UnitListFilter>): void {
  dispatch({ type: 'setShowBas', payload: true });
  dispatch({
    type: T.SET_INIT_FILTERS,
    payload: Object.fromEntries(COPIED_FIELDS.map((key) => [key, ownValue(listFilter, key) ?? null])),
  });
}

/**
 * Clear: the server's default cities, districts, unit types and distance bounds over an empty filter, and
 * then no distance, even when the server names a default one. The list reloads only on Apply.
 */
export async function onClearFilter(
  dispatch: LocationFilterDispatch,
  getDefaultFilters: (filter: Record<string, unknown>) => Promise<{ filter: Record<string, unknown> }>,
): Promise<void> {
  const { showBas: _shown, orderType: _order, ...empty } = initialState;
  const { filter } = await getDefaultFilters({ ...empty });
  dispatch({ type: 'resetFilters', payload: filter });
  dispatch({ type: 'setDistance', payload: null });
}

/** Apply: the list filter with the sheet's values and the chosen ids joined by ",". */
export function onApplyFilter(state: LocationFilterState, listFilter: UnitListFilter): UnitListFilter {
  const ids = mapSelectedFiltersValueArrayToString(state as never, [
    'status',
    'priority',
    'formTemplateId',
    'auditPeriodId',
  ]);
  return {
    ...listFilter,
    distance: state.distance,
    latitude: state.latitude,
    longitude: state.longitude,
    cities: state.cities,
    districts: state.districts,
    unitTypes: state.unitTypes,
    orderType: state.orderType,
    cityId: ids.cityId ?? null,
    districtId: ids.districtId ?? null,
    unitTypeId: ids.unitTypeId ?? null,
  };
}

/** The kinds the units' filter sheet offers. */
const UNIT_FILTER_PROPERTIES = ['distance', 'cityid', 'districtid', 'unittypeid'];

export type { FilterConfigRow };

/** The filter kinds of the server's unit filter configuration: its shown rows among the four, in order. */
export const unitFilterFieldsOf = (config: readonly FilterConfigRow[] | null | undefined): number[] =>
  configuredFilterKinds(
    (config ?? []).filter((row) => row?.isShow === true),
    (name) => UNIT_FILTER_PROPERTIES.includes(name),
  );
