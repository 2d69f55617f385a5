/*
 * Loads the order periods page by page and keeps them with their filter and load flags.
 * `handleGetPeriods` hands the shared `loadPage` its callbacks, and these dispatch the flags, the
 * rows and the filter in turn. The caller passes in the state to load from, so the page and search
 * text asked for are those of that snapshot. A refused or failed page changes neither the rows nor
 * the filter.
 */
import type { Dispatch } from 'react';
import { OrdersApi } from '../../api/ordersApi';
import { createDataContext } from '../../core/createDataContext';
import type { OrderPeriodRecord } from '../../core/models/inventoryRecords';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { StoreValue } from '../storeTypes';
import { loadCounter, loadPage, loadFlags, withPage, type ActionsOf, type Done } from './ordersStoreSupport';

// The order periods of the Orders tab, page by page.

export interface OrdersPeriodFilter {
  count: number;
  pageIndex: number;
  searchText: string;
}

export interface OrdersPeriodState {
  initialized: boolean;
  refreshing: boolean;
  periods: OrderPeriodRecord[];
  /**
   * Null until a reply brings a total.
   */
  totalCount: number | null;
  filter: OrdersPeriodFilter;
}

const ordersPeriodInitialState: OrdersPeriodState = {
  initialized: false,
  refreshing: false,
  periods: [],
  totalCount: null,
  filter: { count: 20, pageIndex: 0, searchText: '' },
};

type Action =
  | { type: 'merge'; payload: Partial<OrdersPeriodState> }
  | { type: 'setPeriods'; payload: { rows: OrderPeriodRecord[]; append: boolean } }
  | { type: 'resetContext' };

function ordersPeriodReducer(state: OrdersPeriodState, action: Action): OrdersPeriodState {
  switch (action.type) {
    case 'merge':
      // The merge is one level deep: a `filter` in the payload replaces the whole filter, so it
      // has to be complete.
      return { ...state, ...action.payload };
    case 'setPeriods':
      return {
        ...state,
        periods: withPage(state.periods, action.payload.rows, action.payload.append),
      };
    case 'resetContext':
      return ordersPeriodInitialState;
    default:
      return state;
  }
}

/**
 * One counter serves the module. It counts per `dispatch`, so loads of separate stores don't
 * cancel each other.
 */
const beginPage = loadCounter();

const handleGetPeriods =
  (dispatch: Dispatch<Action>) =>
  async (
    firstCall: boolean,
    state: OrdersPeriodState,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void> => {
    const current = beginPage(dispatch);
    // With `clears` false, a first call leaves `initialized` alone while it runs and sets it to
    // true at the end. Later pages touch just `refreshing`.
    const flags = loadFlags('initialized', 'refreshing', firstCall, false);
    await loadPage({
      firstCall,
      filter: { ...state.filter },
      apiResponse,
      current,
      begin: () => dispatch({ type: 'merge', payload: flags.begin }),
      ask: (f) => OrdersApi.getPeriods(f.pageIndex, f.count, f.searchText),
      arrived: (rows, total, filter) => {
        // A first call replaces the list, and a later page is added after the rows already held.
        dispatch({ type: 'setPeriods', payload: { rows: rows as OrderPeriodRecord[], append: !firstCall } });
        // `totalCount` is left out when the server sent none, because merging an undefined value
        // would wipe the total held.
        dispatch({
          type: 'merge',
          payload: total === undefined ? { filter } : { filter, totalCount: total },
        });
      },
      end: () => dispatch({ type: 'merge', payload: flags.end }),
      done,
    });
  };

const setRefresh = (dispatch: Dispatch<Action>) => (flag: boolean) =>
  dispatch({ type: 'merge', payload: { refreshing: flag } });

const resetContext = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' });

const ordersPeriodActions = { handleGetPeriods, setRefresh, resetContext };

export type OrdersPeriodActions = ActionsOf<typeof ordersPeriodActions>;
export type OrdersPeriodValue = StoreValue<OrdersPeriodState, OrdersPeriodActions>;

export const { Context: OrdersPeriodContext, Provider: OrdersPeriodContextProvider } = createDataContext(
  ordersPeriodReducer,
  ordersPeriodActions,
  ordersPeriodInitialState,
);
