/*
 * Loads transfers page by page for the status tab in view and keeps the filter and the tab counts.
 * The view mode is translated into a list of statuses, which goes into the filter before the
 * request. Page and count requests build their query through the same function, so both see the
 * same filter. The identifier lists stay arrays in the state and are joined just for the query.
 * Each kind of request has its own counter, so a late reply can't overwrite a newer one.
 */
import type { Dispatch } from 'react';
import { OrdersApi, type TransferQueryArgs } from '../../api/ordersApi';
import { ENV } from '../../constants/constants';
import { TransferScreenViewModes, TransferStatus } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import type { Transfer } from '../../core/models/inventoryRecords';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { StoreValue } from '../storeTypes';
import {
  accepted,
  countOf,
  joinedIds,
  loadCounter,
  loadPage,
  withPage,
  loadFlags,
  type ActionsOf,
  type Done,
} from './ordersStoreSupport';

// The transfers of the Orders tab, page by page in five status tabs, with their counts and filter.

type Ids = readonly (number | string)[] | null;

export interface OrdersTransferFilter {
  count: number;
  pageIndex: number;
  searchText: string;
  /**
   * Statuses joined by ",", written by `getTransfers` from the view mode. A value set through
   * `setFilters` is replaced in the next page request.
   */
  status: string | null;
  productIds: Ids;
  expectedTransfers: string | boolean | null;
  /** Epoch seconds. */
  transferCreateDateStart: number | null;
  /**
   * Epoch seconds, like the start.
   */
  transferCreateDateEnd: number | null;
  reasonTypes: Ids;
  productTemplateIds: Ids;
  senderLocationIds: Ids;
  receiverLocationIds: Ids;
}

export type TransfersTabCounts = Record<
  | 'TransferPendingApproval'
  | 'DeliveryInformationWaiting'
  | 'AwaitingCompletionOfProcurements'
  | 'AwaitingDelivery'
  | 'Completed',
  number
>;

export interface OrdersTransferState {
  initialized: boolean;
  refreshing: boolean;
  /**
   * Null until a reply carries a total; a page without one keeps the last total.
   */
  totalCount: number | null;
  viewMode: number;
  transfers: Transfer[];
  transfersTabCount: TransfersTabCounts | null;
  filter: OrdersTransferFilter;
}

export const ordersTransferInitialState: OrdersTransferState = {
  initialized: false,
  refreshing: false,
  totalCount: null,
  viewMode: TransferScreenViewModes.TransferPendingApproval,
  transfers: [],
  transfersTabCount: null,
  filter: {
    count: 20,
    pageIndex: 0,
    searchText: '',
    status: null,
    productIds: null,
    expectedTransfers: null,
    transferCreateDateStart: null,
    transferCreateDateEnd: null,
    reasonTypes: null,
    productTemplateIds: null,
    senderLocationIds: null,
    receiverLocationIds: null,
  },
};

type Action =
  | { type: 'merge'; payload: Partial<OrdersTransferState> }
  | { type: 'setTransfers'; payload: { rows: Transfer[]; append: boolean } }
  | { type: 'mergeFilter'; payload: Partial<OrdersTransferFilter> }
  | { type: 'resetContext' };

export function ordersTransferReducer(state: OrdersTransferState, action: Action): OrdersTransferState {
  switch (action.type) {
    case 'merge':
      // Shallow, unlike `mergeFilter` below: a partial filter sent this way would lose its other
      // fields.
      return { ...state, ...action.payload };
    case 'setTransfers':
      return {
        ...state,
        transfers: withPage(state.transfers, action.payload.rows, action.payload.append),
      };
    case 'mergeFilter':
      // Merges inside the filter, so `setFilters` can change one field and keep the rest. Passing
      // null clears a field, while leaving it out keeps it.
      return { ...state, filter: { ...state.filter, ...action.payload } };
    case 'resetContext':
      return ordersTransferInitialState;
    default:
      return state;
  }
}

/** The query values of a transfer filter, in the calls' order: the identifier lists joined by ",". */
function transferQueryOf(filter: OrdersTransferFilter): TransferQueryArgs {
  // These values are spread into the API calls by position. Moving one or adding one in the middle
  // shifts those after it, so the order must change together with `TransferQueryArgs`. An
  // identifier list that is null becomes undefined here.
  return [
    filter.searchText,
    filter.status,
    joinedIds(filter.productIds),
    filter.expectedTransfers,
    filter.transferCreateDateStart,
    filter.transferCreateDateEnd,
    joinedIds(filter.reasonTypes),
    joinedIds(filter.productTemplateIds),
    joinedIds(filter.senderLocationIds),
    joinedIds(filter.receiverLocationIds),
  ];
}

