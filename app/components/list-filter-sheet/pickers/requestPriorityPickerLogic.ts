import { listOf, type RequestPriorityRecord } from '../filterValues';
import { fieldsReducer, pickOnlyOne, foldedSearchMatches, wholeListIsSelected } from '../pickerRules';

// The request priority picker's logic unit: a list of at most one priority id, compared as text.

type Id = number | string;

export interface RequestPriorityPickerState {
  initialized: boolean;
  refreshing: boolean;
  keyword: string;
}

export const initialState: RequestPriorityPickerState = Object.freeze({
  initialized: false,
  refreshing: false,
  keyword: '',
}) as RequestPriorityPickerState;

export const reducer = fieldsReducer<RequestPriorityPickerState>({
  setRefresh: 'refreshing',
  setInitialized: 'initialized',
  setKeyword: 'keyword',
});

/** Whether the priority is chosen: an element equals its id as text; none while the first is "". */
export const checkSelectedPriorityId = (priority: RequestPriorityRecord, chosen: unknown): boolean =>
  wholeListIsSelected([...listOf<Id>(chosen)], priority?.priorityId, true);

/** Reports an empty list when the priority is the chosen one, else a list holding just its id. */
export function selectPriorityIds(
  report: (ids: Id[]) => void,
  priority: RequestPriorityRecord,
  chosen: unknown,
): void {
  report(pickOnlyOne<Id>(chosen, priority.priorityId, true));
}

/** The plain search on the priority's caption. */
export const searchInputFilter = (
  keyword: string | null | undefined,
  priority: RequestPriorityRecord,
  language?: string | null,
): boolean => foldedSearchMatches(priority?.text, keyword, language);
