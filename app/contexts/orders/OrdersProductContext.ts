/*
 * Keeps the product list of the shown tab, the counts of both tabs and the search text. Loading a
 * page also starts a count request with the same filter, and the two finish independently. The
 * search writes its text at once but delays the reload, handing the caller's `reload` a state that
 * already contains the new text. Loads work from the state they are given, not from the store, so
 * callers must pass a current one.
 */
import type { Dispatch } from 'react';
import { OrdersApi } from '../../api/ordersApi';
import { ENV } from '../../constants/constants';
import { OrderProductsScreenTabViewModes } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import type { Product } from '../../core/models/inventoryRecords';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { StoreValue } from '../storeTypes';
import {
  accepted,
  loadCounter,
  loadPage,
  loadFlags,
  withPage,
  type ActionsOf,
  type Done,
} from './ordersStoreSupport';

// The staff's own products, page by page in two tabs (serial-numbered and counted), with their counts and
// the delayed search.

export interface OrdersProductFilter {
  count: number;
  pageIndex: number;
  searchText: string;
  isHasSerialNumber: boolean;
}

export interface OrdersProductState {
  initialized: boolean;
  refreshing: boolean;
  products: Product[];
  totalCount: number;
  /**
   * Decides which products are loaded: `getProducts` derives `isHasSerialNumber` from it.
   */
  viewMode: number;
  /**
   * Null until the first counts arrive, which tells "not known yet" from a real zero.
   */
  productsTabCount: Record<'FixtureMaterial' | 'SupplyMaterial', number> | null;
  filter: OrdersProductFilter;
}

export const ordersProductInitialState: OrdersProductState = {
  initialized: false,
  refreshing: false,
  // An empty list, not nothing: a page appended after a failed first load has a list to join.
  products: [],
  totalCount: 0,
  viewMode: OrderProductsScreenTabViewModes.FixtureMaterial,
  productsTabCount: null,
  filter: { count: 20, pageIndex: 0, searchText: '', isHasSerialNumber: true },
};

type Action =
  | { type: 'merge'; payload: Partial<OrdersProductState> }
  | { type: 'setProducts'; payload: { rows: Product[]; append: boolean } }
  | { type: 'setSearchText'; payload: string }
  | { type: 'resetContext' };

export function ordersProductReducer(state: OrdersProductState, action: Action): OrdersProductState {
  switch (action.type) {
    case 'merge':
      // Replaces top-level members whole, so a merged `filter` must carry all its fields.
      return { ...state, ...action.payload };
    case 'setProducts':
      return {
        ...state,
        products: withPage(state.products, action.payload.rows, action.payload.append),
      };
    case 'setSearchText':
      // Changes the text alone. `pageIndex` stays, so a search has to be followed by a first call
      // to start from page 0.
      return { ...state, filter: { ...state.filter, searchText: action.payload } };
    case 'resetContext':
      return ordersProductInitialState;
    default:
      return state;
  }
}

/**
 * Pages and counts are numbered apart. With one shared counter, the count request that
 * `getProducts` starts in `begin` would make its own page load stale, and the rows would be
 * dropped.
 */
const beginPage = loadCounter();
const beginCount = loadCounter();

const getProductsCount =
  (dispatch: Dispatch<Action>) =>
  async (filter: OrdersProductFilter, apiResponse: ApiResponseValue): Promise<void> => {
    const current = beginCount(dispatch);
    const reply = await accepted(
      apiResponse,
      () => OrdersApi.getProductsCount(filter.searchText, filter.isHasSerialNumber),
      current,
    );
    // Null means the request was refused, failed or overtaken by a newer one; the counts held stay
    // as they are.
    if (!reply) return;
    const counts = (reply.result ?? {}) as Record<string, unknown>;
    // Turns what is not a finite number into 0: a missing count becomes NaN and then 0, while "4"
    // becomes 4.
    const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
    dispatch({
      type: 'merge',
      payload: {
        productsTabCount: {
          FixtureMaterial: number(counts.haveSerialNumberProductsCount),
          SupplyMaterial: number(counts.haveNotSerialNumberProductsCount),
        },
      },
    });
  };