/** The counts each transfers tab shows, from the counts by status. */
function transfersTabCounts(result: unknown): TransfersTabCounts {
  // `countOf` gives 0 for a status missing from the reply, so the sum for `Completed` stays a
  // number. With `{ 4: 2, 5: 1, 3: 7 }`, the delivered and cancelled transfers add up to 3 and
  // `AwaitingDelivery` shows 7.
  const of = (status: number) => countOf(result, status);
  return {
    TransferPendingApproval: of(TransferStatus.TransferPendingApproval),
    DeliveryInformationWaiting: of(TransferStatus.DeliveryInformationWaiting),
    AwaitingCompletionOfProcurements: of(TransferStatus.AwaitingCompletionOfProcurements),
    AwaitingDelivery: of(TransferStatus.AwaitingDelivery),
    Completed: of(TransferStatus.TransferDelivered) + of(TransferStatus.TransferCancel),
  };
}

/**
 * Separate counters are needed because `getTransfers` starts a count while its own page is
 * loading. Sharing one would make that page look outdated.
 */
const beginPage = loadCounter();
const beginCount = loadCounter();

const getTransfersCount =
  (dispatch: Dispatch<Action>) =>
  async (searchText: string, filter: OrdersTransferFilter, apiResponse: ApiResponseValue): Promise<void> => {
    const current = beginCount(dispatch);
    // The `searchText` argument overrides the one in the filter, so a caller can count for a text
    // that is not in the filter yet.
    const reply = await accepted(
      apiResponse,
      () => OrdersApi.getTransfersCount(...transferQueryOf({ ...filter, searchText })),
      current,
    );
    // Without an accepted, current reply the previous counts stay on show.
    if (reply) dispatch({ type: 'merge', payload: { transfersTabCount: transfersTabCounts(reply.result) } });
  };

const getTransfers =
  (dispatch: Dispatch<Action>) =>
  async (
    firstCall: boolean,
    state: OrdersTransferState,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void> => {
    const current = beginPage(dispatch);
    // `clears` is true here, unlike in the period and product stores: a first call sets
    // `initialized` to false until it ends. The old rows stay in the state meanwhile; just the
    // flag changes.
    const flags = loadFlags('initialized', 'refreshing', firstCall, true);
    // A view mode with no entry gives undefined, which the fallback below turns into an empty list
    // so that the join doesn't throw.
    const statuses = (ENV.TransferScreenViewModesStatues as Record<number, readonly number[]>)[
      state.viewMode
    ];
    await loadPage({
      firstCall,
      filter: { ...state.filter, status: (statuses ?? []).join(',') },
      apiResponse,
      current,
      // Receives the filter with the tab's statuses already written in. The count runs unawaited
      // beside the page request and reports its own failure.
      begin: (filter) => {
        dispatch({ type: 'merge', payload: flags.begin });
        void getTransfersCount(dispatch)(filter.searchText, filter, apiResponse);
      },
      ask: (f) => OrdersApi.getTransfers(f.pageIndex, f.count, ...transferQueryOf(f)),
      arrived: (rows, total, filter) => {
        dispatch({ type: 'setTransfers', payload: { rows: rows as Transfer[], append: !firstCall } });
        // Skipped without a total, since merging undefined would erase the one held.
        if (total !== undefined) dispatch({ type: 'merge', payload: { totalCount: total } });
        // Stores the filter the page was asked with, including its `pageIndex`. The next load adds
        // 1 to that index, so this must happen just for pages that arrived.
        dispatch({ type: 'mergeFilter', payload: filter });
      },
      end: () => dispatch({ type: 'merge', payload: flags.end }),
      done,
    });
  };

/**
 * Changes the mode and then calls `then` in the same tick. No rows are cleared and nothing is
 * loaded here; the caller starts the load for the new tab.
 */
const setViewMode = (dispatch: Dispatch<Action>) => (mode: number, then?: Done) => {
  dispatch({ type: 'merge', payload: { viewMode: mode } });
  then?.();
};

/**
 * Updates the filter without loading. A first call has to follow for the list to reflect it.
 */
const setFilters = (dispatch: Dispatch<Action>) => (changes: Partial<OrdersTransferFilter>) =>
  dispatch({ type: 'mergeFilter', payload: changes });

const setRefresh = (dispatch: Dispatch<Action>) => (flag: boolean) =>
  dispatch({ type: 'merge', payload: { refreshing: flag } });

const resetContext = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' });

export const ordersTransferActions = {
  getTransfers,
  getTransfersCount,
  setViewMode,
  setFilters,
  setRefresh,
  resetContext,
};

export type OrdersTransferActions = ActionsOf<typeof ordersTransferActions>;
export type OrdersTransferValue = StoreValue<OrdersTransferState, OrdersTransferActions>;

/** Loads the shown transfer tab's first page and the tab counts again, with the filter the screen holds. */
export const refreshTransfers = (
  transfers: OrdersTransferValue,
  apiResponse: ApiResponseValue,
): Promise<unknown> =>
  Promise.all([
    transfers.getTransfers?.(true, transfers.state, apiResponse),
    transfers.getTransfersCount?.(transfers.state.filter.searchText, transfers.state.filter, apiResponse),
  ]);

export const { Context: OrdersTransferContext, Provider: OrdersTransferContextProvider } = createDataContext(
  ordersTransferReducer,
  ordersTransferActions,
  ordersTransferInitialState,
);
