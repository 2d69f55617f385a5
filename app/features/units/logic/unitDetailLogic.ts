import type { Dispatch } from 'react';
import { StyleSheet } from 'react-native';
import { getUnitDetail, updateUnitDetail } from '../../../api/unitsApi';
import type { UnitDetail } from '../../../core/models/unitRecords';
import { UnitDetailScreenViewModes } from '../../../constants/enums';
import { getText } from '../../../core/texts';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { deviceInfo } from '../../../platform/device-info';
import { logger } from '../../../platform/logging/logger';
import { colorList } from '../../../ui-kit/theme';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import {
  reportSuccess,
  reportWriteOutcome,
  type ReplyOutcomeReporter,
} from '../../../core/utils/replyOutcome';
import type { TextLookup } from '../../../texts/lookup';

// The unit detail screen's state and operations: loading the unit, editing one of its fields through the
// field sheet, and, in the equipment check before a task, starting the task or leaving the check.

/** The city and district pair as the field sheet edits it. */
export type CityDistrictValue = Pick<
  UnitDetail,
  'cityId' | 'cityName' | 'districtId' | 'districtName' | 'latitude' | 'longitude'
>;

/** The field that the field sheet edits. */
export interface UnitDetailUpdateBasData {
  title: string | null;
  /** The unit's field name, "managers", or for the city and district pair the names of both. */
  property: string | { cityId: string; districtId: string } | null;
  propertyType?: string | null;
  value: unknown;
  isAdditionalInfo: boolean;
  isRequired: boolean;
  isReadonly: boolean;
  isCityDistrictUpdating?: boolean;
  isCityEditable?: boolean;
  isDistrictEditable?: boolean;
  isCityRequired?: boolean;
  isDistrictRequired?: boolean;
}

export interface UnitDetailUpdateBas {
  show: boolean;
  isDataSaving: boolean;
  data: UnitDetailUpdateBasData;
}

export interface UnitDetailState {
  initialized: boolean;
  refreshing: boolean;
  unitName: string;
  unitId: number | null;
  from: number | null;
  auditId: number | null;
  unitDetail: UnitDetail;
  viewMode: number;
  handleStartButtonDisabled: boolean;
  isUnitDetailDataUpdated: boolean;
  unitDetailUpdateBas: UnitDetailUpdateBas;
  showActionBas: boolean;
  showResizableMenu: boolean;
}

const initialBasData = (): UnitDetailUpdateBasData => ({
  title: null,
  property: null,
  value: null,
  isAdditionalInfo: false,
  isRequired: false,
  isReadonly: false,
});

export const initialState: UnitDetailState = {
  initialized: false,
  refreshing: true,
  unitName: '',
  unitId: null,
  from: null,
  auditId: null,
  unitDetail: {},
  viewMode: UnitDetailScreenViewModes.General,
  handleStartButtonDisabled: false,
  isUnitDetailDataUpdated: false,
  unitDetailUpdateBas: { show: false, isDataSaving: false, data: initialBasData() },
  showActionBas: false,
  showResizableMenu: false,
};

export type UnitDetailAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setViewMode'; payload: number }
  | {
      type: 'setUnitNameAndFromAndUnitId';
      payload: { unitName?: string | null; unitId?: number | null; from?: number | null };
    }
  | { type: 'setAuditId'; payload: number | null }
  | { type: 'setUnitDetail'; payload: UnitDetail }
  | { type: 'setHandleStartButtonDisabled'; payload: boolean }
  | { type: 'setShowUnitDetailBas'; payload: { show: boolean; data: UnitDetailUpdateBasData } }
  | { type: 'setUnitDetailData'; payload: Partial<UnitDetailState> }
  | { type: 'setIsDataSaving'; payload: boolean }
  | { type: 'setUnitDetailUpdateBasData'; payload: Partial<UnitDetailUpdateBas> }
  | { type: 'setShowActionBas'; payload: boolean }
  | { type: 'setShowResizableMenu'; payload: boolean };

export function reducer(state: UnitDetailState, action: UnitDetailAction): UnitDetailState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'setUnitNameAndFromAndUnitId':
      return {
        ...state,
        unitName: action.payload.unitName ?? '',
        unitId: action.payload.unitId ?? null,
        from: action.payload.from ?? null,
      };
    case 'setAuditId':
      return { ...state, auditId: action.payload };
    case 'setUnitDetail':
      return { ...state, unitDetail: action.payload };
    case 'setHandleStartButtonDisabled':
      return { ...state, handleStartButtonDisabled: action.payload };
    case 'setShowUnitDetailBas':
      return {
        ...state,
        unitDetailUpdateBas: { show: action.payload.show, isDataSaving: false, data: action.payload.data },
      };
    case 'setUnitDetailData':
      return { ...state, ...action.payload };
    case 'setIsDataSaving':
      return {
        ...state,
        unitDetailUpdateBas: { ...state.unitDetailUpdateBas, isDataSaving: action.payload },
      };
    case 'setUnitDetailUpdateBasData':
      return { ...state, unitDetailUpdateBas: { ...state.unitDetailUpdateBas, ...action.payload } };
    case 'setShowActionBas':
      return { ...state, showActionBas: action.payload };
    case 'setShowResizableMenu':
      return { ...state, showResizableMenu: action.payload };
    default:
      return state;
  }
}

