/*
 * Two asynchronous look-ups fill the reducer state through the dispatch they are given: each
 * raises its own loading flag, requests a list, stores it only on success, and lowers the flag.
 * The other helpers keep nothing between calls; they work on the lists and values passed in and
 * either return a result or hand it to a callback. The setters at the end only pair a value with a
 * selection kind, so what becomes of the value is up to the function passed with it.
 */
import { ListBasFilters as K, ListBasOtherFilterSelectionTypes as P } from '../../constants/enums';
import { getFailureGroups, getPriorities } from '../../api/listFilterApi';
import { getAllTexts, textOf } from '../../core/texts';
import { fieldSetterReducer } from '../../core/utils/fieldReducer';
import { describeFailure, logger } from '../../platform/logging/logger';
import { getCurrentPosition, type PositionResult } from '../../services/device/position';
import {
  listOf,
  type FailureGroupRecord,
  type FailureRecord,
  type FilterAction,
  type FilterDispatch,
  type FilterSelectionKind,
  type ListFilterValues,
  type RequestPriorityRecord,
  type SetSelectedFilter,
  type UnitTypeRecord,
} from './filterValues';
import type { UnitRecord } from '../../core/models/unitRecords';
import { failureTextOrGeneric } from '../../core/utils/failures';

// How the rows view of the filter sheet hands picker reports to the list screen, and the look-ups,
// derived lists and checks that it shares with its pickers.

export interface FilterLookupState {
  /**
   * Belongs to the priorities look-up alone; the failure groups have their own flag, so the two
   * can overlap without one ending the other's progress display.
   */
  loading: boolean;
  priorities: RequestPriorityRecord[];
  failureGroupLoading: boolean;
  failureGroupList: FailureGroupRecord[];
}

/**
 * The freeze is shallow: the fields cannot be reassigned, but both arrays can still be changed in
 * place. Since this object is shared, replace the lists through the reducer and do not push into
 * them.
 */
export const initialState: FilterLookupState = Object.freeze({
  loading: false,
  priorities: [],
  failureGroupLoading: false,
  failureGroupList: [],
}) as FilterLookupState;

/**
 * A new look-up field needs its entry here as well as in the state type and `initialState`. The
 * field names are checked by the compiler through `keyof`; the action names are plain strings and
 * are not.
 */
const FIELD_OF_ACTION: Readonly<Record<string, keyof FilterLookupState>> = Object.freeze({
  setLoading: 'loading',
  setPriorities: 'priorities',
  setFailureGroupLoading: 'failureGroupLoading',
  setFailureGroupList: 'failureGroupList',
});

export const reducer: (state: FilterLookupState, action: FilterAction) => FilterLookupState =
  fieldSetterReducer(FIELD_OF_ACTION);

/** What the look-ups use of the API response store. */
export interface LookupApiResponse {
  /**
   * `populatePriorityIds` calls the store with `?.`, so a caller without one still gets its list
   * and only loses the error message.
   */
  setError: (outcome: { show: boolean; message: unknown }) => void;
  resetContext: () => void;
}

/**
 * A refused reply and a rejected request both end in `setError`, not in a rejection for the
 * caller. In both cases the priorities loaded earlier stay, because only a success dispatches
 * `setPriorities`.
 */
async function populatePriorityIds(dispatch: FilterDispatch, apiResponse: LookupApiResponse): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  const texts = (await getAllTexts()) as Record<string, unknown>;
  // The reset comes before the request, so it cannot wipe an error that this same load reports.
  apiResponse?.resetContext();
  try {
    const reply = await getPriorities();
    if (reply?.success) dispatch({ type: 'setPriorities', payload: listOf(reply.result) });
    else apiResponse?.setError({ show: true, message: textOf(texts, 'HttpSuccessButError') });
  } catch (error) {
    logger.warn('populatePriorityIds', describeFailure(error));
    apiResponse?.setError({ show: true, message: failureTextOrGeneric(error) });
  }
  // Reached after success, refusal and a caught failure alike, because the catch does not rethrow.
  dispatch({ type: 'setLoading', payload: false });
}

/**
 * Unlike the priorities look-up, this one shows no error: a refusal passes silently, a failure is
 * only logged, and the earlier groups stay. The keyword is dispatched but not sent with the
 * request.
 */
async function populateFailureGroups(dispatch: FilterDispatch, keyword: string): Promise<void> {
  dispatch({ type: 'setFailureGroupLoading', payload: true });
  dispatch({ type: 'setKeyword', payload: keyword });
  try {
    const reply = await getFailureGroups();
    if (reply?.success) dispatch({ type: 'setFailureGroupList', payload: listOf(reply.result) });
  } catch (error) {
    logger.warn('populateFailureGroups', describeFailure(error));
  }
  dispatch({ type: 'setFailureGroupLoading', payload: false });
}

/** The failures of the chosen groups, in the order of the loaded groups; ids compared as texts. */
function getFailures(
  state: Pick<FilterLookupState, 'failureGroupList'>,
  chosenIds: unknown,
): FailureRecord[] {
  const groups = listOf<FailureGroupRecord>(state?.failureGroupList);
  // With groups 3, 7 and 9 loaded and ['7', 3] chosen, the result is the failures of 3, then those
  // of 7. An id chosen twice adds nothing, because the loaded groups are walked, not the chosen
  // ids.
  const wanted = listOf<unknown>(chosenIds).map(String);
  return groups
    .filter((group) => wanted.includes(String(group?.failureGroupId)))
    .flatMap((group) => listOf<FailureRecord>(group.failures));
}

