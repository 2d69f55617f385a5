import type { Dispatch } from 'react';
import { OrdersApi } from '../../../api/ordersApi';
import { createServerSearch } from '../../../components/list-filter-sheet';
import { ENV } from '../../../constants/constants';
import { logger } from '../../../platform/logging/logger';
import { searchMatchesText } from '../../../core/utils/searchText';
import { typedNumberChange } from '../../../core/utils/numberInput';
import type { OrderFillingProduct } from './orderFillingLogic';
import type { ProductTemplate } from '../../../core/models/inventoryRecords';
import { productRefusal } from './productChecks';
import type { TextLookup } from '../../../texts/lookup';

// The product template selection sheet's state: the shown list (a server page or the period's products),
// the search, and the chosen entries with the quantities and extra fields the user gave them.

export type SelectableProduct = OrderFillingProduct;

/** A template as the sheet lists it: no quantity until it is chosen. */
const listedTemplate = (template: ProductTemplate): SelectableProduct => ({
  ...template,
  quantity: undefined,
  templateExtraFields: template.templateExtraFields ?? [],
});

export interface ProductsFilter {
  pageIndex: number;
  count: number;
  searchText: string;
}

export interface SelectProductState {
  initialized: boolean;
  refreshing: boolean;
  selectedProducts: SelectableProduct[];
  allProductTemplates: SelectableProduct[];
  productTemplates: SelectableProduct[];
  productsFilter: ProductsFilter;
}

export const PAGE_SIZE = 20;

export const initialState: SelectProductState = {
  initialized: false,
  refreshing: false,
  selectedProducts: [],
  allProductTemplates: [],
  productTemplates: [],
  productsFilter: { pageIndex: 0, count: PAGE_SIZE, searchText: '' },
};

export type SelectProductAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setSelectedProducts'; payload: SelectableProduct[] }
  | { type: 'setProductsFilter'; payload: ProductsFilter }
  | { type: 'setProductTemplates'; payload: SelectableProduct[] }
  | { type: 'setAllProductTemplates'; payload: SelectableProduct[] };

export function reducer(state: SelectProductState, action: SelectProductAction): SelectProductState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setSelectedProducts':
      return { ...state, selectedProducts: [...action.payload] };
    case 'setProductsFilter':
      return { ...state, productsFilter: { ...action.payload } };
    case 'setProductTemplates':
      return { ...state, productTemplates: [...action.payload] };
    case 'setAllProductTemplates':
      return { ...state, allProductTemplates: [...action.payload] };
    default:
      return state;
  }
}

type SheetDispatch = Dispatch<SelectProductAction>;
type Done = (() => void) | undefined;

const nextFilter = (state: SelectProductState, text: string, reset: boolean): ProductsFilter => ({
  ...state.productsFilter,
  pageIndex: reset ? 0 : state.productsFilter.pageIndex + 1,
  searchText: text,
});

/** Loads the first server page (reset) or appends the next one; a failure keeps the shown list. */
export async function handleSearchAndSetProductTemplates(
  dispatch: SheetDispatch,
  state: SelectProductState,
  text: string,
  reset: boolean,
  done?: Done,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  if (reset) dispatch({ type: 'setInitialized', payload: false });
  const filter = nextFilter(state, text, reset);
  let list = state.productTemplates;
  try {
    const reply = await OrdersApi.getProductTemplates(filter.pageIndex, PAGE_SIZE, text, false);
    if (reply?.success === true) {
      const page = Array.isArray(reply.result) ? reply.result.map(listedTemplate) : [];
      list = reset ? page : [...list, ...page];
    } else logger.warn('product templates refused');
  } catch (error) {
    logger.warn('product templates failed', error);
  }
  dispatch({ type: 'setProductsFilter', payload: filter });
  dispatch({ type: 'setProductTemplates', payload: list });
  dispatch({ type: 'setRefresh', payload: false });
  dispatch({ type: 'setInitialized', payload: true });
  done?.();
}

/** Takes the period's products as the full and the shown list. */
export function setPeriodProductTemplates(dispatch: SheetDispatch, list: SelectableProduct[]): void {
  dispatch({ type: 'setAllProductTemplates', payload: list });
  dispatch({ type: 'setProductTemplates', payload: list });
}

