import type React from 'react';
import type { AccountValue } from '../../../contexts/AccountContext';
import type { AppUIConfig as AppUIConfigState } from '../../../contexts/AppUIConfigContext';
import type { LookupApiResponse } from '../listFilterBasHandlers';
import type { PickerAction, PickerDispatch, RowOrder, SearchRule, SelectionShape } from '../pickerRules';

/** What a picker's source and row decorations may read: the app's stores and texts. */
export interface PickerEnv {
  account: AccountValue;
  appConfig: AppUIConfigState;
  getConfigText: (path: string) => unknown;
  getStaticText: (key: string) => unknown;
  AppTexts: unknown;
  /** The app's toast of server outcomes. */
  apiResponse: LookupApiResponse;
}

export type PickerSource<T> =
  /** The items come with the picker's inputs. */
  | { kind: 'given' }
  /** A list the app holds already (built in, or in a store); not set yet keeps the spinner. */
  | { kind: 'held'; read: (env: PickerEnv) => T[] | null | undefined }
  /** One load when the picker first shows; nothing (a refusal or a failure) keeps the spinner. */
  | {
      kind: 'once';
      /** A list to use at once, without a load, when the app holds one. */
      held?: (env: PickerEnv) => T[] | null | undefined;
      /** `limit` is the picker's `limit` input when it first shows. */
      load: (env: PickerEnv, limit: unknown) => Promise<T[] | null | undefined>;
    }
  /** Page by page, searched on the server, through the picker's own logic unit. */
  | PagedSource<T>;

/** One load of a paging picker as the core asks for it. */
export interface PageLoad {
  /** True for page 0, false for the next page. */
  reset: boolean;
  dispatch: PickerDispatch;
  /** The unit's own state as it is at the load. */
  state: never;
  keyword: string;
  env: PickerEnv;
  /** The picker's `limit` input as it is at the load. */
  limit: unknown;
  done: () => void;
}

/**
 * A paging picker's logic unit as the core runs it: the core holds the unit's own state and sends
 * the unit's operations the dispatcher, the state as it is and the picker's inputs.
 */
export interface PagedSource<T> {
  kind: 'paged';
  initialState: object;
  reducer: (state: never, action: PickerAction) => object;
  /** The loaded items and the keyword in force, read from the unit's state. */
  itemsOf: (state: never) => readonly T[];
  keywordOf: (state: never) => string;
  /** One load, a reset (page 0) or the next page; `done` runs when it has finished. */
  populate: (load: PageLoad) => Promise<void>;
  /** A change of the search text; `reload` runs a reset load with a keyword. */
  handleSearch: (
    text: string,
    dispatch: PickerDispatch,
    state: never,
    env: PickerEnv,
    limit: unknown,
    reload: (keyword: string) => void,
  ) => void;
  /** The load-more gate's state at start: true is closed. */
  gateStartsClosed: boolean;
  /** End-reached threshold, a fraction of the list's visible length. */
  endThreshold: number;
  /** The pull-to-refresh indicator shows while a load runs after the first. */
  refreshIndicator?: boolean;
  /** A small spinner under the last row while a load runs after the first. */
  footerSpinner?: boolean;
  /** A finished pull-to-refresh closes the load-more gate too. */
  refreshClosesGate?: boolean;
}

/** The named operations of a picker; the core's generic shape rules serve where one is not given. */
export interface PickerOperations<T> {
  /** Whether an item is chosen: its mark, and its place in a chosen-first order. */
  isSelected?: (item: T, selection: unknown) => boolean;
  /** Whether an item stays in a list that leaves the chosen ones out. */
  staysInList?: (item: T, selection: unknown) => boolean;
  /** Works out the kind's new value after a pick (or a chip's removal) and hands it to `report`. */
  pick?: (report: (value: unknown) => void, selection: unknown, item: T) => void;
  /** The local search of one item. */
  search?: (keyword: string, item: T, language: string) => boolean;
}

/** A picker's own rules; the core applies the shared ones with them. */
export interface FilterPickerOptions<T> {
  /** testID prefix of the picker's pieces. */
  name: string;
  shape: SelectionShape;
  /** The item field that tells items apart (and that select all gathers). */
  idKey: keyof T & string;
  /** The text searched and shown on a chip. */
  labelOf: (item: T) => string;
  /** The text of a row (the label when not given). */
  rowText?: (item: T) => string;
  /** Record list of bare ids: the selection holds ids and a pick reports the item's id. */
  selectionHoldsIds?: boolean;
  /** Whole list and single value: ids compared by their text forms. */
  compareAsText?: boolean;
  /** The log line of a failed load. */
  failureMessage?: string;
  /** Whole list: the entries are whole records (told apart by `idKey`), and a pick toggles the record. */
  entriesAreRecords?: boolean;
  /** Whole list: a pick reports the item itself, and the list screen works out the list. */
  reportsRecord?: boolean;
  /** Chips: one per selection entry in its order (default), or one per loaded chosen item in list order. */
  chipsFrom?: 'selection' | 'loaded';
  /** The label of a chip of a selection entry (an id or a record); the item's label when not given. */
  chipLabelOf?: (entry: unknown, loaded: readonly T[]) => string;
  /** The empty state follows the shown rows (default) or only whether anything was loaded. */
  emptyWhen?: 'noRows' | 'nothingLoaded';
  /** Single value: 0 is a value (and not nothing). */
  zeroIsValue?: boolean;
  /** Single value: while this value is chosen, every row shows as chosen. */
  marksAllValue?: number;
  source: PickerSource<T>;
  operations?: PickerOperations<T>;
  search: SearchRule;
  searchPlaceholderPath?: string;
  selectAll?: boolean;
  /** Chips of the chosen items above the list; the chosen items leave the list. */
  strip?: 'none' | 'whileChosen' | 'whenGiven';
  order: RowOrder;
  /** What an empty list shows: the not-found text, the shared empty-result view, or nothing. */
  empty: 'text' | 'noResultView' | 'nothing';
  /** A failed or refused one-time load gives an empty list instead of the lasting spinner. */
  emptyOnFailure?: boolean;
  /** A pick from the list clears the keyword (the box keeps the typed text). */
  clearKeywordOnPick?: boolean;
  /** A gap of 16 points above the list while there is no strip. */
  gapWithoutStrip?: boolean;
  /** False draws the rows without a scroll view. */
  scroll?: boolean;
  /** "check" rows with a check box, or "icon" rows with a filled or empty circle. */
  row?: 'check' | 'icon';
  /** A picture drawn in an icon row after its label. */
  rowAccessory?: (item: T, env: PickerEnv) => React.ReactNode;
  /** Narrows the source's items by an input of the picker (accepted statuses, chosen unit types). */
  narrow?: (item: T, limit: unknown) => boolean;
}
