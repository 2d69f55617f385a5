import { ENV } from '../../../constants/constants';
import { getUserGroups } from '../../../api/accountApi';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { listOf } from '../filterValues';
import {
  createServerSearch,
  fieldsReducer,
  toggleInWholeList,
  wholeListIsSelected,
  wholeListKeeps,
  type PickerAction,
  type PickerDispatch,
} from '../pickerRules';

// The selection rules of the assigned-team picker: adding, removing and hiding compare team ids as
// they are; marking compares them as text.

type Id = number | string;

export interface TeamRecord {
  userGroupId: Id;
  name?: string;
  [field: string]: unknown;
}

export function addOrRemoveAssignedUnit(
  report: (ids: Id[]) => void,
  chosen: unknown,
  team: Pick<TeamRecord, 'userGroupId'>,
): void {
  report(toggleInWholeList<Id>(chosen, team.userGroupId));
}

export const checkSelectedAssignedUnitIds = (team: TeamRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, team?.userGroupId, true);

/** Whether a loaded team stays in the list under the chips of the chosen ones. */
export const filterSelctedAssignedUnitsIds = (team: TeamRecord, chosen: unknown): boolean =>
  wholeListKeeps(chosen, team?.userGroupId);

// ---- Loading: 20 teams a page, searched on the server ----

export interface AssignedTeamPickerState {
  initialized: boolean;
  refreshing: boolean;
  keyword: string;
  /** The last page loaded. */
  index: number;
  count: number;
  assignedUnitList: TeamRecord[];
}

export const initialState: AssignedTeamPickerState = Object.freeze({
  initialized: false,
  refreshing: false,
  keyword: '',
  index: 0,
  count: 20,
  assignedUnitList: [],
}) as AssignedTeamPickerState;

const fields = fieldsReducer<AssignedTeamPickerState>({
  setKeyword: 'keyword',
  setInitialized: 'initialized',
  setRefreshing: 'refreshing',
  setPageIndex: 'index',
});

export function reducer(state: AssignedTeamPickerState, action: PickerAction): AssignedTeamPickerState {
  if (action.type !== 'setAssignedUnitList') return fields(state, action);
  const { reset, data } = action.payload as { reset: boolean; data: TeamRecord[] };
  return { ...state, assignedUnitList: reset ? [...data] : [...state.assignedUnitList, ...data] };
}

/** Loads page 0 (a reset) or the page after the last; a refused or failed page changes nothing. */
export async function populateAssignedUnits(
  reset: boolean,
  dispatch: PickerDispatch,
  state: AssignedTeamPickerState,
  keyword: string,
  done?: () => void,
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  dispatch({ type: 'setKeyword', payload: keyword });
  const page = reset ? 0 : state.index + 1;
  try {
    const reply = await getUserGroups(page, state.count, keyword, undefined);
    if (reply?.success) {
      dispatch({ type: 'setAssignedUnitList', payload: { reset, data: listOf<TeamRecord>(reply.result) } });
      dispatch({ type: 'setPageIndex', payload: page });
    }
  } catch (error) {
    logger.warn('Müteahhit listesi çekerken hata', describeFailure(error));
  }
  dispatch({ type: 'setRefreshing', payload: false });
  if (reset) dispatch({ type: 'setInitialized', payload: true });
  done?.();
}

const search = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/** The last change of a burst runs a reset load with its text, the search delay after it. */
export function handleSearch(text: string, dispatch: PickerDispatch, state: AssignedTeamPickerState): void {
  search.change(text, (keyword) => void populateAssignedUnits(true, dispatch, state, keyword));
}
