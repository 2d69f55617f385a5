import type { Dispatch } from 'react';
import { getDistricts } from '../../../api/accountApi';
import { addUnit } from '../../../api/unitsApi';
import { ENV } from '../../../constants/constants';
import { routeNames } from '../../../constants/routeNames';
import type { UnitPropConfig } from '../../../core/models/unitRecords';
import { getCityAndDistrictNameByCoordinate } from '../../../services/device/position/geocoding';
import { getCurrentPosition } from '../../../services/device/position/getCurrentPosition';
import { findCityOrDistrictcByName } from '../../../services/device/position/mapHelpers';
import { buildAddUnitBody, deriveUnitFields, type UnitFormValues } from './unitFieldRules';
import { draftKeyOf } from '../../../core/utils/draftKeys';
import { createOutcomeOf, reportCreateSetback } from '../../../core/utils/replyOutcome';

// The unit create screen's state and steps: the form from the configuration, the point picked on the map
// with its city and district, and the add request.

export interface MapPoint {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface PlaceItem {
  value: number;
  label: string;
  name?: string;
  [field: string]: unknown;
}

export interface UnitCreateState {
  initialized: boolean;
  isSaving: boolean;
  isMapShown: boolean;
  location: MapPoint;
  cities: PlaceItem[];
  districts: PlaceItem[];
  unitFields: UnitPropConfig[] | null;
  formInitialValues: UnitFormValues | null;
  data: { unitAdditionalInfo: Record<string, unknown>; latitude?: number; longitude?: number } & Record<
    string,
    unknown
  >;
  managerAddUpdateBas: { show: boolean; data: unknown };
}

export const dispatchTypes = Object.freeze({
  setIsMapShow: 'setIsMapShow',
  setLocation: 'setLocation',
  setUnitFields: 'setUnitFields',
  setFormInitialValues: 'setFormInitialValues',
  setUnitFieldData: 'setUnitFieldData',
});

const START_LOCATION: MapPoint = {
  latitude: ENV.DEFAULT_REGION_CONFIG.latitude,
  longitude: ENV.DEFAULT_REGION_CONFIG.longitude,
  latitudeDelta: 0.001,
  longitudeDelta: 0.001,
};

export const initialState: UnitCreateState = Object.freeze({
  initialized: false,
  isSaving: false,
  isMapShown: false,
  location: START_LOCATION,
  cities: [],
  districts: [],
  unitFields: null,
  formInitialValues: null,
  data: { unitAdditionalInfo: {} },
  managerAddUpdateBas: { show: false, data: null },
}) as UnitCreateState;

export type UnitCreateAction = { type: string; payload?: any };

export function reducer(state: UnitCreateState, action: UnitCreateAction): UnitCreateState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    case 'setIsMapShow':
      return { ...state, isMapShown: action.payload };
    case 'setLocation':
      return { ...state, location: action.payload };
    case 'setCities':
      return { ...state, cities: action.payload };
    case 'setDistricts':
      return { ...state, districts: action.payload };
    case 'setUnitFields':
      return { ...state, unitFields: action.payload };
    case 'setFormInitialValues':
      return { ...state, formInitialValues: action.payload };
    case 'setUnitFieldData':
      return { ...state, data: { ...state.data, ...action.payload } };
    case 'setManagerAddUpdateBas':
      return { ...state, managerAddUpdateBas: { ...state.managerAddUpdateBas, ...action.payload } };
    case 'setResetState':
      return initialState;
    default:
      return state;
  }
}

type CreateDispatch = Dispatch<UnitCreateAction>;

const pointOf = (answer: Awaited<ReturnType<typeof getCurrentPosition>>) => {
  const { latitude, longitude } = answer?.result ?? {};
  return answer?.success && typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
};

/** Builds the form from the configuration and starts the picker at the device, when it can be read. */
export async function handleInitialize(
  dispatch: CreateDispatch,
  configs: readonly UnitPropConfig[],
): Promise<void> {
  dispatch({ type: 'setInitialized', payload: false });
  const { fields, initialValues } = deriveUnitFields(configs);
  const point = pointOf(await getCurrentPosition(false).catch(() => null as never));
  dispatch({ type: 'setUnitFields', payload: fields });
  dispatch({ type: 'setFormInitialValues', payload: initialValues });
  dispatch({ type: 'setLocation', payload: { ...START_LOCATION, ...point } });
  dispatch({ type: 'setInitialized', payload: true });
}

interface CitySource {
  state: { cities?: readonly unknown[] | null };
  getCities?: (state: {
    cities?: readonly unknown[] | null;
  }) => Promise<readonly unknown[] | null | undefined>;
}

const itemsOf = (records: readonly unknown[] | null | undefined, key: string): PlaceItem[] =>
  (records ?? []).map((record) => {
    const entry = record as Record<string, unknown>;
    return { ...entry, value: entry[key] as number, label: String(entry.name ?? '') };
  });

