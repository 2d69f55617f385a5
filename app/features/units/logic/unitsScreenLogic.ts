import { ENV } from '../../../constants/constants';
import {
  ListBasFilters,
  ListBasOtherFilterSelectionTypes,
  UnitsMainScreenViewModes,
} from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { ServerRecord } from '../../../contexts/storeTypes';
import { mapSelectedFiltersValueArrayToString } from '../../../contexts/tasks/rules/filterDefaults';
import type { UnitListFilter, UnitListState, UnitListValue } from '../../../contexts/units/UnitListContext';
import {
  createServerSearch,
  filterBasCommonActions as common,
  workingCopyReducer,
  type ListFilterValues,
} from '../../../components/list-filter-sheet';
import { calculateLatitudeLongitudeAverageAndDelta } from '../../../services/device/position';
import {
  configuredFilterKinds,
  orderChoicesOf,
  searchRowShown,
  type FilterConfigRow,
} from '../../../core/utils/filterConfig';

// The Units tab's list logic: the first show of the list, the filter sheet's working copy with Apply and
// Clear, the delayed search, the view mode the permissions allow, and the map's markers and focus region.

type Choices = readonly Readonly<Record<string, unknown>>[] | null;

export interface UnitsFilterSheetState {
  showFilterBas: boolean;
  distance: number | null;
  distanceMin: number | null;
  distanceMax: number | null;
  latitude: number | null;
  longitude: number | null;
  orderType: number | null;
  cities: Choices;
  districts: Choices;
  unitTypes: Choices;
  unitStatues: Choices;
}

export const initialState: UnitsFilterSheetState = Object.freeze({
  showFilterBas: false,
  distance: null,
  distanceMin: null,
  distanceMax: null,
  latitude: null,
  longitude: null,
  orderType: null,
  cities: null,
  districts: null,
  unitTypes: null,
  unitStatues: null,
});

export type SheetAction = { type: string; payload?: any };
export type SheetDispatch = (action: SheetAction) => void;

const FIELD_OF_ACTION: Readonly<Record<string, keyof UnitsFilterSheetState>> = {
  setShowFilterBas: 'showFilterBas',
  setDistance: 'distance',
  [T.SET_ORDER_TYPE]: 'orderType',
  [T.SET_SELECTED_CITIES]: 'cities',
  [T.SET_SELECTED_DISTRICTS]: 'districts',
  [T.SET_SELECTED_UNIT_TYPES]: 'unitTypes',
  [T.SET_SELECTED_UNIT_STATUES]: 'unitStatues',
};

/** The fields a clear empties before the defaults are laid over them. */
const CLEARED_FIELDS = [
  'distance',
  'distanceMin',
  'distanceMax',
  'latitude',
  'longitude',
  'cities',
  'districts',
  'unitTypes',
  'unitStatues',
] as const;

export const reducer: (state: UnitsFilterSheetState, action: SheetAction) => UnitsFilterSheetState =
  workingCopyReducer<UnitsFilterSheetState>({
    copied: Object.keys(initialState),
    cleared: CLEARED_FIELDS,
    fieldOfAction: FIELD_OF_ACTION,
    kept: ['showFilterBas'],
  });

export interface UnitOrderSettings {
  default?: number | null;
  viewList?: readonly number[] | null;
}

export const defaultOrderOf = (settings: UnitOrderSettings | null | undefined): number | null =>
  typeof settings?.default === 'number' ? settings.default : null;

/** Opens the sheet with a copy of the store filter. */
export function openFilterAndOrderBas(dispatch: SheetDispatch, storeState: UnitListState): void {
  dispatch({ type: 'setShowFilterBas', payload: true });
  dispatch({ type: T.SET_INIT_FILTERS, payload: storeState.filter });
}

/** One pick of the sheet applied to the working copy. */
export function setSelectedFilter(
  dispatch: SheetDispatch,
  kind: number | string,
  value: unknown,
  sheet: UnitsFilterSheetState,
): void {
  const values = sheet as unknown as ListFilterValues;
  const K = ListBasFilters;
  const P = ListBasOtherFilterSelectionTypes;
  switch (kind) {
    case K.Distance:
      return dispatch({ type: 'setDistance', payload: value });
    case P.Location:
      return dispatch({ type: 'setLocation', payload: value });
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
    case K.UnitStatues:
      return common.setSelectedUnitStatues(dispatch, value as never, values);
    default:
      return undefined;
  }
}

/** Lays the sheet over the store filter with its id texts, writes it and loads page 0 with it. */
export function onApplyFilter(
  sheet: UnitsFilterSheetState,
  unitList: UnitListValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  const picked = {
    distance: sheet.distance,
    latitude: sheet.latitude,
    longitude: sheet.longitude,
    cities: sheet.cities,
    districts: sheet.districts,
    unitTypes: sheet.unitTypes,
    orderType: sheet.orderType,
    unitStatues: sheet.unitStatues,
  };
  const ids = mapSelectedFiltersValueArrayToString(picked as never, [
    'status',
    'priority',
    'formTemplateId',
    'auditPeriodId',
  ]);
  const filter = { ...unitList.state.filter, ...picked, ...ids } as UnitListFilter;
  unitList.setFilters(filter);
  return unitList.getUnits(true, unitList.state, filter, apiResponse);
}

