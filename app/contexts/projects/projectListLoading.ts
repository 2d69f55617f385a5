import type { Dispatch } from 'react';
import { ENV } from '../../constants/constants';
import { getAllTexts } from '../../core/texts';
import type { ServerEnvelope } from '../../core/ApiResult';
import type { ApiResponseValue } from '../ApiResponseContext';
import { reportFailure, reportRefusal } from './projectOutcome';

// What the workflow and the field project lists share: paging, the debounced search and the filter
// overlay. Each list says where its pages start, how it asks for one and where a reply holds the page.

type Done = () => void;
export type ServerRecord = Readonly<Record<string, unknown>>;

export interface ProjectListState<F> {
  refreshing: boolean;
  initialized: boolean;
  projectList: ServerRecord[];
  filter: F;
  /** The page of the last page that arrived. */
  index: number;
  count: number;
}

export type ProjectListAction<F> =
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setPage'; payload: { list: ServerRecord[]; index: number; reset: boolean } }
  | { type: 'setFilter'; payload: F }
  | { type: 'resetContext' };

export function projectListReducer<F, S extends ProjectListState<F>>(
  state: S,
  action: ProjectListAction<F>,
  initial: () => S,
): S {
  switch (action.type) {
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setPage': {
      const { list, index, reset } = action.payload;
      return { ...state, index, projectList: reset ? [...list] : [...state.projectList, ...list] };
    }
    case 'setFilter':
      return { ...state, filter: action.payload };
    case 'resetContext':
      return initial();
    default:
      return state;
  }
}

/** What the shared actions need of the list's value. */
export interface ProjectListHandle<F, S extends ProjectListState<F>> {
  state: S;
  getProjectList(
    reset: boolean,
    state: S,
    filter: Partial<F> | null,
    apiResponse: ApiResponseValue,
    onDone?: Done,
  ): Promise<void>;
}

export interface ProjectListKind<F> {
  /** The page number of the first page. */
  firstPage: number;
  request(filter: F, page: number, count: number): Promise<ServerEnvelope>;
  pageOf(reply: ServerEnvelope): unknown;
}

const pageList = (value: unknown): ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);

/**
 * The page loader. Loads are numbered per list: the reply of a load that a newer one has overtaken is
 * dropped, so a slow earlier page never overwrites (or appends to) what a later load showed, and the
 * index moves on only with a page that arrived.
 */
export function pageLoader<F, S extends ProjectListState<F>>(kind: ProjectListKind<F>) {
  const latestLoad = new WeakMap<object, number>();
  return (dispatch: Dispatch<ProjectListAction<F>>) =>
    async (
      reset: boolean,
      state: S,
      filter: Partial<F> | null,
      apiResponse: ApiResponseValue,
      onDone?: Done,
    ) => {
      const load = (latestLoad.get(dispatch) ?? 0) + 1;
      latestLoad.set(dispatch, load);
      const current = () => latestLoad.get(dispatch) === load;
      dispatch({ type: 'setRefreshing', payload: true });
      const texts = await getAllTexts();
      const used = { ...state.filter, ...(filter ?? {}) } as F;
      const page = reset ? kind.firstPage : state.index + 1;
      try {
        const reply = await kind.request(used, page, state.count);
        if (current()) {
          if (reply?.success) {
            apiResponse.resetContext?.();
            dispatch({
              type: 'setPage',
              payload: { list: pageList(kind.pageOf(reply)), index: page, reset },
            });
          } else {
            reportRefusal(apiResponse, reply?.message, texts);
          }
        }
      } catch (error) {
        if (current()) reportFailure(apiResponse, error, texts);
      }
      if (current()) {
        dispatch({ type: 'setRefreshing', payload: false });
        if (reset) dispatch({ type: 'setInitialized', payload: true });
      }
      onDone?.();
    };
}

/** The debounced search: one pending timer for the list kind. */
export function searchHandler<F, S extends ProjectListState<F>>() {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (dispatch: Dispatch<ProjectListAction<F>>) =>
    (keyword: string, context: ProjectListHandle<F, S>, apiResponse: ApiResponseValue) => {
      if (timer !== null) clearTimeout(timer);
      const state = context.state;
      timer = setTimeout(() => {
        timer = null;
        const filter = { ...state.filter, keyword };
        dispatch({ type: 'setFilter', payload: filter });
        void context.getProjectList(true, state, filter, apiResponse);
      }, ENV.FILTER_SEARCH_DELAY_MS);
    };
}

/** The given fields laid over the stored filter, stored, and a reload from the first page. */
export function filterSetter<F, S extends ProjectListState<F>>() {
  return (dispatch: Dispatch<ProjectListAction<F>>) =>
    (fields: Partial<F>, context: ProjectListHandle<F, S>, apiResponse: ApiResponseValue, onDone?: Done) => {
      const filter = { ...context.state.filter, ...fields };
      dispatch({ type: 'setFilter', payload: filter });
      onDone?.();
      void context.getProjectList(true, context.state, filter, apiResponse);
    };
}
