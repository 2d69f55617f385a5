import type React from 'react';
import type { AccountValue } from '../../../contexts/AccountContext';
import type { AppUIConfig as AppUIConfigState } from '../../../contexts/AppUIConfigContext';
import type { RowOrder, SearchRule, SelectionShape, ServerSearch } from '../pickerRules';

/** What a picker's source and row decorations may read: the app's stores and texts. */
export interface PickerEnv {
  account: AccountValue;
  appConfig: AppUIConfigState;
  getConfigText: (path: string) => unknown;
  getStaticText: (key: string) => unknown;
  AppTexts: unknown;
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
      load: (env: PickerEnv) => Promise<T[] | null | undefined>;
    }
  /** Page by page, searched on the server. */
  | {
      kind: 'paged';
      loadPage: (
        keyword: string,
        pageIndex: number,
        count: number,
        env: PickerEnv,
      ) => Promise<T[] | null | undefined>;
      pageSize: number;
      /** The load-more gate's state at start: true is closed. */
      gateStartsClosed: boolean;
      /** End-reached threshold, a fraction of the list's visible length. */
      endThreshold: number;
      /** The one pending search of the picker kind, shared by every copy of it. */
      serverSearch: ServerSearch;
      /** Whether a typed keyword is stored at once (else when the search runs). */
      storeKeywordAtOnce: boolean;
    };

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
  /** Single value: 0 is a value (and not nothing). */
  zeroIsValue?: boolean;
  /** Single value: while this value is chosen, every row shows as chosen. */
  marksAllValue?: number;
  source: PickerSource<T>;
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
