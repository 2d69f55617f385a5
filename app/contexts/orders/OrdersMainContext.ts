/*
 * Holds the state behind an orders dashboard and its tabbed list, and the actions that load,
 * filter and cancel. Loads take the filter from the state their caller passes, send it to the API
 * and merge what comes back through the reducer. A page load also starts a count load with the
 * same filter, so the tab counts follow the list. Cancellations go through one shared routine that
 * asks first, sends on a yes and reports the outcome; they do not remove rows here, so reloading
 * is left to the caller's `done`.
 */
import type { Dispatch } from 'react';
import type { TextLookup } from '../../texts/lookup';
import { OrdersApi } from '../../api/ordersApi';
import { ENV } from '../../constants/constants';
import { OrderDashboardViewModes, OrderStatus, OrdersScreenTabViewModes } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import type { OrderPeriodRecord, PreOrder, Product, Transfer } from '../../core/models/inventoryRecords';
import type { ApiResponseValue } from '../ApiResponseContext';
import { reportWriteOutcome, writeOutcomeOf, type WriteOutcome } from '../../core/utils/replyOutcome';
import type { StoreValue } from '../storeTypes';
import {
  accepted,
  countOf,
  loadCounter,
  loadPage,
  textOf,
  withPage,
  loadFlags,
  type ActionsOf,
  type Done,
} from './ordersStoreSupport';
import type { AlertHandle } from '../alertHandle';

// The Orders tab's main store: which list the dashboard shows, the orders list with its tab counts and
// filter, the dashboard summary, and the cancelling of orders and transfers.

export interface OrdersFilter {
  count: number;
  pageIndex: number;
  searchText: string | null;
  /**
   * The statuses of one tab as a comma-joined string; a page load overwrites it from the tab it is
   * asked for.
   */
  status: string | null;
  orderDateStart: number | null;
  orderDateEnd: number | null;
}

/**
 * One number per tab, where a tab may add up several order statuses.
 */
export type OrdersTabCounts = Record<'Create' | 'SupplyWaiting' | 'WaitingDelivered' | 'Completed', number>;

export interface OrdersMainState {
  viewMode: number;
  ordersViewMode: number;
  orders: PreOrder[];
  ordersTotalCount: number;
  /**
   * Null until a count reply has been accepted, which tells "not known yet" apart from zero
   * orders.
   */
  ordersTabStatusCount: OrdersTabCounts | null;
  ordersFilter: OrdersFilter;
  /**
   * This pair of flags belongs to the orders list; `initialized` and `refreshing` below belong to
   * the dashboard summary, so the two can load independently.
   */
  ordersInitialized: boolean;
  ordersRefreshing: boolean;
  transferCancelling: boolean;
  initialized: boolean;
  refreshing: boolean;
  activePeriodCount: number;
  teamTotalProductCount: number | null;
  expectedDeliveryCount: number | null;
  transferOrderCount: number | null;
  orderPeriods: OrderPeriodRecord[];
  products: Product[];
  preOrders: PreOrder[];
  transfers: Transfer[];
}

/**
 * Also what a reset returns, as this very object, so state must be replaced by copies and not
 * changed in place.
 */
export const ordersMainInitialState: OrdersMainState = {
  viewMode: OrderDashboardViewModes.Orders,
  ordersViewMode: OrdersScreenTabViewModes.Create,
  orders: [],
  ordersTotalCount: 0,
  ordersTabStatusCount: null,
  ordersFilter: {
    count: 20,
    pageIndex: 0,
    searchText: null,
    status: null,
    orderDateStart: null,
    orderDateEnd: null,
  },
  ordersInitialized: false,
  ordersRefreshing: false,
  transferCancelling: false,
  initialized: false,
  refreshing: false,
  activePeriodCount: 0,
  teamTotalProductCount: null,
  expectedDeliveryCount: null,
  transferOrderCount: null,
  orderPeriods: [],
  products: [],
  preOrders: [],
  transfers: [],
};

/** The dashboard summary's members; nothing else of a summary reply enters the state. */
const SUMMARY_MEMBERS = [
  'activePeriodCount',
  'teamTotalProductCount',
  'expectedDeliveryCount',
  'transferOrderCount',
  'orderPeriods',
  'products',
  'preOrders',
  'transfers',
] as const;

