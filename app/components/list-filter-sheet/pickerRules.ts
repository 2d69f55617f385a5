import { searchMatchesText } from '../../core/utils/searchText';
import { describeFailure, logger } from '../../platform/logging/logger';
import { listOf } from './filterValues';

// The rules every filter picker shares: the three selection shapes, the local and the server search, select
// all, the order of rows, paging with its load-more gate and the delayed server search.

export type SelectionShape = 'record' | 'whole' | 'single';
export type SearchRule = 'none' | 'folded' | 'server';

const isUnset = (value: unknown) => value === null || value === undefined;

/**
 * The local search of every picker: letter case folded by the shown language's rules, and each Turkish
 * letter read as its plain Latin letter ("cankaya" finds "Çankaya", "IZMIR" finds "İzmir").
 */
export function foldedSearchMatches(
  label: unknown,
  keyword: string | null | undefined,
  language: string | null | undefined,
): boolean {
  return searchMatchesText(label, keyword, language, 'letters');
}

/** The local search of a rule; a server search keeps every loaded item. */
export function searchMatches(
  rule: SearchRule,
  label: unknown,
  keyword: string | null | undefined,
  language: string | null | undefined,
): boolean {
  if (rule === 'folded') return foldedSearchMatches(label, keyword, language);
  return true;
}

/** A whole list whose first entry is "" stands for an empty choice. */
export const startsWithEmptyEntry = (list: readonly unknown[]) => list.length > 0 && list[0] === '';

/** A selection as a list: a single record counts as a list of one, nothing as an empty list. */
export function selectionList<T>(selection: unknown): T[] {
  if (Array.isArray(selection)) return selection as T[];
  return isUnset(selection) ? [] : [selection as T];
}

const same = (a: unknown, b: unknown, asText: boolean) => (asText ? String(a) === String(b) : a === b);

/** Record list: the selection holds a record with the item's id. */
export function recordIsSelected<T>(selection: unknown, item: T, idOf: (record: T) => unknown): boolean {
  const id = idOf(item);
  return selectionList<T>(selection).some((record) => !isUnset(record) && idOf(record) === id);
}

/** Whole list: the new list after a pick of `id`. */
export function toggleInWholeList<V>(selection: unknown, id: V, compareAsText = false): V[] {
  const copy = [...listOf<V>(selection)];
  if (startsWithEmptyEntry(copy)) {
    copy[0] = id;
    return copy;
  }
  const at = copy.findIndex((entry) => same(entry, id, compareAsText));
  if (at === -1) copy.push(id);
  else copy.splice(at, 1);
  return copy;
}

/** Whole list: the id is among the entries (never while the first entry is ""). */
export function wholeListIsSelected(selection: unknown, id: unknown, compareAsText = false): boolean {
  const list = listOf<unknown>(selection);
  return !startsWithEmptyEntry(list) && list.some((entry) => same(entry, id, compareAsText));
}

/** Whole list: whether an item stays in a list that leaves the chosen ones out (all stay while "" is first). */
export function wholeListKeeps(selection: unknown, id: unknown, compareAsText = false): boolean {
  const list = listOf<unknown>(selection);
  return startsWithEmptyEntry(list) || !list.some((entry) => same(entry, id, compareAsText));
}

/** Single value: whether a value is chosen; 0 counts as nothing unless `zeroIsValue`. */
export function singleIsSet(chosen: unknown, zeroIsValue = false): boolean {
  return !isUnset(chosen) && (zeroIsValue || chosen !== 0);
}

export function singleIsSelected(
  chosen: unknown,
  id: unknown,
  zeroIsValue = false,
  compareAsText = false,
): boolean {
  return singleIsSet(chosen, zeroIsValue) && same(chosen, id, compareAsText);
}

/** Single value: the item's id, or nothing when it is the chosen one already. */
export function pickSingle<V>(chosen: unknown, id: V, zeroIsValue = false, compareAsText = false): V | null {
  return singleIsSelected(chosen, id, zeroIsValue, compareAsText) ? null : id;
}

/**
 * Whole list of records: the new list after a pick of `item`, records told apart by their ids. While
 * the list is empty or its first entry is not set (or ""), the item takes the first place.
 */
export function toggleRecordInWholeList<T>(
  selection: unknown,
  item: T,
  idOf: (record: T) => unknown,
  compareAsText = false,
): T[] {
  const copy = [...listOf<T>(selection)];
  if (copy.length === 0 || isUnset(copy[0]) || (copy[0] as unknown) === '') {
    copy[0] = item;
    return copy;
  }
  const at = copy.findIndex((entry) => !isUnset(entry) && same(idOf(entry), idOf(item), compareAsText));
  if (at === -1) copy.push(item);
  else copy.splice(at, 1);
  return copy;
}

/** The name of the loaded entry whose id (read by `idOf`) equals `id` as text; nothing when none has it. */
export function nameOfLoaded<T extends { name?: unknown }>(
  loaded: readonly T[] | null | undefined,
  id: unknown,
  idOf: (item: T) => unknown,
  compareAsText = true,
): string | undefined {
  const found = listOf<T>(loaded).find((item) => !isUnset(item) && same(idOf(item), id, compareAsText));
  return found?.name === undefined || found.name === null ? undefined : String(found.name);
}

