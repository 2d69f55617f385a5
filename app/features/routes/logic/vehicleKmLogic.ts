import type { Dispatch } from 'react';
import { addOrUpdateRoadInfo as saveRoadInfo, getRoadInfo } from '../../../api/roadInfoApi';
import type { UserRoadInfo } from '../../../core/models/workPlanRecords';
import type { AuditRoute } from '../../../core/models/workPlanRecords';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  readNumberInput,
  keepNumberText,
  type NumberInputReading,
  type NumberInputRule,
} from '../../../core/utils/numberInput';
import { UserRoadInfoVehicleType } from '../../../constants/enums';
import { getLastUnfilledDayOfCurrentRoute, roadInfoWeekOf } from './vehicleKmStartCheck';
import { confirmedChange } from '../../../core/utils/stateChange';
import { failureTextOrGeneric } from '../../../core/utils/failures';

// The kilometre sheet's rules and the save flow around it: the sheet's first values, which km texts
// it takes, the checks before a save, the save itself and what follows it.

/** A day as the sheet edits it: the week's last plate code travels with it. */
export type KmSheetRecord = UserRoadInfo & { lastPlateCode?: string | null };

export interface KmSheetFields {
  plateCode: string;
  vehicleType: number;
  startKm: string;
  endKm: string;
}

const textOf = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The sheet's fields as it opens on a day. */
export function firstKmFields(data: KmSheetRecord): KmSheetFields {
  return {
    plateCode: data.plateCode || data.lastPlateCode || '',
    vehicleType: data.vehicleType ?? UserRoadInfoVehicleType.OwnVehicle,
    startKm: textOf(data.startKm),
    endKm: textOf(data.endKm),
  };
}

/**
 * The km text after a change: empty or a number as it is being typed (a minus sign kept, for the save's
 * check to refuse it with the reason), else the text as it was.
 */
export const acceptKmText = (previous: string, next: string): string => keepNumberText(previous, next, true);

/** An odometer reading: a whole number of km, never below 0. */
export const KM_RULE: NumberInputRule = Object.freeze({ decimals: false, min: 0 });

/** Local midnight of a moment, in ms. */
const midnightOf = (ms: number): number => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

const isTodayRecord = (record: UserRoadInfo, now: number = Date.now()): boolean =>
  midnightOf(Number(record.date) * 1000) === midnightOf(now);

/** The title key of the field that a failed check names. */
export const KM_FIELD_TITLES = Object.freeze({
  plateCode: 'Screens.VehicleKmTrackingScreen.PlateCodeTitle',
  startKm: 'Screens.VehicleKmTrackingScreen.StartKmTitle',
  endKm: 'Screens.VehicleKmTrackingScreen.EndKmTitle',
});

export type KmSaveCheck =
  | { missing: keyof typeof KM_FIELD_TITLES }
  | { refused: 'startKm' | 'endKm'; reading: NumberInputReading; rule: NumberInputRule }
  | { record: UserRoadInfo };

/**
 * The checks of the save button in their order, and the record to save when they pass. A reading that
 * is no whole number is refused with its reason, and so is an end km below the start km: a day's
 * distance is never negative.
 */
export function checkKmSave(
  data: KmSheetRecord,
  fields: KmSheetFields,
  isVehicleKmInfoRequired: boolean,
  now: number = Date.now(),
): KmSaveCheck {
  if (fields.plateCode === '') return { missing: 'plateCode' };
  if (fields.startKm === '') return { missing: 'startKm' };
  const start = readNumberInput(fields.startKm, KM_RULE);
  if (!start.ok) return { refused: 'startKm', reading: start, rule: KM_RULE };
  let end: number | null = null;
  if (fields.endKm === '') {
    const unchanged =
      Number(data.userRoadInfoId) !== 0 &&
      fields.startKm === textOf(data.startKm) &&
      fields.plateCode === (data.plateCode ?? '');
    if (unchanged || (isVehicleKmInfoRequired && !isTodayRecord(data, now))) return { missing: 'endKm' };
  } else {
    const endRule: NumberInputRule = { ...KM_RULE, min: start.value };
    const reading = readNumberInput(fields.endKm, endRule);
    if (!reading.ok) return { refused: 'endKm', reading, rule: endRule };
    end = reading.value;
  }
  const { lastPlateCode: _lastPlateCode, ...record } = data;
  return {
    record: {
      ...record,
      plateCode: fields.plateCode,
      vehicleType: fields.vehicleType,
      startKm: start.value,
      endKm: end,
    },
  };
}

