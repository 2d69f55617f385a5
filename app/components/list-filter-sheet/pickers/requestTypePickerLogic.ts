import { RequestTypeFilter } from '../../../constants/enums';
import { fieldsReducer, foldedSearchMatches, type PickerAction } from '../pickerRules';

// The request type picker's logic unit: its entries are built from the members of
// `RequestTypeFilter`, and 0 (the unplanned type) is a real choice.

export interface RequestTypeEntry {
  id: number;
  name: string | undefined;
  value: number;
}

export interface RequestTypePickerState {
  initialized: boolean;
  refreshing: boolean;
  keyword: string;
  requestTypeList: RequestTypeEntry[];
}

export const initialState: RequestTypePickerState = Object.freeze({
  initialized: false,
  refreshing: true,
  keyword: '',
  requestTypeList: [],
}) as RequestTypePickerState;

export const reducer = fieldsReducer<RequestTypePickerState>({
  setRefresh: 'refreshing',
  setInitialized: 'initialized',
  setRequestTypeList: 'requestTypeList',
  setKeyword: 'keyword',
});

/** The request type entries, one per member of `RequestTypeFilter`, captioned from their texts section. */
export function requestTypeEntries(section: unknown): RequestTypeEntry[] {
  const captions = section && typeof section === 'object' ? (section as Record<string, unknown>) : {};
  return Object.entries(RequestTypeFilter).map(([member, value], id) => {
    const caption = Object.prototype.hasOwnProperty.call(captions, member) ? captions[member] : undefined;
    return { id, value, name: typeof caption === 'string' ? caption : undefined };
  });
}

/** Builds the entries from the captions section into the picker state; nothing is fetched. */
export function populateRequestType(
  dispatch: (action: PickerAction) => void,
  section: unknown,
  done?: () => void,
): void {
  dispatch({ type: 'setRequestTypeList', payload: requestTypeEntries(section) });
  dispatch({ type: 'setRefresh', payload: false });
  dispatch({ type: 'setInitialized', payload: true });
  done?.();
}

/** Whether the entry is the chosen type: values equal as text; nothing chosen marks none, 0 marks its entry. */
export function checkSelectedRequestType(entry: RequestTypeEntry, chosen: unknown): boolean {
  if (chosen === null || chosen === undefined) return false;
  return String(entry?.value) === String(chosen);
}

/** The new choice after a tap: nothing when the entry is the chosen one, its value otherwise. */
export const requestTypeAfterTap = (entry: RequestTypeEntry, chosen: unknown): number | null =>
  checkSelectedRequestType(entry, chosen) ? null : entry.value;

/** The plain search on the entry's caption. */
export const searchInputFilter = (
  keyword: string | null | undefined,
  entry: RequestTypeEntry,
  language?: string | null,
): boolean => foldedSearchMatches(entry?.name, keyword, language);
