import { describeFailure, logger } from '../../../platform/logging/logger';
import { pagingInitialState, pagingReducer, type PagingState, type ServerSearch } from '../pickerRules';
import type { PagedSource } from './pickerOptionsTypes';

export interface PageLoaderSource<T> {
  /** One page; nothing (a refusal) keeps what was loaded. */
  loadPage: (keyword: string, pageIndex: number, count: number) => Promise<T[] | null | undefined>;
  pageSize: number;
  gateStartsClosed: boolean;
  endThreshold: number;
  /** The one pending search of the picker kind, shared by every copy of it. */
  serverSearch: ServerSearch;
  /** Whether a typed keyword is stored at once (else when the search runs). */
  storeKeywordAtOnce: boolean;
  failureMessage?: string;
}

/**
 * A paging source for a picker without a logic unit of its own: a plain page loader run over the
 * shared paging state (a reset replaces the list, a next page appends to it).
 */
export function pagedSourceOfPages<T>(source: PageLoaderSource<T>): PagedSource<T> {
  const { loadPage, pageSize, serverSearch, storeKeywordAtOnce, failureMessage, ...rest } = source;
  return {
    kind: 'paged',
    ...rest,
    initialState: pagingInitialState<T>(pageSize),
    reducer: pagingReducer as never,
    itemsOf: (state: PagingState<T>) => state.items,
    keywordOf: (state: PagingState<T>) => state.keyword,
    populate: async ({ reset, dispatch, state: held, keyword, done }) => {
      const state = held as PagingState<T>;
      dispatch({ type: 'setRefreshing', payload: true });
      let page: T[] | null | undefined;
      try {
        page = await loadPage(keyword, reset ? 0 : state.index, state.count);
      } catch (error) {
        logger.warn(failureMessage ?? 'page load failed', describeFailure(error));
      }
      if (page) dispatch({ type: 'setItems', payload: { data: [...page], reset } });
      dispatch({ type: 'setRefreshing', payload: false });
      if (reset) dispatch({ type: 'setInitialized', payload: true });
      done();
    },
    handleSearch: (text, dispatch, _state, _env, _limit, reload) => {
      if (storeKeywordAtOnce) dispatch({ type: 'setKeyword', payload: text });
      serverSearch.change(text, (keyword) => {
        dispatch({ type: 'setKeyword', payload: keyword });
        reload(keyword);
      });
    },
  };
}
