import type { Dispatch } from 'react';
import { getHistory } from '../../../api/requestsApi';
import type { RequestHistoryEntry } from '../../../core/models/requestRecords';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/requests/report';

// A request's history, page by page in the server's order: a resetting load starts again at page 0, each
// further load asks for the next page. A page shorter than a full one is the last: no further page is asked
// for until the next resetting load.

/** One entry as the server sends it. */
export interface RequestHistoryState {
  initialized: boolean;
  refreshing: boolean;
  reverse: boolean;
  /** The next page to ask for, counted from 0. */
  index: number;
  count: number;
  requestHistoryData: RequestHistoryEntry[];
  /** A page came back with fewer than `count` entries: there is nothing after it. */
  reachedEnd: boolean;
}

export const HISTORY_PAGE_SIZE = 15;

export const initialState: RequestHistoryState = Object.freeze({
  initialized: false,
  refreshing: false,
  reverse: false,
  index: 0,
  count: HISTORY_PAGE_SIZE,
  requestHistoryData: [],
  reachedEnd: false,
});

export type RequestHistoryAction =
  | { type: 'setRefresh' | 'setInitialized' | 'setReverse'; payload: boolean }
  | { type: 'setRequestHistoryData'; payload: { data: RequestHistoryEntry[]; reset: boolean } };

export function reducer(state: RequestHistoryState, action: RequestHistoryAction): RequestHistoryState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setReverse':
      return { ...state, reverse: action.payload };
    case 'setRequestHistoryData': {
      const { data, reset } = action.payload;
      const reachedEnd = data.length < state.count;
      return reset
        ? { ...state, requestHistoryData: data, index: 1, reachedEnd }
        : {
            ...state,
            requestHistoryData: [...state.requestHistoryData, ...data],
            index: state.index + 1,
            reachedEnd,
          };
    }
    default:
      return state;
  }
}

/** A further page may be asked for: none is loading and the last page was a full one. */
export const nextPageWanted = (state: RequestHistoryState): boolean => !state.refreshing && !state.reachedEnd;

/** Loads page 0 (`reset`) or the next page, and stores it. */
export async function getRequestHistory(
  reset: boolean,
  requestFlowId: number,
  state: RequestHistoryState,
  dispatch: Dispatch<RequestHistoryAction>,
  apiResponse: ApiResponseValue,
  done?: () => void,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await getHistory(requestFlowId, state.reverse, reset ? 0 : state.index, state.count);
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const data = Array.isArray(reply.result) ? reply.result : [];
      dispatch({ type: 'setRequestHistoryData', payload: { data, reset } });
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  if (reset) dispatch({ type: 'setInitialized', payload: true });
  dispatch({ type: 'setRefresh', payload: false });
  done?.();
}
