import { ENV } from '../../../constants/constants';
import { getUnits } from '../../../api/unitsApi';
import { getAllTexts, textOf } from '../../../core/texts';
import type { UnitRecord } from '../../../core/models/unitRecords';
import { listOf, type UnitTypeRecord } from '../filterValues';
import type { LookupApiResponse } from '../listFilterBasHandlers';
import {
  createServerSearch,
  fieldsReducer,
  toggleRecordInWholeList,
  type PickerAction,
  type PickerDispatch,
} from '../pickerRules';
import { failureTextOrGeneric } from '../../../core/utils/failures';

// The selection rules of the units picker. Its selection holds whole unit records.

const unitIdOf = (unit: UnitRecord | null | undefined): unknown => unit?.unitId;
const sameUnit = (entry: unknown, unit: UnitRecord) =>
  entry !== null && entry !== undefined && String(unitIdOf(entry as UnitRecord)) === String(unit?.unitId);

/** Reports the selection with the unit added, or removed when a unit of its `unitId` (as text) is in it. */
export function addOrRemoveSelectedUnit(
  report: (units: UnitRecord[]) => void,
  selection: unknown,
  unit: UnitRecord,
): void {
  report(toggleRecordInWholeList<UnitRecord>(selection, unit, unitIdOf, true));
}

/** Whether the unit is chosen: an entry has its `unitId` as text; never while the first entry is not set. */
export function checkSelectedUnitId(unit: UnitRecord, selection: unknown): boolean {
  const list = listOf<unknown>(selection);
  if (list[0] === null || list[0] === undefined) return false;
  return list.some((entry) => sameUnit(entry, unit));
}

/** Whether a loaded unit stays in the list: every unit while the first entry is "", else the unchosen ones. */
export function filterSelectedUnitIds(unit: UnitRecord, selection: unknown): boolean {
  const list = listOf<unknown>(selection);
  if (list[0] === '') return true;
  return !list.some(
    (entry) => entry !== null && entry !== undefined && unitIdOf(entry as UnitRecord) === unit?.unitId,
  );
}

/** The unit type limit of the unit pages: the chosen type ids joined by ","; not set without a choice. */
export function unitTypeMapper(unitTypes: unknown): string | undefined {
  if (unitTypes === null || unitTypes === undefined) return undefined;
  return listOf<UnitTypeRecord>(unitTypes)
    .map((type) => type?.unitTypeId)
    .join(',');
}

// ---- Loading: 15 units a page within the unit type limit, searched on the server ----

export interface UnitsFilter {
  keyword: string;
  unitTypeIds?: string;
}

export interface UnitsPickerState {
  refreshing: boolean;
  initialized: boolean;
  unitList: UnitRecord[];
  /** The filter of the last successful load. */
  filter: UnitsFilter;
  /** The next page to ask for after the first. */
  index: number;
  count: number;
}

export const initialState: UnitsPickerState = Object.freeze({
  refreshing: false,
  initialized: false,
  unitList: [],
  filter: { keyword: '' },
  index: 0,
  count: 15,
}) as UnitsPickerState;

const fields = fieldsReducer<UnitsPickerState>({
  setRefreshing: 'refreshing',
  setInitialized: 'initialized',
});

export function reducer(state: UnitsPickerState, action: PickerAction): UnitsPickerState {
  if (action.type === 'setKeyword')
    return { ...state, filter: { ...state.filter, keyword: action.payload as string } };
  if (action.type !== 'setUnitList') return fields(state, action);
  const { data, filter, reset } = action.payload as {
    data: UnitRecord[];
    filter: UnitsFilter;
    reset: boolean;
  };
  return reset
    ? { ...state, unitList: [...data], index: 1, filter }
    : { ...state, unitList: [...state.unitList, ...data], index: state.index + 1, filter };
}

/**
 * Loads page 0 (a reset) or the next page with the given filter (else the state's). A refused or
 * failed page is shown as an error toast and changes neither the list nor the page count.
 */
export async function populateUnits(
  reset: boolean,
  dispatch: PickerDispatch,
  state: UnitsPickerState,
  filter: UnitsFilter | null | undefined,
  apiResponse: LookupApiResponse | null | undefined,
  done?: () => void,
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  const texts = (await getAllTexts()) as Record<string, unknown>;
  const used = filter ?? state.filter;
  try {
    const reply = await getUnits(
      reset ? 0 : state.index,
      state.count,
      undefined,
      undefined,
      used.unitTypeIds,
      used.keyword,
    );
    if (reply?.success) {
      apiResponse?.resetContext();
      dispatch({
        type: 'setUnitList',
        payload: { data: listOf<UnitRecord>(reply.result), filter: used, reset },
      });
    } else {
      apiResponse?.setError({ show: true, message: reply?.message || textOf(texts, 'HttpSuccessButError') });
    }
  } catch (error) {
    apiResponse?.setError({
      show: true,
      message: failureTextOrGeneric(error),
    });
  }
  dispatch({ type: 'setRefreshing', payload: false });
  if (reset) dispatch({ type: 'setInitialized', payload: true });
  done?.();
}

const search = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/**
 * The last change of a burst, the search delay after it, stores its text as the keyword and runs a
 * reset load with it within the filter in force.
 */
export function handleSearch(
  text: string,
  dispatch: PickerDispatch,
  state: UnitsPickerState,
  apiResponse: LookupApiResponse | null | undefined,
): void {
  search.change(text, (keyword) => {
    dispatch({ type: 'setKeyword', payload: keyword });
    void populateUnits(true, dispatch, state, { ...state.filter, keyword }, apiResponse);
  });
}