type Action =
  | { type: 'merge'; payload: Partial<OrdersMainState> }
  | { type: 'setOrders'; payload: { rows: PreOrder[]; append: boolean } }
  | { type: 'mergeOrdersFilter'; payload: Partial<OrdersFilter> }
  | { type: 'resetContext' };

export function ordersMainReducer(state: OrdersMainState, action: Action): OrdersMainState {
  switch (action.type) {
    case 'merge':
      // A shallow merge: a payload carrying `ordersFilter` would replace the whole filter. Partial
      // filter changes go through `mergeOrdersFilter` instead.
      return { ...state, ...action.payload };
    case 'setOrders':
      return {
        ...state,
        orders: withPage(state.orders, action.payload.rows, action.payload.append),
      };
    case 'mergeOrdersFilter':
      // Merging `{ searchText: 'a' }` into the initial filter keeps `count` at 20 and `pageIndex`
      // at 0; a change that needs the first page again must say so or be followed by a first-call
      // load.
      return { ...state, ordersFilter: { ...state.ordersFilter, ...action.payload } };
    case 'resetContext':
      return ordersMainInitialState;
    default:
      return state;
  }
}

/** The statuses an orders tab asks for, joined by ",". */
const statusesOfTab = (tab: number): string =>
  ((ENV.OrdersScreenViewModesStatues as Record<number, readonly number[]>)[tab] ?? []).join(',');

/** The counts each orders tab shows, from the counts by status. */
function ordersTabCounts(result: unknown): OrdersTabCounts {
  // Looks up one status in the reply, so the sums below read as a plain mapping from statuses to
  // tabs.
  const of = (status: number) => countOf(result, status);
  // Two tabs cover two statuses each: 3 orders in SupplyWaiting and 2 in SupplyCompleteWaiting
  // show as 5, and cancelled orders are counted under Completed.
  return {
    Create: of(OrderStatus.Create),
    SupplyWaiting: of(OrderStatus.SupplyWaiting) + of(OrderStatus.SupplyCompleteWaiting),
    WaitingDelivered: of(OrderStatus.WaitingDelivered),
    Completed: of(OrderStatus.Completed) + of(OrderStatus.OrderCancel),
  };
}

/**
 * Pages and counts have a counter each, because a page load starts a count load of its own while
 * it is still under way.
 */
const beginPage = loadCounter();
const beginCount = loadCounter();

const getOrdersCount =
  (dispatch: Dispatch<Action>) =>
  async (filter: OrdersFilter, apiResponse: ApiResponseValue): Promise<void> => {
    const current = beginCount(dispatch);
    const reply = await accepted(
      apiResponse,
      () =>
        OrdersApi.getOrdersCount(
          filter.status,
          filter.searchText,
          filter.orderDateStart,
          filter.orderDateEnd,
        ),
      current,
    );
    // Without an accepted reply the counts already shown stay in place.
    if (reply) dispatch({ type: 'merge', payload: { ordersTabStatusCount: ordersTabCounts(reply.result) } });
  };

/**
 * Loads one page of a tab's orders. `firstCall` decides both the flags shown and whether the rows
 * replace the list or are added to it. The steps below are handed to `loadPage`, which runs them
 * around the request.
 */
