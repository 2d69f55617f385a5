import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListFilterBas } from '../../../components/list-filter-sheet';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import {
  FlowProjectListContext,
  type FlowProjectListFilter,
} from '../../../contexts/projects/FlowProjectListContext';
import { ProjectSearchBar } from './ProjectSearchBar';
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

/** The search box, the filter button and the list filter sheet of the workflow projects. */
export function FlowProjectFilterBar({
  showFiltersButton = true,
  showingFilterFields,
  filterSelected,
}: FlowProjectFilterBarProps): React.JSX.Element {
  const list = useContext(FlowProjectListContext);
  const apiResponse = useContext(ApiResponseContext);
  const [showFilterBas, setShowFilterBas] = useState(false);
  const [values, setValues] = useState<FilterBarValues>(emptyFilterBarValues);
  const latest = useRef(values);
  latest.current = values;
  const refreshing = list.state.refreshing;

  const openFilterBas = () => {
    setValues(filterBarValuesOf(list.state.filter));
    setShowFilterBas(true);
  };

  return (
    <View style={styles.root}>
      <ProjectSearchBar
        refreshing={refreshing}
        onSearch={(next) => list.handleSearch(next, list, apiResponse)}
        showFiltersButton={showFiltersButton}
        filterSelected={filterSelected}
        onFilterPress={openFilterBas}
        testID="flowProjectFilterBar"
      />
      <ListFilterBas
        show={showFilterBas}
        showOrderBas={false}
        filterFields={showingFilterFields as never}
        filters={values as never}
        onClose={() => setShowFilterBas(false)}
        onClearFilter={() => setValues(emptyFilterBarValues())}
        onApplyFilter={() => {
          list.setFilters({ ...latest.current }, list, apiResponse);
          setShowFilterBas(false);
        }}
        setSelectedFilter={(kind, value) => setValues((current) => chooseFilter(current, kind, value))}
        testID="flowProjectFilterBar.sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
});
