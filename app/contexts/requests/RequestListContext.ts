/*
 * Loads request rows page by page and keeps them with the filters that produced them, next to a
 * separate set of counts per status. Actions take the state or context from their caller instead
 * of reading the store, so a stale one sends old filters or an old page number. Search and filter
 * changes both end in a first-page load; they also share a record of the search still waiting, so
 * that a filter change can take it over. Rows, page number and loaded filters change together, on
 * a successful reply.
 */
import type { Dispatch } from 'react';
import {
  getRequests as fetchRequests,
  getRequestsCount,
  REQUEST_FILTER_QUERY_KEYS,
} from '../../api/requestsApi';
import { ENV } from '../../constants/constants';
import { StatusFilters } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import { logger } from '../../platform/logging/logger';
import type { ApiResponseValue } from '../ApiResponseContext';
import { reportFailure, reportRefusal } from './report';

// The request list of one stack: the loaded pages, their filters and the count of each status tab.

type Done = () => void;
/** A request row as the server lists it. */
export type RequestListRow = Readonly<Record<string, unknown>>;
/** An id, a text, a number, or nothing. */
type FilterValue = string | number | boolean | null;
/** The chosen records that the filter sheet shows as its selection. */
type Choices = readonly Readonly<Record<string, unknown>>[] | null;

/**
 * These names are also matched against the status text the server sends with each count.
 */
export type StatusKey = 'Action' | 'Waiting' | 'Completed' | 'Planned';

export interface RequestsListFilters {
  keyword: string;
  status: string;
  steps: FilterValue;
  failureGroupIds: FilterValue;
  failureIds: FilterValue;
  unitIds: FilterValue;
  unitTypeIds: FilterValue;
  assignedUnitIds: FilterValue;
  unitEquipmentIds: FilterValue;
  requestType: FilterValue;
  priorityIds: FilterValue;
  cityIds: FilterValue;
  districtIds: FilterValue;
  distance: FilterValue;
  latitude: FilterValue;
  longitude: FilterValue;
  projectId: FilterValue;
  cities: Choices;
  districts: Choices;
  unitTypes: Choices;
  units: Choices;
  /**
   * Absent from the starting filters, so reading it gives undefined rather than null until a
   * caller sets it.
   */
  userIds?: FilterValue;
  vendorUserIds?: FilterValue;
}

export interface RequestListState {
  /**
   * Set once a first-page load has ended, even a refused one. Loading a further page does not set
   * it.
   */
  initialized: boolean;
  refreshing: boolean;
  /** The last load of a page was refused or failed; the next successful one clears it. */
  loadFailed: boolean;
  /**
   * The server's total for the loaded filters, which can exceed the number of rows held.
   */
  requestsTotalCount: number;
  requestsSubCounts: Record<StatusKey, number>;
  requests: RequestListRow[];
  requestsListFilters: RequestsListFilters;
  /**
   * The page to ask for next, not the last one loaded: 0 at the start, 1 after a first page, 2
   * after one more.
   */
  index: number;
  /**
   * The page size sent with each load of rows.
   */
  count: number;
  /**
   * Counts the first-page loads asked (a new search, filter, status or host unit, a pull to refresh, or the
   * reload after a request was created or moved on); the status counts are asked again with each.
   */
  firstPageAsks: number;
  /** The filters of the last first-page load asked. */
  firstPageFilters: RequestsListFilters;
}