const textOf = (getConfigText: TextLookup, path: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};

/** A built-in text of the selected language. */
const builtInText = async (key: string): Promise<string> => {
  const value: unknown = await getText(key);
  return typeof value === 'string' ? value : '';
};

const messageOf = (reply: { message?: unknown } | null | undefined): string =>
  typeof reply?.message === 'string' ? reply.message : '';

// ---- loading ----

/**
 * Loads the unit of `state.unitId`; nothing is dispatched once `isMounted.current` is false. When the first
 * load brings no unit (the server refuses it, as a unit it does not know, or the call fails), the reason is
 * shown and `onRefused` runs (the screen goes back), so that no empty unit is drawn.
 */
export async function getUnitDetails(
  isFirstLoad: boolean,
  state: Pick<UnitDetailState, 'unitId'>,
  dispatch: Dispatch<UnitDetailAction>,
  isMounted: { readonly current: boolean },
  apiResponse: Pick<ApiResponseValue, 'setError' | 'resetContext'>,
  onRefused?: () => void,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  let loaded = false;
  try {
    const reply = await getUnitDetail(state.unitId ?? '');
    if (!isMounted.current) return;
    if (reply?.success) {
      apiResponse.resetContext();
      dispatch({ type: 'setUnitDetail', payload: reply.result ?? {} });
      loaded = true;
    } else {
      const message = messageOf(reply) || (await builtInText('HttpSuccessButError'));
      if (!isMounted.current) return;
      apiResponse.setError({ show: true, message });
    }
  } catch (error) {
    const message = failureTextOrGeneric(error);
    if (!isMounted.current) return;
    apiResponse.setError({ show: true, message });
  }
  if (!isMounted.current) return;
  if (isFirstLoad && !loaded && onRefused) {
    dispatch({ type: 'setRefresh', payload: false });
    onRefused();
    return;
  }
  dispatch({ type: 'setRefresh', payload: false });
  if (isFirstLoad) dispatch({ type: 'setInitialized', payload: true });
}

// ---- the field sheet ----

export function showUnitDetailUpdatebas(
  dispatch: Dispatch<UnitDetailAction>,
  show: boolean,
  data: UnitDetailUpdateBasData,
): void {
  dispatch({ type: 'setShowUnitDetailBas', payload: { show, data } });
}

export function hideUnitDetailUpdatebas(dispatch: Dispatch<UnitDetailAction>): void {
  dispatch({ type: 'setShowUnitDetailBas', payload: { show: false, data: initialBasData() } });
}

export function handleSetUnitUpdateBasFieldValue(
  dispatch: Dispatch<UnitDetailAction>,
  state: Pick<UnitDetailState, 'unitDetailUpdateBas'>,
  _getConfigText: TextLookup,
  value: unknown,
  callback?: () => void,
): void {
  dispatch({
    type: 'setUnitDetailUpdateBasData',
    payload: { data: { ...state.unitDetailUpdateBas.data, value } },
  });
  callback?.();
}

/** Writes `key` as an own field, whatever its name (a configured name such as "__proto__" included). */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

const isMissing = (value: unknown): boolean => value === null || value === undefined;

/** The refusal of the sheet's value, or null when it may be saved. */
function refusalOf(data: UnitDetailUpdateBasData, getConfigText: TextLookup): string | null {
  const template = textOf(getConfigText, 'ValidationMessages.RequiredFieldDynamicMessage');
  if (data.isCityDistrictUpdating) {
    const pair = data.value as CityDistrictValue | null | undefined;
    if (!pair || isMissing(pair.districtId))
      return template.replace('$1', textOf(getConfigText, 'Screens.UnitRow.DistrictTitle'));
    return null;
  }
  if (data.isRequired && isMissing(data.value)) return template.replace('$1', data.title ?? '');
  return null;
}

/** The sheet's value written into `unit`. */
function applyField(unit: UnitDetail, data: UnitDetailUpdateBasData): void {
  if (data.isCityDistrictUpdating) {
    const pair = (data.value ?? {}) as CityDistrictValue;
    unit.cityId = pair.cityId;
    unit.cityName = pair.cityName;
    unit.districtId = pair.districtId;
    unit.districtName = pair.districtName;
    unit.latitude = pair.latitude;
    unit.longitude = pair.longitude;
    return;
  }
  if (typeof data.property !== 'string') return;
  if (data.isAdditionalInfo) {
    const info = unit.unitAdditionalInfo ?? { unitId: unit.unitId ?? null };
    setOwn(info, data.property, data.value);
    unit.unitAdditionalInfo = info;
    return;
  }
  setOwn(unit, data.property, data.value);
}

