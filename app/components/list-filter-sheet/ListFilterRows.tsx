import React from 'react';
import { FilterDetailPicker } from './FilterDetailPicker';
import { FilterRowList } from './FilterRowList';
import { useListFilterRows, type ListFilterRowsProps } from './useListFilterRows';

export type { DateLimitations, ListFilterRowsProps } from './useListFilterRows';

/** The Filter tab of the filter sheet: one row per offered kind, or the open kind's picker. */
export function ListFilterRows(props: ListFilterRowsProps): React.JSX.Element {
  const model = useListFilterRows(props);
  return model.filterDetails !== null && model.filterDetails !== undefined ? (
    <FilterDetailPicker {...model} />
  ) : (
    <FilterRowList {...model} />
  );
}
