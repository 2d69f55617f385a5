/*
 * Keeps the workflow projects that a user pages through, together with the chosen status tab and
 * the state of the step picker. Paging, search and filter changes run through the shared loader
 * and reducer, while the tab and the picker have actions of their own that only store a value. A
 * filter change or a search reloads from page 1, and a load with reset false appends page
 * state.index + 1. Because index starts at 1, the first load has to be a reset, or page 1 would be
 * skipped.
 */
import type { ContextType, Dispatch } from 'react';
import { getFlowProjectList } from '../../api/flowApi';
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

// The workflow projects list of the Projects tab: pages of 10 from page 1, the status tab, the filter and
// the active-step picker's project.

export interface FlowProjectListFilter {
  keyword: string | null;
  scenarioPhaseType: number | null;
  scenarioType: number | null;
  locationId: number | null;
  startDate: string | number | null;
  endDate: string | number | null;
  projectStatusType: number | null;
}

/** One status type of the workflow server: the caption of one tab. */
export interface FlowProjectStatusType {
  id: number;
  description: string;
}

export interface FlowProjectListState extends ProjectListState<FlowProjectListFilter> {
  /**
   * Both parts are written together by one action, so closing the picker also decides whether its
   * project is kept or set to null.
   */
  projectActiveStepSelectionBas: { show: boolean; project: ServerRecord | null };
  selectedStatusType: FlowProjectStatusType | null;
}

/** A fresh copy of the list's initial filter. */
export const getInitialProjectListFilters = (): FlowProjectListFilter => ({
  keyword: null,
  scenarioPhaseType: null,
  scenarioType: null,
  locationId: null,
  startDate: null,
  endDate: null,
  projectStatusType: null,
});

/**
 * The reducer calls this again on resetContext, which also clears the tab and the picker, since
 * they live in the same state as the list.
 */
export const flowProjectListInitialState = (): FlowProjectListState => ({
  refreshing: false,
  initialized: false,
  projectList: [],
  projectActiveStepSelectionBas: { show: false, project: null },
  selectedStatusType: null,
  filter: getInitialProjectListFilters(),
  index: 1,
  count: 10,
});

export type FlowProjectListAction =
  | ProjectListAction<FlowProjectListFilter>
  | { type: 'setSelectedStatusType'; payload: FlowProjectStatusType | null }
  | {
      type: 'setProjectActiveStepSelectionBas';
      payload: FlowProjectListState['projectActiveStepSelectionBas'];
    };

export function flowProjectListReducer(
  state: FlowProjectListState,
  action: FlowProjectListAction,
): FlowProjectListState {
  switch (action.type) {
    case 'setSelectedStatusType':
      return { ...state, selectedStatusType: action.payload };
    case 'setProjectActiveStepSelectionBas':
      return { ...state, projectActiveStepSelectionBas: action.payload };
    // Everything but this list's own two actions goes to the shared reducer, which returns the
    // state unchanged for a type it doesn't know.
    default:
      return projectListReducer(state, action, flowProjectListInitialState);
  }
}

const getProjectList = pageLoader<FlowProjectListFilter, FlowProjectListState>({
  firstPage: 1,
  // The arguments are positional, and scenarioType goes before scenarioPhaseType although the
  // filter declares them the other way round. Keyword "ka", type 2 and phase 3 on page 1 give
  // ("ka", 1, 10, 2, 3, ...); swapping the two would still compile, as both are number or null.
  request: (f, page, count) =>
    getFlowProjectList(
      f.keyword,
      page,
      count,
      f.scenarioType,
      f.scenarioPhaseType,
      f.locationId,
      f.startDate,
      f.endDate,
      f.projectStatusType,
    ),
  pageOf: (reply) => reply.data,
});

export const flowProjectListActions = {
  getProjectList,
  handleSearch: searchHandler<FlowProjectListFilter, FlowProjectListState>(),
  setFilters: filterSetter<FlowProjectListFilter, FlowProjectListState>(),
  // Stores the tab without loading anything. The request reads filter.projectStatusType instead,
  // so the rows change only when that field is given to a load as well.
  setSelectedStatusType:
    (dispatch: Dispatch<FlowProjectListAction>) => (statusType: FlowProjectStatusType | null) =>
      dispatch({ type: 'setSelectedStatusType', payload: statusType }),
  setProjectActiveStepSelectionBas:
    (dispatch: Dispatch<FlowProjectListAction>) => (show: boolean, project: ServerRecord | null) =>
      dispatch({ type: 'setProjectActiveStepSelectionBas', payload: { show, project } }),
  resetContext: (dispatch: Dispatch<FlowProjectListAction>) => () => dispatch({ type: 'resetContext' }),
};

export const { Context: FlowProjectListContext, Provider: FlowProjectListProvider } = createDataContext(
  flowProjectListReducer,
  flowProjectListActions,
  flowProjectListInitialState(),
);

export type FlowProjectListValue = ContextType<typeof FlowProjectListContext>;
