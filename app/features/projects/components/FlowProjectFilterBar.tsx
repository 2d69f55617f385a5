/*
 * Connects the shared ProjectFilterBar to the workflow projects by giving it their list context
 * and their own filter rules. Search, button and sheet are left to the shared bar.
 */
import React, { useContext } from 'react';
import {
  FlowProjectListContext,
  type FlowProjectListFilter,
} from '../../../contexts/projects/FlowProjectListContext';
import { ProjectFilterBar, type ProjectFilterRules } from './ProjectFilterBar';
import {
  chooseFilter,
  emptyFilterBarValues,
  filterBarValuesOf,
  type FilterBarValues,
} from '../logic/projectListRules';

export interface FlowProjectFilterBarProps {
  showFiltersButton?: boolean;
  showingFilterFields: readonly number[];
  filterSelected: boolean;
  resettedFilters?: Partial<FlowProjectListFilter>;
}

/**
 * Kept outside the component so that the bar receives the same object on each render. The type
 * parameters tie the three functions to one filter and one set of bar values.
 */
const RULES: ProjectFilterRules<FlowProjectListFilter, FilterBarValues> = {
  empty: emptyFilterBarValues,
  valuesOf: filterBarValuesOf,
  choose: chooseFilter,
};

/** The search box, the filter button and the list filter sheet of the workflow projects. */
export function FlowProjectFilterBar({
  resettedFilters: _resetted,
  ...shown
}: FlowProjectFilterBarProps): React.JSX.Element {
  const list = useContext(FlowProjectListContext);
  return <ProjectFilterBar {...shown} list={list} rules={RULES} testID="flowProjectFilterBar" />;
}
