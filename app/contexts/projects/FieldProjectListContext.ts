/*
 * Keeps the field projects that a user pages through, by giving the shared loader and reducer this
 * list's own request, page reader and initial state. handleSearch and setFilters store a changed
 * filter and then call getProjectList with reset true, which replaces the rows from page 0. A call
 * with reset false asks for state.index + 1 and appends what arrives. The first load has to be a
 * reset: index already starts at 0, so appending first would ask for page 1 and miss page 0.
 */
import type { ContextType, Dispatch } from 'react';
import { getFieldProjects } from '../../api/projectsApi';
import { createDataContext } from '../../core/createDataContext';
import {
  filterSetter,
  pageLoader,
  projectListReducer,
  searchHandler,
  type ProjectListAction,
  type ProjectListState,
  type ServerRecord,
} from './projectListLoading';

// The field projects list of the company server: pages of 20 from index 0.

export interface FieldProjectListFilter {
  keyword: string;
  status: number | null;
  flowWaitingActionProject: boolean;
  projectTypeId: number | null;
  unitTypes: readonly ServerRecord[] | null;
  units: readonly ServerRecord[] | null;
  regionIds: unknown;
  userIds: unknown;
}

export type FieldProjectListState = ProjectListState<FieldProjectListFilter>;

/** A fresh copy of the list's initial filter. */
export const getInitialProjectListFilters = (): FieldProjectListFilter => ({
  keyword: '',
  status: null,
  flowWaitingActionProject: false,
  projectTypeId: null,
  unitTypes: null,
  units: null,
  regionIds: null,
  userIds: null,
});

/**
 * Builds new arrays and a new filter on each call, so the state after a reset shares no object
 * with the state before it.
 */
export const fieldProjectListInitialState = (): FieldProjectListState => ({
  refreshing: false,
  initialized: false,
  projectList: [],
  filter: getInitialProjectListFilters(),
  index: 0,
  count: 20,
});

export type FieldProjectListAction = ProjectListAction<FieldProjectListFilter>;

export const fieldProjectListReducer = (state: FieldProjectListState, action: FieldProjectListAction) =>
  projectListReducer(state, action, fieldProjectListInitialState);

/** The ids of a filter's list joined by ","; no value without a list. */
const joinedIds = (list: readonly ServerRecord[] | null, key: string): string | undefined =>
  list ? list.map((item) => String(item[key])).join(',') : undefined;

const getProjectList = pageLoader<FieldProjectListFilter, FieldProjectListState>({
  firstPage: 0,
  // f is the stored filter with the caller's fields laid over it. Units with unitId 4 and 7 go out
  // as "4,7"; an empty list sends an empty text, while null sends undefined.
  request: (f, page, count) =>
    getFieldProjects({
      keyword: f.keyword,
      index: page,
      count,
      status: f.status ?? null,
      flowWaitingActionProject: f.flowWaitingActionProject,
      projectTypeId: f.projectTypeId,
      unitIds: joinedIds(f.units, 'unitId'),
      unitTypeIds: joinedIds(f.unitTypes, 'unitTypeId'),
      regionIds: f.regionIds,
      userIds: f.userIds,
    }),
  // The rows are read from result, not data; a value there that is no array counts as an empty
  // page.
  pageOf: (reply) => reply.result,
});

export const fieldProjectListActions = {
  getProjectList,
  handleSearch: searchHandler<FieldProjectListFilter, FieldProjectListState>(),
  setFilters: filterSetter<FieldProjectListFilter, FieldProjectListState>(),
  resetContext: (dispatch: Dispatch<FieldProjectListAction>) => () => dispatch({ type: 'resetContext' }),
};

export const { Context: FieldProjectListContext, Provider: FieldProjectListProvider } = createDataContext(
  fieldProjectListReducer,
  fieldProjectListActions,
  fieldProjectListInitialState(),
);

export type FieldProjectListValue = ContextType<typeof FieldProjectListContext>;