/** Whole list of at most one id: the item's id alone, or an empty list when it is the first entry. */
export function pickOnlyOne<V>(selection: unknown, id: V, compareAsText = false): V[] {
  const first = listOf<unknown>(selection)[0];
  return !isUnset(first) && same(first, id, compareAsText) ? [] : [id];
}

/** The header's select-all state: every loaded item is among the selected ids. */
export function isAllSelected<T>(
  selectedIds: unknown,
  items: readonly T[],
  idOf: (item: T) => unknown,
): boolean {
  const ids = items.map(idOf);
  const found = listOf<unknown>(selectedIds).filter((id) => ids.some((loaded) => same(loaded, id, true)));
  return found.length === items.length;
}

export type RowOrder = 'chosenFirst' | 'hideChosen' | 'source';

/** The rows in the order of a picker: chosen first, chosen left out (shown as chips), or as given. */
export function orderRows<T>(items: readonly T[], order: RowOrder, isSelected: (item: T) => boolean): T[] {
  if (order === 'hideChosen') return items.filter((item) => !isSelected(item));
  if (order === 'chosenFirst')
    return [...items.filter(isSelected), ...items.filter((item) => !isSelected(item))];
  return [...items];
}

// ---- Paging ----

export interface PagingState<T> {
  refreshing: boolean;
  initialized: boolean;
  keyword: string;
  items: T[];
  /** The next page to ask for after the first. */
  index: number;
  count: number;
}

export type PagingAction<T> =
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setKeyword'; payload: string }
  | { type: 'setItems'; payload: { data: T[]; reset: boolean } };

export const pagingInitialState = <T>(count: number): PagingState<T> => ({
  refreshing: false,
  initialized: false,
  keyword: '',
  items: [],
  index: 0,
  count,
});

export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  switch (action.type) {
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setKeyword':
      return { ...state, keyword: action.payload };
    case 'setItems':
      return action.payload.reset
        ? { ...state, items: action.payload.data, index: 1 }
        : { ...state, items: [...state.items, ...action.payload.data], index: state.index + 1 };
    default:
      return state;
  }
}

/**
 * The load-more gate: closed, an end-reached event loads nothing. A scroll gesture opens it; a next
 * page that has loaded closes it, so one page is loaded per gesture that reaches the end.
 */
export class LoadMoreGate {
  private closed: boolean;
  constructor(startsClosed: boolean) {
    this.closed = startsClosed;
  }
  get isClosed(): boolean {
    return this.closed;
  }
  scrollStarted(): void {
    this.closed = false;
  }
  nextPageLoaded(): void {
    this.closed = true;
  }
  /** Whether an end-reached event starts a next-page load now. */
  mayLoadMore(refreshing: boolean): boolean {
    return !refreshing && !this.closed;
  }
}

/**
 * The delayed server search of one picker kind: every change restarts the one pending timer, and
 * only the last change runs, `delayMs` after it. One instance serves every copy of the picker.
 */
export function createServerSearch(delayMs: number) {
  let pending: ReturnType<typeof setTimeout> | null = null;
  return {
    change(text: string, run: (text: string) => void): void {
      if (pending !== null) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = null;
        run(text);
      }, delayMs);
    },
    cancel(): void {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    },
    get isPending(): boolean {
      return pending !== null;
    },
  };
}

export type ServerSearch = ReturnType<typeof createServerSearch>;

export interface PickerAction {
  type: string;
  payload?: unknown;
}

/**
 * A picker's local reducer: each known action returns a copy of the state with its one field
 * replaced by the payload; any other action returns the state unchanged.
 */
export function fieldsReducer<S>(fields: Readonly<Record<string, keyof S>>) {
  return (state: S, action: PickerAction): S => {
    if (!Object.prototype.hasOwnProperty.call(fields, action.type)) return state;
    return { ...state, [fields[action.type]]: action.payload };
  };
}

export type PickerDispatch = (action: PickerAction) => void;

/**
 * The populate step of a picker that loads its whole list once: "setRefreshing" true, the keyword
 * when one is given, then the list under `listAction` (empty when the load is refused or fails,
 * a failure also writing `failureMessage` to the log) and "setRefreshing" false.
 */
export async function populateList<T>(
  dispatch: PickerDispatch,
  {
    listAction,
    load,
    failureMessage,
    keyword,
  }: {
    listAction: string;
    load: () => Promise<T[] | null | undefined>;
    failureMessage: string;
    keyword?: string;
  },
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  if (keyword !== undefined) dispatch({ type: 'setKeyword', payload: keyword });
  let list: T[] = [];
  try {
    list = [...((await load()) ?? [])];
  } catch (error) {
    logger.warn(failureMessage, describeFailure(error));
  }
  dispatch({ type: listAction, payload: list });
  dispatch({ type: 'setRefreshing', payload: false });
}

/** Runs a populate step for its list alone: the payload it gives `listAction`. */
export async function listOfPopulate<T>(
  populate: (dispatch: PickerDispatch) => Promise<void> | void,
  listAction: string,
): Promise<T[]> {
  let list: T[] = [];
  await populate((action) => {
    if (action.type === listAction) list = listOf<T>(action.payload);
  });
  return list;
}