/**
 * What a field save came to: refused before sending (`invalid`, the sheet's value may not be saved), accepted
 * (with the unit as it now shows), refused by the server or failed, each with the text to show.
 */
export type UnitFieldOutcome =
  | { kind: 'invalid'; message: string }
  | { kind: 'accepted'; message: string; unit: UnitDetail }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

/**
 * Checks the sheet's value and sends the whole unit with it, showing nothing. The shown unit is not touched:
 * an accepted save returns the new record.
 */
export async function saveUnitField(
  unit: UnitDetail | null | undefined,
  data: UnitDetailUpdateBasData,
  getConfigText: TextLookup,
): Promise<UnitFieldOutcome> {
  const refusal = refusalOf(data, getConfigText);
  if (refusal !== null) return { kind: 'invalid', message: refusal };
  const shown = structuredClone(unit ?? {});
  applyField(shown, data);
  try {
    const reply = await updateUnitDetail(structuredClone(shown));
    // A call that the HTTP layer settled itself comes back without a reply: nothing was saved.
    if (!reply) return { kind: 'failed', message: failureTextOrGeneric(null) };
    if (reply.success === true)
      return {
        kind: 'accepted',
        message: textOf(getConfigText, 'Screens.UnitDetailScreen.UnitDetailUpdateSuccessMessage'),
        unit: shown,
      };
    const message =
      messageOf(reply) ||
      textOf(getConfigText, 'Screens.UnitDetailScreen.UnitDetailUpdateErrorMessage') ||
      (await builtInText('HttpSuccessButError'));
    return { kind: 'refused', message };
  } catch (error) {
    return { kind: 'failed', message: failureTextOrGeneric(error) };
  }
}

/**
 * Saves the field of the sheet through `saveUnitField` and reports the outcome. The callback runs after the
 * server's answer (saved or refused), not after a refused value or a failed call. The result is true only
 * when the server accepted the unit, so that the field sheet closes on an accepted save alone and keeps the
 * user's value otherwise.
 */
export async function handleUpdateUnitDetail(
  dispatch: Dispatch<UnitDetailAction>,
  state: Pick<UnitDetailState, 'unitDetail' | 'unitDetailUpdateBas'>,
  apiResponse: Pick<ApiResponseValue, 'setError' | 'setSuccess' | 'setErrorToastShown'>,
  getConfigText: TextLookup,
  callback?: () => void,
): Promise<boolean> {
  dispatch({ type: 'setIsDataSaving', payload: true });
  const data = state.unitDetailUpdateBas.data;
  // The values can be managers' e-mails and phones: the field's names alone are written.
  logger.log('\n\nUnitDetailUpdateOperation step', Object.keys(state.unitDetailUpdateBas), Object.keys(data));
  const outcome = await saveUnitField(state.unitDetail, data, getConfigText);
  if (outcome.kind === 'accepted')
    dispatch({
      type: 'setUnitDetailData',
      payload: { unitDetail: outcome.unit, isUnitDetailDataUpdated: true },
    });
  // A refused value's toast keeps the open sheet's backdrop clear while it shows.
  reportFieldOutcome(apiResponse, outcome);
  dispatch({ type: 'setIsDataSaving', payload: false });
  if (outcome.kind === 'accepted' || outcome.kind === 'refused') callback?.();
  return outcome.kind === 'accepted';
}

function reportFieldOutcome(reporter: ReplyOutcomeReporter, outcome: UnitFieldOutcome): void {
  if (outcome.kind === 'invalid')
    reportWriteOutcome(reporter, { kind: 'refused', message: outcome.message }, true);
  else if (outcome.kind === 'accepted') reportSuccess(reporter, outcome.message);
  else reportWriteOutcome(reporter, outcome);
}

// ---- flags ----

export function setShowActionBas(dispatch: Dispatch<UnitDetailAction>, flag: boolean): void {
  dispatch({ type: 'setShowActionBas', payload: flag });
}

export function setShowResizableMenu(dispatch: Dispatch<UnitDetailAction>, flag: boolean): void {
  dispatch({ type: 'setShowResizableMenu', payload: flag });
}

// ---- the style sheet ----

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colorList.white },
  headerTitle: { marginRight: deviceInfo.isTablet ? 75 : 0 },
  tabBar: { width: '100%' },
  tabBarScrollableTab: { minWidth: 80 },
  startButtonContainer: {
    position: 'absolute',
    bottom: 142,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  startButton: { width: '100%', maxWidth: 300 },
});
