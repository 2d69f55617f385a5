import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListFilterBas } from '../../../components/list-filter-sheet';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import {
  FlowProjectListContext,
  type FlowProjectListFilter,
} from '../../../contexts/projects/FlowProjectListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { SearchInput } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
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
  const { getStaticText } = useAppTexts();
  const [showFilterBas, setShowFilterBas] = useState(false);
  const [values, setValues] = useState<FilterBarValues>(emptyFilterBarValues);
  const [text, setText] = useState('');
  const latest = useRef(values);
  latest.current = values;
  const refreshing = list.state.refreshing;

  const openFilterBas = () => {
    setValues(filterBarValuesOf(list.state.filter));
    setShowFilterBas(true);
  };
  const onChangeText = (next: string) => {
    if (refreshing) return;
    setText(next);
    list.handleSearch(next, list, apiResponse);
  };

  return (
    <View style={styles.root}>
      <SearchInput
        containerStyle={[styles.search, refreshing ? styles.dimmed : null]}
        textInputProps={{
          value: text,
          placeholder: String(getStaticText('Search') ?? ''),
          onChangeText,
          editable: !refreshing,
          testID: 'flowProjectFilterBar.search',
        }}
        rightButtons={[
          showFiltersButton && {
            icon: <FeatherIcon name="filter" size={24} color={colorList.greyDark2} />,
            isAnyFilterSelected: filterSelected,
            buttonProps: {
              onPress: openFilterBas,
              accessibilityRole: 'button',
              accessibilityLabel: 'filter',
              testID: 'flowProjectFilterBar.filterButton',
            },
          },
        ]}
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
  search: { borderWidth: 1, borderColor: '#EEF0F6' },
  dimmed: { opacity: 0.5 },
});
