import type { Dispatch } from 'react';
import { searchFold } from '../../../../core/utils/searchText';

// The item lists of the step documents: the search keyword and the row the user last opened or closed,
// and the search rule shared by the offer and the invoice lists.

export interface OfferItemListState {
  searchKeyword: string;
}

export interface InvoiceItemListState extends OfferItemListState {
  selectedIndex: number | null;
  open: boolean;
}

export type ItemListAction = { type: string; payload?: unknown };

export const initialState: OfferItemListState = Object.freeze({ searchKeyword: '' });
export const invoiceItemListInitialState: InvoiceItemListState = Object.freeze({
  searchKeyword: '',
  selectedIndex: null,
  open: false,
});

const FIELD_OF: Readonly<Record<string, keyof InvoiceItemListState>> = Object.freeze({
  setSearchKeyword: 'searchKeyword',
  setSelectedIndex: 'selectedIndex',
  setOpen: 'open',
});

/** The offer list's reducer: only the keyword changes. */
export function reducer(state: OfferItemListState, action: ItemListAction): OfferItemListState {
  return action.type === 'setSearchKeyword'
    ? { ...state, searchKeyword: String(action.payload ?? '') }
    : state;
}

/** The invoice list's reducer: the keyword and the remembered row. */
export function invoiceItemListReducer(
  state: InvoiceItemListState,
  action: ItemListAction,
): InvoiceItemListState {
  return Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)
    ? { ...state, [FIELD_OF[action.type]]: action.payload }
    : state;
}

export const setSelectedIndex = (dispatch: Dispatch<ItemListAction>, index: number | null): void =>
  dispatch({ type: 'setSelectedIndex', payload: index });
export const setOpen = (dispatch: Dispatch<ItemListAction>, open: boolean): void =>
  dispatch({ type: 'setOpen', payload: open });

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/**
 * An item's search text in a language, kept per item record: the description, then the code, folded
 * by the language's letter-case rules.
 */
const searchTexts = new WeakMap<object, { language: string; text: string }>();
function searchTextOf(item: unknown, language: string): string {
  const record = (typeof item === 'object' && item !== null ? item : {}) as {
    description?: unknown;
    productCode?: unknown;
  };
  const held = typeof item === 'object' && item !== null ? searchTexts.get(item) : undefined;
  if (held !== undefined && held.language === language) return held.text;
  const text =
    searchFold(textOf(record.description), language) + searchFold(textOf(record.productCode), language);
  if (typeof item === 'object' && item !== null) searchTexts.set(item, { language, text });
  return text;
}

/** Whether the item stays in the list for the keyword: every item for "", else a match of the search texts. */
export function handleSearch(item: unknown, state: OfferItemListState, language: string): boolean {
  const keyword = state?.searchKeyword ?? '';
  if (keyword === '') return true;
  return searchTextOf(item, language).includes(searchFold(keyword, language));
}

/** Prepares the search texts of `items` in `language` ahead of the first keystroke. */
export function prepareItemSearch(items: readonly unknown[], language: string): void {
  for (const item of items) searchTextOf(item, language);
}
