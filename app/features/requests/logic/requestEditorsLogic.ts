import type { Dispatch } from 'react';
import { getFailureGroups } from '../../../api/listFilterApi';
import {
  updateRequestDescription,
  updateRequestDetailEquipments,
  updateRequestFailure,
} from '../../../api/requestsApi';
import { getUnitEquipmentGroupDetail } from '../../../api/unitsApi';
import { ENV } from '../../../constants/constants';
import { GENERAL_STEP } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { SelectedStep } from '../../../contexts/requests/RequestDetailContext';
import { builtInText, reportFailure, reportRefusal } from '../../../contexts/requests/report';
import { searchMatchesText } from '../../../core/utils/searchText';

// The general tab's editors of the request itself: its description, its equipment (each change saved at
// once) and its failure (group, failure, confirmation).

type Done = () => void;
type FieldDispatch = Dispatch<{ type: string; payload?: unknown }>;
type Reload = (
  requestId: number,
  step: SelectedStep | null | undefined,
  apiResponse: ApiResponseValue,
  done?: Done,
  resetInitialized?: boolean,
) => Promise<void> | void;

/** The open request as the editors reach it. */
export interface EditorDetail {
  state: { request: { id: number } | null; selectedActiveStep: SelectedStep };
  fetchAndSetRequest: Reload;
}

const holds = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

async function toastSuccess(apiResponse: ApiResponseValue): Promise<void> {
  apiResponse?.setSuccess?.({ show: true, message: await builtInText('HttpSuccess') });
}

// ---- description ----------------------------------------------------------------------------------------

export const setDescription = (dispatch: FieldDispatch, text: string): void =>
  dispatch({ type: 'setDescription', payload: text });