export interface RequestListActions {
  /**
   * `filters` replaces the stored filters as a whole; pass null to load with those in `state`.
   */
  getRequests(
    reset: boolean,
    state: RequestListState,
    filters: Partial<RequestsListFilters> | null | undefined,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void>;
  handleSearch(keyword: string, context: RequestListValue, apiResponse: ApiResponseValue): void;
  setFilters(
    filters: Partial<RequestsListFilters>,
    context: RequestListValue,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): void;
  fetchAndSetRequestSubCounts(
    context: RequestListValue,
    filters?: Partial<RequestsListFilters> | null,
  ): Promise<void>;
  setRequestsSubCounts(
    action: number,
    waiting: number,
    completed: number,
    planned: number,
    done?: Done,
  ): void;
  setRequestList(list: RequestListRow[], done?: Done): void;
  resetContext(): void;
}

export type RequestListValue = { state: RequestListState } & RequestListActions;

/**
 * Shared by every starting state, hence frozen and handed out as copies.
 */
const INITIAL_FILTERS: RequestsListFilters = Object.freeze({
  keyword: '',
  status: StatusFilters.Action,
  steps: null,
  failureGroupIds: null,
  failureIds: null,
  unitIds: null,
  unitTypeIds: null,
  assignedUnitIds: null,
  unitEquipmentIds: null,
  requestType: null,
  priorityIds: null,
  cityIds: null,
  districtIds: null,
  distance: null,
  latitude: null,
  longitude: null,
  projectId: null,
  cities: null,
  districts: null,
  unitTypes: null,
  units: null,
});

/** A new shallow copy of the starting filters: status "Action", keyword "", everything else null. */
export function getInitialRequestsListFilters(): RequestsListFilters {
  return { ...INITIAL_FILTERS };
}

/**
 * A function, not a constant, because the count load writes into the object it gets.
 */
const zeroCounts = (): Record<StatusKey, number> => ({ Action: 0, Waiting: 0, Completed: 0, Planned: 0 });

export const requestListInitialState: RequestListState = Object.freeze({
  initialized: false,
  refreshing: false,
  loadFailed: false,
  requestsTotalCount: 0,
  requestsSubCounts: zeroCounts(),
  requests: [],
  requestsListFilters: getInitialRequestsListFilters(),
  index: 0,
  count: 15,
  firstPageAsks: 0,
  firstPageFilters: getInitialRequestsListFilters(),
});

type Action =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setLoadFailed'; payload: boolean }
  | { type: 'setRequestsSubCounts'; payload: Record<StatusKey, number> }
  | { type: 'setRequestList'; payload: RequestListRow[] }
  | {
      /**
       * Carries the filters the load was sent with, so the stored filters describe the rows that
       * arrived.
       */
      type: 'setRequestListResponse';
      payload: {
        data: RequestListRow[];
        totalCount: number;
        requestsListFilters: RequestsListFilters;
        reset: boolean;
      };
    }
  | { type: 'firstPageAsked'; payload: RequestsListFilters }
  | { type: 'setRequestsListKeyword'; payload: string }
  | { type: 'setRequestsListFilters'; payload: Partial<RequestsListFilters> }
  | { type: 'resetContext' };

/**
 * Builds new objects and arrays on each change and never edits the old state, which may still be
 * held by a waiting search or a running load.
 */
function requestListReducer(state: RequestListState, action: Action): RequestListState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setLoadFailed':
      return { ...state, loadFailed: action.payload };
    case 'setRequestsSubCounts':
      return { ...state, requestsSubCounts: { ...action.payload } };
    case 'setRequestList':
      return { ...state, requests: [...action.payload] };
    case 'setRequestListResponse': {
      const { data, totalCount, requestsListFilters, reset } = action.payload;
      // A first page of rows 1 and 2 followed by a page with row 3 gives 1, 2, 3 and index 2. A
      // reset that brings row 9 leaves just 9 and index 1. Rows are appended as they come, with no
      // check for duplicates.
      return {
        ...state,
        loadFailed: false,
        requests: reset ? [...data] : [...state.requests, ...data],
        requestsTotalCount: totalCount,
        index: reset ? 1 : state.index + 1,
        requestsListFilters,
      };
    }
    // Counting makes a repeat with the same filters visible too, for example a pull to refresh.
    case 'firstPageAsked':
      return { ...state, firstPageAsks: state.firstPageAsks + 1, firstPageFilters: action.payload };
    case 'setRequestsListKeyword':
      return { ...state, requestsListFilters: { ...state.requestsListFilters, keyword: action.payload } };
    case 'setRequestsListFilters':
      return { ...state, requestsListFilters: { ...state.requestsListFilters, ...action.payload } };
    // The counter of first-page loads is carried over. Falling back to 0, it could later reach a
    // number that a reader has already seen and hide a new load.
    case 'resetContext':
      return {
        ...requestListInitialState,
        requestsListFilters: getInitialRequestsListFilters(),
        firstPageAsks: state.firstPageAsks,
        firstPageFilters: getInitialRequestsListFilters(),
      };
    default:
      return state;
  }
}

