import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListFilterBas } from '../../../components/list-filter-sheet';
import { ApiResponseContext, type ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { ProjectSearchBar } from './ProjectSearchBar';

/** A project list store as the filter bar uses it: its filter, its delayed search and its filter change. */
export interface FilterableProjectList<F, V> {
  state: { refreshing: boolean; filter: F };
  handleSearch(keyword: string, list: never, apiResponse: ApiResponseValue): void;
  setFilters(values: V, list: never, apiResponse: ApiResponseValue): void;
}

/** How one list's sheet values are made, read from the list filter, changed by a pick and shown. */
export interface ProjectFilterRules<F, V> {
  empty: () => V;
  valuesOf: (filter: F) => V;
  choose: (values: V, kind: unknown, value: unknown) => V;
  /** The values as the sheet shows them; the values themselves without it. */
  shown?: (values: V) => unknown;
}

export interface ProjectFilterBarProps<F, V> {
  list: FilterableProjectList<F, NoInfer<V>>;
  rules: ProjectFilterRules<F, V>;
  showFiltersButton?: boolean;
  showingFilterFields: readonly number[];
  filterSelected: boolean;
  testID: string;
}

/**
 * The search box, the filter button and the list filter sheet of a project list: the sheet works on a copy
 * of the list filter taken when it opens, and hands it back to the list only when the user applies it.
 */
export function ProjectFilterBar<F, V>({
  list,
  rules,
  showFiltersButton = true,
  showingFilterFields,
  filterSelected,
  testID,
}: ProjectFilterBarProps<F, V>): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const [showFilterBas, setShowFilterBas] = useState(false);
  const [values, setValues] = useState<V>(rules.empty);
  const latest = useRef(values);
  latest.current = values;
  const handle = list as never;

  return (
    <View style={styles.root}>
      <ProjectSearchBar
        refreshing={list.state.refreshing}
        onSearch={(next) => list.handleSearch(next, handle, apiResponse)}
        showFiltersButton={showFiltersButton}
        filterSelected={filterSelected}
        onFilterPress={() => {
          setValues(rules.valuesOf(list.state.filter));
          setShowFilterBas(true);
        }}
        testID={testID}
      />
      <ListFilterBas
        show={showFilterBas}
        showOrderBas={false}
        filterFields={showingFilterFields as never}
        filters={(rules.shown ? rules.shown(values) : values) as never}
        onClose={() => setShowFilterBas(false)}
        onClearFilter={() => setValues(rules.empty())}
        onApplyFilter={() => {
          list.setFilters({ ...latest.current }, handle, apiResponse);
          setShowFilterBas(false);
        }}
        setSelectedFilter={(kind, value) => setValues((current) => rules.choose(current, kind, value))}
        testID={`${testID}.sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
});