/** Reports the chosen units that fit the unit types after the toggle (nothing when no unit is chosen). */
function arrangeSelectedUnitsBySelectedUnitTypes(
  values: ListFilterValues | null | undefined,
  unitTypes: unknown,
  toggledType: UnitTypeRecord,
  report: (units: UnitRecord[] | null) => void,
): void {
  const units = [...listOf<UnitRecord>(values?.units)];
  const types = [...listOf<UnitTypeRecord>(unitTypes)];
  // The toggle is worked out on a copy, so the caller's list is unchanged: from types 1 and 2,
  // toggling 2 leaves 1, while toggling 3 gives 1, 2 and 3.
  const at = types.findIndex((type) => type?.unitTypeId === toggledType?.unitTypeId);
  if (at === -1) types.push(toggledType);
  else types.splice(at, 1);
  // Null means that no unit was chosen. An empty list means that units were chosen but none fits,
  // as when the last unit type is toggled off.
  if (units.length === 0) {
    report(null);
    return;
  }
  const typeIds = types.map((type) => type?.unitTypeId);
  report(units.filter((unit) => typeIds.includes(unit?.unitType?.unitTypeId as number)));
}

/**
 * A distance takes effect only with the device position: with one, the position and then the radius
 * are reported; without one, 0 and then the distance of the moment the sheet opened.
 */
async function checkAndApplyDistance(
  radius: number | null | undefined,
  distanceAtOpening: number | null | undefined,
  setInProgress: (running: boolean) => void,
  reportDistance: (distance: number | null | undefined) => void,
  reportPosition: (position: PositionResult['result']) => void,
): Promise<void> {
  setInProgress(true);
  try {
    const found = await getCurrentPosition();
    if (found.success) {
      reportPosition(found.result);
      reportDistance(radius);
    } else {
      // With 5 at opening and a radius of 20, a missing position gives the reports 0 and then 5;
      // the 20 is not reported.
      reportDistance(0);
      reportDistance(distanceAtOpening);
    }
  } finally {
    // The flag is lowered even when the position request or a report throws; the error itself
    // still reaches the caller.
    setInProgress(false);
  }
}

/** The count text of a row: "Other.SelectedCountTitle" with "$1" as the count, or the count alone. */
function getSelectedFilterText(count: number, getConfigText: (path: string) => unknown): string | number {
  const text = getConfigText('Other.SelectedCountTitle');
  // Only the first "$1" is replaced: "$1 selected" with 3 gives "3 selected". Without a usable
  // text the count is returned as a number, not as a string.
  return typeof text === 'string' && text !== '' ? text.replace('$1', String(count)) : count;
}

/**
 * The kind is bound once, when the object below is built; the receiver comes with each call, so a
 * setter needs no state of its own.
 */
const forwardTo =
  (kind: FilterSelectionKind) =>
  (value: unknown, setSelectedFilter: SetSelectedFilter): void =>
    setSelectedFilter(kind, value);

/**
 * Selecting or unselecting all districts uses kinds from the second enum, so the receiver can tell
 * these from a single district pick.
 */
export const listFilterBasHandlers = Object.freeze({
  initialState,
  reducer,
  populatePriorityIds,
  populateFailureGroups,
  getFailures,
  arrangeSelectedUnitsBySelectedUnitTypes,
  checkAndApplyDistance,
  getSelectedFilterText,
  setSelectedCity: forwardTo(K.City),
  setSelectedDistrict: forwardTo(K.District),
  setAllSelectedDistricts: forwardTo(P.DistrictAllSelect),
  setAllUnSelectedDistricts: forwardTo(P.DistrictAllUnSelect),
  setSelectedStatus: forwardTo(K.Status),
  setSelectedUnitType: forwardTo(K.UnitType),
  setSelectedPeriod: forwardTo(K.Period),
  setSelectedForm: forwardTo(K.FormTemplate),
  setTaskType: forwardTo(K.TaskType),
  setPriority: forwardTo(K.Priority),
  setSelectedSteps: forwardTo(K.Steps),
  setRequestPriorty: forwardTo(K.RequestPriorityIds),
  setAssingedUnidIds: forwardTo(K.AssignedUnitIds),
  setFailureGroupIds: forwardTo(K.FailureGroupIds),
  setSelectedUnits: forwardTo(K.UnitIds),
  setRequestType: forwardTo(K.RequestType),
  setSelectedPhaseType: forwardTo(K.ScenarioPhaseType),
  setSelectedLocationId: forwardTo(K.LocationId),
  setSelectedScenarioType: forwardTo(K.ScenarioType),
  setSelectedStartDate: forwardTo(K.StartDate),
  setSelectedEndDate: forwardTo(K.EndDate),
  setReasonTypes: forwardTo(K.ReasonTypes),
  setProductTemplates: forwardTo(K.ProductTemplates),
  setSenderLocations: forwardTo(K.SenderLocations),
  setReceiverLocations: forwardTo(K.ReceiverLocations),
  setFailureIds: forwardTo(K.FailureIds),
  setSelectedUnitStatues: forwardTo(K.UnitStatues),
  setProjects: forwardTo(K.Projects),
  setFieldProjectType: forwardTo(K.FieldProjectType),
  setNotApplyMyTeamAuditFilter: forwardTo(K.NotApplyMyTeamFilter),
});