// ---- the kilometre logic unit -------------------------------------------------------------------------

export interface VehicleKmState {
  isSaving: boolean;
}

export const initialState: VehicleKmState = { isSaving: false };

export type VehicleKmAction = { type: 'setIsSaving'; payload: boolean } | { type: string; payload?: unknown };

export function reducer(state: VehicleKmState, action: VehicleKmAction): VehicleKmState {
  if (action.type === 'setIsSaving') return { ...state, isSaving: action.payload === true };
  return state;
}

type StaticText = (key: string) => unknown;

const fallback = (getStaticText: StaticText, key: string): string => {
  const text = getStaticText(key);
  return typeof text === 'string' ? text : '';
};

const sameReading = (value: unknown, sent: unknown): boolean => (value ?? null) === (sent ?? null);

/**
 * Whether the server holds `record` as its day's reading (plate, vehicle, start and end km): the day's
 * week is read again. Fails when the week cannot be read.
 */
export async function roadInfoHolds(record: UserRoadInfo): Promise<boolean> {
  const { weekNumber, year } = roadInfoWeekOf(new Date(Number(record.date) * 1000));
  const reply = await getRoadInfo(weekNumber, year);
  if (reply?.success !== true) throw new Error('The week could not be read again');
  const days = Array.isArray(reply.result?.roadInfos) ? reply.result.roadInfos : [];
  const day = days.find((entry) => Number(entry?.date) === Number(record.date));
  return (
    day !== undefined &&
    (['plateCode', 'vehicleType', 'startKm', 'endKm'] as const).every((key) =>
      sameReading(day[key], record[key]),
    )
  );
}

/**
 * Saves one day's reading, a save whose reply was lost judged by reading the week again
 * (`confirmedChange`): a reading found stored closes the sheet with "HttpSuccess".
 */
const addOrUpdateRoadInfo =
  (
    dispatch: Dispatch<VehicleKmAction>,
    _state: VehicleKmState,
    apiResponse: ApiResponseValue,
    _getConfigText: unknown,
    getStaticText: StaticText,
  ) =>
  async (record: UserRoadInfo, callback?: () => void): Promise<void> => {
    dispatch({ type: 'setIsSaving', payload: true });
    try {
      const reply = await confirmedChange(
        () => saveRoadInfo(record),
        () => roadInfoHolds(record),
      );
      dispatch({ type: 'setIsSaving', payload: false });
      if (reply?.success === true) {
        apiResponse.resetContext?.();
        if ('confirmedByReading' in reply) apiResponse.setSuccess?.({ show: true, message: reply.message });
        callback?.();
        return;
      }
      const message =
        typeof reply?.message === 'string' && reply.message !== ''
          ? reply.message
          : fallback(getStaticText, 'HttpSuccessButError');
      apiResponse.setError?.({ show: true, message });
    } catch (failure) {
      dispatch({ type: 'setIsSaving', payload: false });
      apiResponse.setError?.({
        show: true,
        message: failureTextOrGeneric(failure),
      });
    }
  };

/** The plan of `routes` with the week number, and its week's last plate code. */
function findWeekRoute(
  routes: readonly AuditRoute[] | null | undefined,
  weekNumber: number | null | undefined,
): { weekRoute: AuditRoute; lastPlateCode: string | null | undefined } | undefined {
  if (!routes || weekNumber === null || weekNumber === undefined) return undefined;
  const weekRoute = routes.find((route) => route.weekNumberOfYear === weekNumber);
  return weekRoute ? { weekRoute, lastPlateCode: weekRoute.weekData?.lastPlateCode } : undefined;
}

const getWeekRoute = () => findWeekRoute;

/**
 * What follows a save: while the entry was compulsory, the next overdue day opens; otherwise, or when
 * none is left, the month reloads. The day just saved is not opened again (a reading of 0 still reads
 * as missing there), so the sheet never reopens on the same day forever.
 */
const afterSaveMethod =
  () =>
  async (
    wasRequired: boolean,
    openOn: (day: UserRoadInfo) => void,
    reloadMonth: () => void,
    saved?: UserRoadInfo,
  ): Promise<void> => {
    const day = await getLastUnfilledDayOfCurrentRoute().catch(() => undefined);
    const same = day !== undefined && saved !== undefined && Number(day.date) === Number(saved.date);
    if (wasRequired && day && !same) openOn(day);
    else reloadMonth();
  };

export const actions = { addOrUpdateRoadInfo, getWeekRoute, afterSaveMethod };
