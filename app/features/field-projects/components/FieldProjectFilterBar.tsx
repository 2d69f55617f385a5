import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListFilterBas } from '../../../components/list-filter-sheet';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import {
  FieldProjectListContext,
  type FieldProjectListFilter,
} from '../../../contexts/projects/FieldProjectListContext';
import { ProjectSearchBar } from '../../projects';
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

/** The search box, the filter button and the list filter sheet of the field projects. */
export function FieldProjectFilterBar({
  showFiltersButton = true,
  showingFilterFields,
  filterSelected,
}: FieldProjectFilterBarProps): React.JSX.Element {
  const list = useContext(FieldProjectListContext);
  const apiResponse = useContext(ApiResponseContext);
  const [showFilterBas, setShowFilterBas] = useState(false);
  const [values, setValues] = useState<FieldFilterBarValues>(emptyFieldFilterBarValues);
  const latest = useRef(values);
  latest.current = values;
  const refreshing = list.state.refreshing;

  return (
    <View style={styles.root}>
      <ProjectSearchBar
        refreshing={refreshing}
        onSearch={(next) => list.handleSearch(next, list, apiResponse)}
        showFiltersButton={showFiltersButton}
        filterSelected={filterSelected}
        onFilterPress={() => {
          setValues(fieldFilterBarValuesOf(list.state.filter));
          setShowFilterBas(true);
        }}
        testID="fieldProjectFilterBar"
      />
      <ListFilterBas
        show={showFilterBas}
        showOrderBas={false}
        filterFields={showingFilterFields as never}
        filters={sheetFiltersOf(values) as never}
        onClose={() => setShowFilterBas(false)}
        onClearFilter={() => setValues(emptyFieldFilterBarValues())}
        onApplyFilter={() => {
          list.setFilters({ ...latest.current }, list, apiResponse);
          setShowFilterBas(false);
        }}
        setSelectedFilter={(kind, value) => setValues((current) => chooseFieldFilter(current, kind, value))}
        testID="fieldProjectFilterBar.sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
});
