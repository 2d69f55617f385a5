/*
 * Binds the shared project filter bar to field projects: the list comes from
 * `FieldProjectListContext`, and the conversions between list filter and bar values come from the
 * field project rules.
 */
import React, { useContext } from 'react';
import {
  FieldProjectListContext,
  type FieldProjectListFilter,
} from '../../../contexts/projects/FieldProjectListContext';
import { ProjectFilterBar, type ProjectFilterRules } from '../../projects';
import {
  chooseFieldFilter,
  emptyFieldFilterBarValues,
  fieldFilterBarValuesOf,
  sheetFiltersOf,
  type FieldFilterBarValues,
} from '../logic/fieldProjectListRules';

export interface FieldProjectFilterBarProps {
  showFiltersButton?: boolean;
  showingFilterFields: readonly number[];
  filterSelected: boolean;
  resettedFilters?: FieldProjectListFilter;
}

/**
 * Kept outside the component so that the bar receives the same object on every render. The two
 * type arguments tie the four functions to one filter shape and one value shape.
 */
const RULES: ProjectFilterRules<FieldProjectListFilter, FieldFilterBarValues> = {
  empty: emptyFieldFilterBarValues,
  valuesOf: fieldFilterBarValuesOf,
  choose: chooseFieldFilter,
  shown: sheetFiltersOf,
};

/** The search box, the filter button and the list filter sheet of the field projects. */
export function FieldProjectFilterBar({
  resettedFilters: _resetted,
  ...shown
}: FieldProjectFilterBarProps): React.JSX.Element {
  const list = useContext(FieldProjectListContext);
  return <ProjectFilterBar {...shown} list={list} rules={RULES} testID="fieldProjectFilterBar" />;
}