export type DefaultFilters = (
  filter: Record<string, unknown>,
) => Promise<{ filter: Record<string, unknown> }>;

/** Resets the working copy to the server's defaults of an empty filter; the store is not touched. */
export async function onClearFilter(
  dispatch: SheetDispatch,
  getDefaultFilters: DefaultFilters,
): Promise<void> {
  const empty = Object.fromEntries(CLEARED_FIELDS.map((key) => [key, null]));
  const { filter } = await getDefaultFilters(empty);
  dispatch({ type: 'resetFilters', payload: filter });
}

const search = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/** The text goes into the store filter at once; page 0 loads once typing has rested for the delay. */
export function handleSearch(text: string, unitList: UnitListValue, apiResponse: ApiResponseValue): void {
  unitList.setFilters({ searchText: text });
  search.change(text, (latest) => {
    const filter = { ...unitList.state.filter, searchText: latest };
    void unitList.getUnits(true, unitList.state, filter, apiResponse);
  });
}

export interface FirstShowServices {
  getDefaultFilters: DefaultFilters;
  orderSettings: UnitOrderSettings | null | undefined;
  mayLoad: boolean;
}

/**
 * The list's steps each time the screen mounts: a new store takes the server's defaults, every show
 * takes the default order, then a new store loads page 0 and a loaded one its next page. A changed order,
 * or a store asked to start over, loads page 0 too, so pages of two orders never mix.
 */
export async function runFirstShow(
  unitList: UnitListValue,
  apiResponse: ApiResponseValue,
  services: FirstShowServices,
): Promise<void> {
  const { state } = unitList;
  const start = state.initialized
    ? state.filter
    : ((await services.getDefaultFilters(state.filter as never)).filter as unknown as UnitListFilter);
  const orderType = defaultOrderOf(services.orderSettings);
  const filter = { ...start, orderType } as UnitListFilter;
  unitList.setFilters(filter);
  if (!services.mayLoad) return;
  const reset = !state.initialized || state.filter.orderType !== orderType || state.pageIndex === 0;
  await unitList.getUnits(reset, { ...state, filter }, filter, apiResponse);
}

/** The view that the permissions allow, switching only when the other view is allowed. */
export function allowedViewMode(viewMode: number, canList: boolean, canMap: boolean): number {
  if (viewMode === UnitsMainScreenViewModes.List && !canList && canMap) return UnitsMainScreenViewModes.Map;
  if (viewMode === UnitsMainScreenViewModes.Map && !canMap && canList) return UnitsMainScreenViewModes.List;
  return viewMode;
}

/** The filter button's red dot. */
export const anyUnitFilterSet = (filter: Partial<UnitListFilter>): boolean =>
  (filter.distance ?? null) !== null ||
  (filter.orderType ?? null) !== null ||
  Boolean(filter.cityId) ||
  Boolean(filter.districtId) ||
  Boolean(filter.unitTypeId);

const UNIT_FILTER_PROPERTIES = ['distance', 'cityid', 'districtid', 'unittypeid', 'unitstatues'];

export type { FilterConfigRow };

/** The sheet's filter kinds, in the configuration's order. */
export const unitFilterKinds = (config: readonly FilterConfigRow[] | null | undefined): number[] =>
  configuredFilterKinds(config, (name) => UNIT_FILTER_PROPERTIES.includes(name));

export const unitSearchShown = searchRowShown;

/** The order entries of the sheet, each named by the texts tree ("-" when it has no text). */
export function unitOrderFields(
  settings: UnitOrderSettings | null | undefined,
  texts: unknown,
): { key: string; value: number }[] {
  return orderChoicesOf(settings?.viewList ?? [], texts, 'UnitOrderType');
}

export interface UnitMarker {
  key: string;
  latitude: number;
  longitude: number;
  unit: ServerRecord;
}

const coordinate = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
};

/** One marker per unit whose latitude and longitude are both set and non-zero. */
export function unitMarkers(units: readonly ServerRecord[]): UnitMarker[] {
  const markers: UnitMarker[] = [];
  units.forEach((unit, index) => {
    const latitude = coordinate(unit.latitude);
    const longitude = coordinate(unit.longitude);
    if (latitude !== null && longitude !== null)
      markers.push({ key: `${String(unit.unitId)}-${index}`, latitude, longitude, unit });
  });
  return markers;
}

/** The region that frames the markers, or null when no unit has coordinates. */
export function unitsFocusRegion(markers: readonly UnitMarker[]) {
  if (markers.length === 0) return null;
  return calculateLatitudeLongitudeAverageAndDelta(
    markers.map((marker) => marker.latitude),
    markers.map((marker) => marker.longitude),
  ) as { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
}