const handleGetOrders =
  (dispatch: Dispatch<Action>) =>
  async (
    firstCall: boolean,
    state: OrdersMainState,
    ordersViewMode: number,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void> => {
    const current = beginPage(dispatch);
    const flags = loadFlags('ordersInitialized', 'ordersRefreshing', firstCall, true);
    // The tab's statuses go into a copy of the filter, so the stored filter keeps its old status
    // until rows arrive. A tab with no configured statuses gives an empty string.
    await loadPage({
      firstCall,
      filter: { ...state.ordersFilter, status: statusesOfTab(ordersViewMode) },
      apiResponse,
      current,
      // The count load gets the same filter as the page and is not awaited, so the list does not
      // wait for the counts.
      begin: (filter) => {
        dispatch({ type: 'merge', payload: flags.begin });
        void getOrdersCount(dispatch)(filter, apiResponse);
      },
      ask: (f) =>
        OrdersApi.getOrders(f.pageIndex, f.count, f.status, f.searchText, f.orderDateStart, f.orderDateEnd),
      // Stores the rows, then the total, then the filter they were asked with, which the next call
      // reads back from `state.ordersFilter`. A missing total keeps the old one, while a total of
      // 0 is written.
      arrived: (rows, total, filter) => {
        dispatch({ type: 'setOrders', payload: { rows: rows as PreOrder[], append: !firstCall } });
        if (total !== undefined) dispatch({ type: 'merge', payload: { ordersTotalCount: total } });
        dispatch({ type: 'mergeOrdersFilter', payload: filter });
      },
      end: () => dispatch({ type: 'merge', payload: flags.end }),
      done,
    });
  };

/**
 * Only switches the tab; it loads nothing. `then` runs straight after the dispatch, before React
 * has rendered again, so a callback that closes over the old state still sees the previous mode.
 */
const setOrdersViewMode = (dispatch: Dispatch<Action>) => (mode: number, then?: Done) => {
  dispatch({ type: 'merge', payload: { ordersViewMode: mode } });
  then?.();
};

const setOrdersFilter = (dispatch: Dispatch<Action>) => (changes: Partial<OrdersFilter>) =>
  dispatch({ type: 'mergeOrdersFilter', payload: changes });

/**
 * Overwrites the total directly; the next page reply that carries a total replaces it.
 */
const setOrdersTotalCount = (dispatch: Dispatch<Action>) => (count: number) =>
  dispatch({ type: 'merge', payload: { ordersTotalCount: count } });

const setViewMode = (dispatch: Dispatch<Action>) => (mode: number) =>
  dispatch({ type: 'merge', payload: { viewMode: mode } });

/** What a cancel asks and says, and how it sends it. */
interface CancelPlan {
  /**
   * Both paths are looked up as configured texts, one for the question and one for the message
   * after an accepted cancel.
   */
  confirmPath: string;
  successPath: string;
  send: () => Promise<WriteOutcome>;
  /**
   * `before` and `after` surround the sending, so neither runs when the user answers no.
   */
  before?: () => void;
  after?: () => void;
  apiResponse: ApiResponseValue;
  alert: AlertHandle;
  getConfigText: TextLookup;
  /**
   * Runs only after an accepted cancellation.
   */
  done?: Done;
}

/** Cancels a pre-order and says what came of it; it shows nothing. */
export const cancelPreOrderOutcome = (preOrderId: number): Promise<WriteOutcome> =>
  writeOutcomeOf(() => OrdersApi.cancelPreOrder(preOrderId));

/** Cancels a transfer and says what came of it; it shows nothing. */
export const cancelTransferOutcome = (transferId: number): Promise<WriteOutcome> =>
  writeOutcomeOf(() => OrdersApi.cancelTransfer(transferId));

// The cancellations ask, cancel through their outcome core, report the outcome and, once accepted, leave.
function askAndCancel(plan: CancelPlan): Promise<void> {
  const { apiResponse, alert, getConfigText, done } = plan;
  const text = (path: string) => textOf(getConfigText(path));
  // Runs on a yes. The order is: close the alert, `before`, send, report, `done` if accepted, and
  // `after` last.
  const confirm = async () => {
    alert.hide?.();
    plan.before?.();
    const outcome = await plan.send();
    if (outcome.kind === 'accepted') {
      // Comes before the report, since a reset after it could wipe the message just set.
      apiResponse?.resetContext?.();
      // An accepted cancellation says so in the configured text.
      reportWriteOutcome(apiResponse, { ...outcome, message: text(plan.successPath) });
      done?.();
    } else reportWriteOutcome(apiResponse, outcome);
    // Reached for accepted and refused outcomes alike, so a busy flag raised in `before` is
    // lowered in both cases.
    plan.after?.();
  };
  // The no button just closes the alert, and nothing is sent.
  alert.show?.(
    alert.THEMES.DEFAULT(
      text('Buttons.Attention'),
      text(plan.confirmPath),
      text('Buttons.NO'),
      text('Buttons.YES'),
      () => alert.hide?.(),
      () => void confirm(),
    ) as never,
  );
  // Resolves as soon as the question has been put, not when the cancellation is through. Awaiting
  // it says nothing about the outcome; follow-up work belongs in `done`.
  return Promise.resolve();
}

/**
 * Takes no dispatch, because cancelling a pre-order changes no field of this store, unlike the
 * transfer version with its busy flag.
 */
const cancelPreOrder =
  () =>
  (
    preOrderId: number,
    apiResponse: ApiResponseValue,
    alert: AlertHandle,
    getConfigText: TextLookup,
    done?: Done,
  ): Promise<void> =>
    askAndCancel({
      confirmPath: 'Screens.OrdersOrderBas.OrderCancellationConfirmMessage',
      successPath: 'Screens.OrdersOrderBas.OrderCancellationSuccesMessage',
      // Wrapped in a function so that the request leaves only after the user has confirmed.
      send: () => cancelPreOrderOutcome(preOrderId),
      apiResponse,
      alert,
      getConfigText,
      done,
    });

const cancelTransfer =
  (dispatch: Dispatch<Action>) =>
  (
    transferId: number,
    apiResponse: ApiResponseValue,
    alert: AlertHandle,
    getConfigText: TextLookup,
    done?: Done,
  ): Promise<void> =>
    askAndCancel({
      confirmPath: 'Screens.OrdersTransferBas.TransferCancellationConfirmMessage',
      successPath: 'Screens.OrdersTransferBas.TransferCancellationSuccesMessage',
      send: () => cancelTransferOutcome(transferId),
      // `transferCancelling` is true from the confirmed yes until the outcome has been reported,
      // not while the question is still open.
      before: () => dispatch({ type: 'merge', payload: { transferCancelling: true } }),
      after: () => dispatch({ type: 'merge', payload: { transferCancelling: false } }),
      apiResponse,
      alert,
      getConfigText,
      done,
    });

/**
 * Loads the summary shown on the dashboard, independently of the orders list and its filter.
 */
const getDashboard =
  (dispatch: Dispatch<Action>) =>
  async (initial: boolean, apiResponse: ApiResponseValue, done?: Done): Promise<void> => {
    // An initial load also lowers `initialized`, so the screen counts as not yet loaded; a later
    // refresh leaves that flag as it is.
    dispatch({
      type: 'merge',
      payload: initial ? { refreshing: true, initialized: false } : { refreshing: true },
    });
    const reply = await accepted(apiResponse, () => OrdersApi.getDashboardList(ENV.OrdersDashboardRowCount));
    const result = reply?.result;
    if (result && typeof result === 'object') {
      // Copies just the listed members that the reply itself carries. A reply with only
      // `activePeriodCount: 4` changes that one field, and the others keep their values; a member
      // sent as null is still copied.
      const summary: Record<string, unknown> = {};
      for (const name of SUMMARY_MEMBERS)
        if (Object.prototype.hasOwnProperty.call(result, name))
          summary[name] = (result as Record<string, unknown>)[name];
      dispatch({ type: 'merge', payload: summary as Partial<OrdersMainState> });
    }
    // Ends the load after a refusal too, with the earlier summary left in place.
    dispatch({ type: 'merge', payload: { refreshing: false, initialized: true } });
    // Unlike a cancellation's `done`, this one is called whether or not the reply was accepted.
    done?.();
  };

/**
 * Sets the dashboard's flag by hand, without starting a load; the orders list has its own
 * `ordersRefreshing`.
 */
const setRefresh = (dispatch: Dispatch<Action>) => (flag: boolean) =>
  dispatch({ type: 'merge', payload: { refreshing: flag } });

/**
 * Returns the whole store to its start, including the filter, the chosen tab and the dashboard
 * summary.
 */
const resetContext = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' });

/**
 * These are the dispatch-taking forms; the context binds them, so screens call them without a
 * dispatch.
 */
export const ordersMainActions = {
  handleGetOrders,
  getOrdersCount,
  setOrdersViewMode,
  setOrdersFilter,
  setOrdersTotalCount,
  setViewMode,
  cancelPreOrder,
  cancelTransfer,
  getDashboard,
  setRefresh,
  resetContext,
};

export type OrdersMainActions = ActionsOf<typeof ordersMainActions>;
/**
 * The state together with its bound actions, as `refreshOrders` takes it.
 */
export type OrdersMainValue = StoreValue<OrdersMainState, OrdersMainActions>;

/** Loads the shown order tab's first page and the tab counts again, with the filter the screen holds. */
export const refreshOrders = (main: OrdersMainValue, apiResponse: ApiResponseValue): Promise<unknown> =>
  Promise.all([
    main.handleGetOrders?.(true, main.state, main.state.ordersViewMode, apiResponse),
    main.getOrdersCount?.(main.state.ordersFilter, apiResponse),
  ]);

export const { Context: OrdersMainContext, Provider: OrdersMainContextProvider } = createDataContext(
  ordersMainReducer,
  ordersMainActions,
  ordersMainInitialState,
);