/**
 * Filters the period's products by name on the device, Turkish letters folded to plain ones and letter
 * case by the rules of `language` (default: the chosen one).
 */
export function handleSearchAndSetProductTemplatesFromPeriod(
  dispatch: SheetDispatch,
  state: SelectProductState,
  text: string,
  reset: boolean,
  done?: Done,
  language?: string | null,
): void {
  dispatch({ type: 'setRefresh', payload: true });
  if (reset) dispatch({ type: 'setInitialized', payload: false });
  const filter = {
    ...state.productsFilter,
    pageIndex: reset ? 0 : state.productsFilter.pageIndex,
    searchText: text,
  };
  const list = state.allProductTemplates.filter((product) =>
    searchMatchesText(product.name, text, language, 'letters'),
  );
  dispatch({ type: 'setProductsFilter', payload: filter });
  dispatch({ type: 'setProductTemplates', payload: list });
  dispatch({ type: 'setRefresh', payload: false });
  dispatch({ type: 'setInitialized', payload: true });
  done?.();
}

// The sheet's one pending search: a change cancels it and starts it anew.
const pendingSearch = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/**
 * Searches `FILTER_SEARCH_DELAY_MS` (2000 ms) after the last change of the text, with the state of that
 * last change: the period's products on the device in period mode (letter case folded by `language`,
 * default the chosen one), else the first server page.
 */
export function searchProductTemplates(
  dispatch: SheetDispatch,
  state: SelectProductState,
  text: string,
  hasPeriod: boolean,
  language?: string | null,
): void {
  pendingSearch.change(text, (latest) => {
    if (hasPeriod)
      handleSearchAndSetProductTemplatesFromPeriod(dispatch, state, latest, true, undefined, language);
    else void handleSearchAndSetProductTemplates(dispatch, state, latest, true);
  });
}

/** Drops the pending search, when the sheet goes away. */
export const cancelProductTemplateSearch = (): void => pendingSearch.cancel();

/** Removes the template's entry, or appends a copy of the product at quantity 1. */
export function handleSelectOrUnSelectProduct(
  dispatch: SheetDispatch,
  state: SelectProductState,
  product: SelectableProduct,
): void {
  const chosen = state.selectedProducts.some(
    (entry) => entry.productTemplateId === product.productTemplateId,
  );
  dispatch({
    type: 'setSelectedProducts',
    payload: chosen
      ? state.selectedProducts.filter((entry) => entry.productTemplateId !== product.productTemplateId)
      : [
          ...state.selectedProducts,
          {
            ...product,
            quantity: 1,
            templateExtraFields: (product.templateExtraFields ?? []).map((field) => ({ ...field })),
          },
        ],
  });
}

export const getSelectedProduct = (
  state: SelectProductState,
  product: { productTemplateId: number },
): SelectableProduct | undefined =>
  state.selectedProducts.find((entry) => entry.productTemplateId === product.productTemplateId);

export function updateSelectedProduct(
  dispatch: SheetDispatch,
  state: SelectProductState,
  entry: SelectableProduct,
): void {
  dispatch({
    type: 'setSelectedProducts',
    payload: state.selectedProducts.map((old) =>
      old.productTemplateId === entry.productTemplateId ? { ...entry } : old,
    ),
  });
}

/** Why the selection may not be taken (the first entry, in the order of choosing, that fails), or null. */
export function selectionRefusal(state: SelectProductState, getText: TextLookup): string | null {
  for (const entry of state.selectedProducts) {
    const refusal = productRefusal(entry, getText);
    if (refusal !== null) return refusal;
  }
  return null;
}

/**
 * A change typed into the quantity field: the text it keeps ("" or a number as it is being typed; a decimal
 * or a minus sign stays as typed, so that the check refuses it with its message) and, when it did not take
 * the key, the message saying why, named by the quantity's `title`.
 */
export const quantityChange = (
  previous: string,
  next: string,
  title: string,
): { text: string; refusal: string | null } => typedNumberChange(previous, next, title, true);