/** Saves the text (an empty one too); a reply with a `result` is a success. */
export async function saveDescription(
  dispatch: FieldDispatch,
  requestId: number,
  text: string,
  apiResponse: ApiResponseValue,
  done?: Done,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  apiResponse?.resetContext?.();
  try {
    const reply = await updateRequestDescription(requestId, text);
    if (holds(reply?.result)) {
      await toastSuccess(apiResponse);
      done?.();
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setRefresh', payload: false });
}

// ---- equipment ------------------------------------------------------------------------------------------

export interface EquipmentRecord {
  unitEquipmentId?: unknown;
  id?: unknown;
  [member: string]: unknown;
}

/** Request equipment keyed by `unitEquipmentId`: records that lack it take their `id` as it. */
export function selectedEquipmentFormatter(
  list: readonly EquipmentRecord[] | null | undefined,
): EquipmentRecord[] {
  const records = Array.isArray(list) ? list : [];
  if (
    records.length > 0 &&
    (records[0]?.unitEquipmentId === undefined || records[0]?.unitEquipmentId === null)
  )
    return records.map((record) => ({ ...record, unitEquipmentId: record.id }));
  return [...records];
}

/** The whole id list after one change: the pressed record taken out, or appended. */
export function setSelectedEquipments(
  list: readonly EquipmentRecord[] | null | undefined,
  pressed: EquipmentRecord,
  removing: boolean,
): number[] {
  const current = selectedEquipmentFormatter(list);
  const next = removing
    ? current.filter((record) => record.unitEquipmentId !== pressed.unitEquipmentId)
    : [...current, pressed];
  return next.map((record) => Number(record.unitEquipmentId));
}

/** Saved only when `success` is true, or when the reply carries no `success` but a `result`. */
export function equipmentChangeSaved(
  reply: { success?: unknown; result?: unknown } | null | undefined,
): boolean {
  if (reply?.success === true) return true;
  return (reply?.success === undefined || reply?.success === null) && holds(reply?.result);
}

/** Sends the request's whole equipment id list after one change and reloads the request in place. */
export async function onEquipmentSelect(
  _dispatch: FieldDispatch,
  pressed: EquipmentRecord,
  list: readonly EquipmentRecord[] | null | undefined,
  removing: boolean,
  requestId: number,
  detail: EditorDetail,
  apiResponse: ApiResponseValue,
  done?: Done,
): Promise<void> {
  const ids = setSelectedEquipments(list, pressed, removing);
  apiResponse?.resetContext?.();
  try {
    const reply = await updateRequestDetailEquipments(requestId, ids);
    if (equipmentChangeSaved(reply)) {
      await toastSuccess(apiResponse);
      await detail.fetchAndSetRequest(requestId, GENERAL_STEP, apiResponse, undefined, false);
      done?.();
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
}

export interface EquipmentPickerState {
  initialized: boolean;
  equipments: { unitEquipmentDetails?: EquipmentRecord[] } | null;
  searchText: string;
  index: number;
  count: number;
}

export const equipmentPickerInitialState: EquipmentPickerState = Object.freeze({
  initialized: false,
  equipments: null,
  searchText: '',
  index: 0,
  count: 10,
});

/** Loads the first page of the unit's equipment for the search text. */
export async function getUnitEquipments(
  unitId: unknown,
  state: EquipmentPickerState,
  searchText: string,
  dispatch: FieldDispatch,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setInitialized', payload: false });
  try {
    const reply = await getUnitEquipmentGroupDetail(
      unitId as number,
      null,
      '',
      state.index,
      state.count,
      null,
      searchText,
    );
    if (reply?.success === true) dispatch({ type: 'setEquipments', payload: reply.result });
    else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setInitialized', payload: true });
}

/** One pending search for every equipment picker: only the last edit made anywhere is searched. */
let pendingSearch: ReturnType<typeof setTimeout> | null = null;

export function handleSearch(
  searchText: string,
  unitId: unknown,
  state: EquipmentPickerState,
  dispatch: FieldDispatch,
  apiResponse: ApiResponseValue,
): void {
  dispatch({ type: 'setSearchText', payload: searchText });
  if (pendingSearch !== null) clearTimeout(pendingSearch);
  pendingSearch = setTimeout(() => {
    pendingSearch = null;
    void getUnitEquipments(unitId, state, searchText, dispatch, apiResponse);
  }, ENV.FILTER_SEARCH_DELAY_MS);
}

/** A row of the equipment sheet: serial number, " - " and name, or the name alone. */
export function equipmentRowText(record: EquipmentRecord): string {
  const name = String(record.name ?? '');
  return holds(record.serialNumber) ? `${String(record.serialNumber)} - ${name}` : name;
}

// ---- failure --------------------------------------------------------------------------------------------

/** The records whose name holds the search text, Turkish letters folded and case ignored on both sides. */
export function matchingByName<T extends { name?: unknown }>(
  list: readonly T[] | null | undefined,
  search: string,
  language: string | null | undefined,
): T[] {
  return (Array.isArray(list) ? list : []).filter((record) =>
    searchMatchesText(record?.name, search ?? '', language, 'letters'),
  );
}

export interface FailurePickerState {
  refreshing: boolean;
  failureGroupList: {
    failureGroupId?: unknown;
    name?: string;
    failures?: { failureId?: unknown; name?: string }[];
  }[];
  selectedFailureGroup: FailurePickerState['failureGroupList'][number] | null;
  selectedFailure: { failureId?: unknown; name?: string } | null;
  failureGroupSearchText: string;
  failureGroupFailureSearchText: string;
}

export const failurePickerInitialState: FailurePickerState = Object.freeze({
  refreshing: false,
  failureGroupList: [],
  selectedFailureGroup: null,
  selectedFailure: null,
  failureGroupSearchText: '',
  failureGroupFailureSearchText: '',
});

export const setSelectedFailureGroup = (dispatch: FieldDispatch, group: unknown): void =>
  dispatch({ type: 'setSelectedFailureGroup', payload: group });
export const setSelectedFailure = (dispatch: FieldDispatch, failure: unknown): void =>
  dispatch({ type: 'setSelectedFailure', payload: failure });
export function resetSelectedItems(dispatch: FieldDispatch): void {
  setSelectedFailureGroup(dispatch, null);
  setSelectedFailure(dispatch, null);
}

/** Every failure group with its failures, whatever the request's equipment. */
export async function getFailureGroupList(
  dispatch: FieldDispatch,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  try {
    const reply = await getFailureGroups();
    if (reply?.success === true)
      dispatch({ type: 'setFailureGroupList', payload: Array.isArray(reply.result) ? reply.result : [] });
    else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setRefreshing', payload: false });
}

/** Saves the chosen failure; the choices stay set afterwards. */
export async function onSave(
  dispatch: FieldDispatch,
  state: FailurePickerState,
  detail: EditorDetail,
  apiResponse: ApiResponseValue,
  done: Done,
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  try {
    const reply = await updateRequestFailure(
      Number(detail.state.request?.id),
      state.selectedFailure?.failureId,
    );
    if (reply?.success === true) {
      await toastSuccess(apiResponse);
      done();
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setRefreshing', payload: false });
}