/** The account store's cities (loaded once) as picker items. */
export async function getAndSetCities(dispatch: CreateDispatch, account: CitySource): Promise<void> {
  const cities = account.state.cities?.length
    ? account.state.cities
    : await account.getCities?.(account.state);
  dispatch({ type: 'setCities', payload: itemsOf(cities, 'cityId') });
}

/** A city's districts as picker items; nothing when the server refuses. */
export async function getAndSetDistricts(
  dispatch: CreateDispatch,
  cityId: unknown,
): Promise<PlaceItem[] | undefined> {
  const reply = await getDistricts(cityId as number);
  if (!reply?.success) return undefined;
  const items = itemsOf(Array.isArray(reply.result) ? reply.result : [], 'districtId');
  dispatch({ type: 'setDistricts', payload: items });
  return items;
}

/** The point to open the picker at: the saved one, else the device, else the last chosen. */
export async function setCurrentPosition(
  dispatch: CreateDispatch,
  state: UnitCreateState,
  insist: boolean,
  then?: (point: MapPoint) => void,
): Promise<void> {
  const device = pointOf(await getCurrentPosition(insist).catch(() => null as never));
  const saved =
    !insist && typeof state.data.latitude === 'number' && typeof state.data.longitude === 'number'
      ? { latitude: state.data.latitude, longitude: state.data.longitude }
      : null;
  const location = { ...state.location, ...(saved ?? device) };
  dispatch({ type: 'setLocation', payload: location });
  then?.(location);
}

export interface Outcome {
  setError?: (outcome: { show?: boolean; message?: unknown }) => void;
  setSuccess?: (outcome: { show?: boolean; message?: unknown }) => void;
  resetContext?: () => void;
}

export type FoundPlace = { latitude: number; longitude: number; cityId: unknown; districtId: unknown };

/**
 * The city and district of a saved point by reverse geocoding, kept in `data` and handed to `then`; a
 * province not in the list empties both. A failure leaves the form's city and district as they were.
 */
export async function setCityAndDistrictOnGetLocation(
  point: { latitude: number; longitude: number },
  state: UnitCreateState,
  dispatch: CreateDispatch,
  textOf: (key: string) => string,
  outcome: Outcome,
  then?: (found: FoundPlace) => void,
): Promise<void> {
  try {
    const names = await getCityAndDistrictNameByCoordinate(point, textOf, outcome as never);
    if (!names) return;
    const city = findCityOrDistrictcByName(state.cities, names.cityName);
    let district: PlaceItem | undefined;
    if (city) {
      const districts = await getAndSetDistricts(dispatch, city.value);
      district = findCityOrDistrictcByName(districts, names.districtName);
    }
    const found: FoundPlace = {
      latitude: point.latitude,
      longitude: point.longitude,
      cityId: city?.value ?? null,
      districtId: district?.value ?? null,
    };
    dispatch({ type: 'setUnitFieldData', payload: found });
    then?.(found);
  } catch (failure) {
    outcome.setError?.({ show: true, message: failure });
  }
}

export const showManagerAddUpdateBas = (dispatch: CreateDispatch, show: boolean, managers?: unknown) =>
  dispatch({ type: 'setManagerAddUpdateBas', payload: { show, data: managers ?? null } });

export interface SaveHooks {
  /** Marks the units list to load again from page 0. */
  startOver?: () => void;
}

/**
 * Posts the unit with the draft key of the screen (its dispatcher); on success the toast, a fresh state and
 * the Units stack back at its list. A unit whose answer was lost may be stored: the toast says so, the list
 * is marked to load again and the form stays; Save again is the same unit. When the key had already stored
 * an earlier version, the toast says so and the list shows it.
 */
export async function handleSaveUnit(
  dispatch: CreateDispatch,
  state: UnitCreateState,
  values: UnitFormValues,
  outcome: Outcome,
  textOf: (key: string) => unknown,
  navigation: { reset(state: object): void },
  hooks: SaveHooks = {},
): Promise<void> {
  const body = buildAddUnitBody(state.unitFields ?? [], values);
  dispatch({ type: 'setIsSaving', payload: true });
  const key = draftKeyOf(dispatch);
  const saved = await createOutcomeOf(() => addUnit(body, key), key);
  const toList = () => {
    hooks.startOver?.();
    dispatch({ type: 'setResetState' });
    navigation.reset({ index: 0, routes: [{ name: routeNames.UNITS_MAIN_SCREEN }] });
  };
  if (saved.kind === 'accepted') {
    outcome.resetContext?.();
    outcome.setSuccess?.({
      show: true,
      message: textOf('Screens.UnitCreateScreen.UnitAddSuccessMessageTitle'),
    });
    toList();
  } else if (await reportCreateSetback(outcome, saved, () => hooks.startOver?.())) {
    toList();
  }
  dispatch({ type: 'setIsSaving', payload: false });
}