type QueryValue = string | number | boolean | null | undefined;

/** A filter's own value, or undefined. */
function own(filters: object | null | undefined, key: string): QueryValue {
  return filters && Object.prototype.hasOwnProperty.call(filters, key)
    ? ((filters as Record<string, unknown>)[key] as QueryValue)
    : undefined;
}

/**
 * Values are passed by position, so the order of the key list must match the parameters of both
 * API calls. A filter that is not set keeps its place as undefined.
 */
const sentFilters = (filters: Partial<RequestsListFilters> | null | undefined): QueryValue[] =>
  REQUEST_FILTER_QUERY_KEYS.map((key) => own(filters, key));

/**
 * Refusals and exceptions end up in `loadFailed` and in the API response, so callers may leave the
 * promise unawaited.
 */
const getRequests =
  (dispatch: Dispatch<Action>) =>
  async (
    reset: boolean,
    state: RequestListState,
    filters: Partial<RequestsListFilters> | null | undefined,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void> => {
    dispatch({ type: 'setRefresh', payload: true });
    // Given filters are not merged with the stored ones. Passing just a status would send, and on
    // success store, a set without the other filters, so callers merge first.
    const used = (filters ?? state.requestsListFilters) as RequestsListFilters;
    // Dispatched before the call, so a first-page load that later fails is counted as well.
    if (reset) dispatch({ type: 'firstPageAsked', payload: used });
    try {
      // A reset asks page 0 whatever the index says; otherwise the index in the passed state is
      // the page asked.
      const reply = await fetchRequests(
        reset ? 0 : state.index,
        state.count,
        own(used, 'status'),
        ...sentFilters(used),
      );
      if (reply?.success === true) {
        apiResponse?.resetContext?.();
        // A result that is not an array adds no rows and a missing total becomes 0, but the load
        // still counts as a success and moves the index on.
        dispatch({
          type: 'setRequestListResponse',
          payload: {
            data: Array.isArray(reply.result) ? reply.result : [],
            totalCount: Number(reply.totalCount ?? 0),
            requestsListFilters: used,
            reset,
          },
        });
      } else {
        // Rows, index and filters are left untouched, so the same page can be asked again.
        dispatch({ type: 'setLoadFailed', payload: true });
        await reportRefusal(apiResponse, reply?.message);
      }
    } catch (error) {
      dispatch({ type: 'setLoadFailed', payload: true });
      await reportFailure(apiResponse, error);
    }
    dispatch({ type: 'setRefresh', payload: false });
    // Runs after a failure too; otherwise a refused first load would leave the list looking as if
    // it had never been asked for.
    if (reset) dispatch({ type: 'setInitialized', payload: true });
    done?.();
  };

/**
 * The search waiting to load, per store (its dispatcher): the keyword typed and its timer. A search
 * belongs to the tab it was typed on until it loads; a change of filters in between (another status tab,
 * the filter sheet) takes the keyword with it and ends the wait, so a late search never brings the old
 * tab back.
 */
const waitingSearches = new WeakMap<
  Dispatch<Action>,
  { keyword: string; timer: ReturnType<typeof setTimeout> }
>();

/** Ends the waiting search of a store and gives its keyword; undefined when none waits. */
function takeWaitingSearch(dispatch: Dispatch<Action>): string | undefined {
  // A waiting search for an empty keyword returns "", which differs from undefined: clearing the
  // search box is also a search that must not be lost.
  const waiting = waitingSearches.get(dispatch);
  if (!waiting) return undefined;
  clearTimeout(waiting.timer);
  waitingSearches.delete(dispatch);
  return waiting.keyword;
}

/** The keyword search waits `FILTER_SEARCH_DELAY_MS` after the last call before it loads. */
const handleSearch = (dispatch: Dispatch<Action>) => {
  return (keyword: string, context: RequestListValue, apiResponse: ApiResponseValue): void => {
    // The keyword returned is dropped here, as the newly typed one takes its place.
    takeWaitingSearch(dispatch);
    // The state at the time of typing. Its filters stay right for the search because a change
    // through setFilters ends the wait before this timer can use them.
    const remembered = context.state;
    const timer = setTimeout(() => {
      // Removed before loading, so that a filter change from now on does not take the keyword for
      // one still waiting.
      waitingSearches.delete(dispatch);
      // Stores the keyword at once, so it stays in the filters even if the load is then refused.
      dispatch({ type: 'setRequestsListKeyword', payload: keyword });
      void context.getRequests(true, remembered, { ...remembered.requestsListFilters, keyword }, apiResponse);
    }, ENV.FILTER_SEARCH_DELAY_MS);
    waitingSearches.set(dispatch, { keyword, timer });
  };
};

/**
 * Applies a partial change at once and starts a first-page load with the full merged set. `done`
 * runs straight after the load has started, not when it ends.
 */
const setFilters =
  (dispatch: Dispatch<Action>) =>
  (
    filters: Partial<RequestsListFilters>,
    context: RequestListValue,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): void => {
    const waiting = takeWaitingSearch(dispatch);
    // With "pompa" waiting, a change to status "Waiting" becomes keyword "pompa" plus that status.
    // A change that has a keyword of its own, even an empty one, wins over the waiting search.
    const change = waiting === undefined || 'keyword' in filters ? filters : { keyword: waiting, ...filters };
    // Merged here as well as in the reducer, because the dispatch below does not alter the
    // `context.state` already in hand.
    const merged = { ...context.state.requestsListFilters, ...change };
    dispatch({ type: 'setRequestsListFilters', payload: change });
    void context.getRequests(true, context.state, merged, apiResponse);
    done?.();
  };

/**
 * Takes no dispatcher: the result is stored through the context's own setter.
 */
const fetchAndSetRequestSubCounts =
  () =>
  async (context: RequestListValue, filters?: Partial<RequestsListFilters> | null): Promise<void> => {
    // A status the server leaves out stays 0. A refusal also writes these zeros, whereas an
    // exception skips the write and keeps the old counts.
    const counts = zeroCounts();
    const used = filters ?? context.state.requestsListFilters;
    try {
      const reply = await getRequestsCount(...sentFilters(used));
      if (reply?.success === true && Array.isArray(reply.result)) {
        for (const item of reply.result) {
          const status = item?.status;
          // Statuses without a tab are ignored. For a repeated status the later item wins, and a
          // count that is not a number becomes 0.
          if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(counts, status))
            counts[status as StatusKey] = Number(item.count) || 0;
        }
      }
      context.setRequestsSubCounts(counts.Action, counts.Waiting, counts.Completed, counts.Planned);
    } catch (error) {
      // Just logged, with no error raised on screen; the list itself can still load.
      logger.warn('Hızlı filtreler için countları çekerken hata', error);
    }
  };

const setRequestsSubCounts =
  (dispatch: Dispatch<Action>) =>
  (action: number, waiting: number, completed: number, planned: number, done?: Done): void => {
    dispatch({
      type: 'setRequestsSubCounts',
      payload: { Action: action, Waiting: waiting, Completed: completed, Planned: planned },
    });
    done?.();
  };

/**
 * Replaces the rows alone; the total, the page index and the filters stay as they were.
 */
const setRequestList = (dispatch: Dispatch<Action>) => (list: RequestListRow[], done?: Done) => {
  dispatch({ type: 'setRequestList', payload: list });
  done?.();
};

const resetContext = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' });

/**
 * handleSearch and setFilters find each other's waiting search by the dispatcher they were given,
 * so both must be bound to the same store.
 */
export const { Context: RequestListContext, Provider: RequestListContextProvider } = createDataContext(
  requestListReducer,
  {
    getRequests,
    handleSearch,
    setFilters,
    fetchAndSetRequestSubCounts,
    setRequestsSubCounts,
    setRequestList,
    resetContext,
  },
  requestListInitialState,
);
