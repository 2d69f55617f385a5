import type { Dispatch } from 'react';
import { givenOrChosenLanguage } from '../../../../core/stored/selectedLanguage';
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

/**
 * An item's search text in a language, kept per item record: the description, then the code, folded
 * by the language's letter-case rules with the Turkish letters read as plain ones.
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
    searchFold(record.description, language, 'letters') + searchFold(record.productCode, language, 'letters');
  if (typeof item === 'object' && item !== null) searchTexts.set(item, { language, text });
  return text;
}

/**
 * Whether the item stays in the list for the keyword: every item for "", else a match of the search
 * texts, letter case folded by `language` (default: the chosen one) and the Turkish letters read as plain
 * ones.
 */
export function handleSearch(item: unknown, state: OfferItemListState, language?: string | null): boolean {
  const keyword = state?.searchKeyword ?? '';
  if (keyword === '') return true;
  const folding = givenOrChosenLanguage(language);
  return searchTextOf(item, folding).includes(searchFold(keyword, folding, 'letters'));
}

/** Prepares the search texts of `items` in `language` (default: the chosen one) ahead of the first keystroke. */
export function prepareItemSearch(items: readonly unknown[], language?: string | null): void {
  const folding = givenOrChosenLanguage(language);
  for (const item of items) searchTextOf(item, folding);
}