const getProducts =
  (dispatch: Dispatch<Action>) =>
  async (
    firstCall: boolean,
    state: OrdersProductState,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void> => {
    const current = beginPage(dispatch);
    const flags = loadFlags('initialized', 'refreshing', firstCall, false);
    await loadPage({
      firstCall,
      filter: {
        ...state.filter,
        isHasSerialNumber: state.viewMode === OrderProductsScreenTabViewModes.FixtureMaterial,
      },
      apiResponse,
      current,
      // The counts are not awaited, so the list doesn't wait for them and `done` may run before
      // they arrive. They get the filter just built, with the tab's `isHasSerialNumber` already in
      // it.
      begin: (filter) => {
        dispatch({ type: 'merge', payload: flags.begin });
        void getProductsCount(dispatch)(filter, apiResponse);
      },
      ask: (f) => OrdersApi.getProducts(f.pageIndex, f.count, f.searchText, f.isHasSerialNumber),
      arrived: (rows, total, filter) => {
        // `firstCall` decides between replacing and appending. After a failed first load, the next
        // page joins the empty initial list.
        dispatch({ type: 'setProducts', payload: { rows: rows as Product[], append: !firstCall } });
        dispatch({
          type: 'merge',
          payload: total === undefined ? { filter } : { filter, totalCount: total },
        });
      },
      end: () => dispatch({ type: 'merge', payload: flags.end }),
      done,
    });
  };

const handleSearch = (dispatch: Dispatch<Action>) => {
  // One waiting search for the whole store.
  let pending: ReturnType<typeof setTimeout> | null = null;
  // `pending` lives in the closure made per `dispatch`, so the action must be bound once and
  // reused. Binding it anew for each key press would give each call its own timer, and earlier
  // searches would still fire.
  return (text: string, state: OrdersProductState, reload: (state: OrdersProductState) => void): void => {
    dispatch({ type: 'setSearchText', payload: text });
    if (pending !== null) clearTimeout(pending);
    // `state` was read before the dispatch above and still has the old text. The new text is
    // written into a copy, so that `reload` doesn't search for the previous one.
    const written = { ...state, filter: { ...state.filter, searchText: text } };
    pending = setTimeout(() => {
      pending = null;
      reload(written);
    }, ENV.FILTER_SEARCH_DELAY_MS);
  };
};

/**
 * `then` runs straight after the dispatch and receives no state. A callback that reloads must
 * supply the new mode itself, since a state captured earlier still has the old one.
 */
const setViewMode = (dispatch: Dispatch<Action>) => (mode: number, then?: Done) => {
  dispatch({ type: 'merge', payload: { viewMode: mode } });
  then?.();
};

const setRefresh = (dispatch: Dispatch<Action>) => (flag: boolean) =>
  dispatch({ type: 'merge', payload: { refreshing: flag } });

const setResetContext = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' });

export const ordersProductActions = {
  getProducts,
  getProductsCount,
  handleSearch,
  setViewMode,
  setRefresh,
  setResetContext,
};

export type OrdersProductActions = ActionsOf<typeof ordersProductActions>;
export type OrdersProductValue = StoreValue<OrdersProductState, OrdersProductActions>;

/** Loads the shown product tab's first page and the tab counts again, with the filter the screen holds. */
export const refreshProducts = (
  products: OrdersProductValue,
  apiResponse: ApiResponseValue,
): Promise<unknown> =>
  Promise.all([
    products.getProducts?.(true, products.state, apiResponse),
    products.getProductsCount?.(products.state.filter, apiResponse),
  ]);

export const { Context: OrdersProductContext, Provider: OrdersProductContextProvider } = createDataContext(
  ordersProductReducer,
  ordersProductActions,
  ordersProductInitialState,
);
