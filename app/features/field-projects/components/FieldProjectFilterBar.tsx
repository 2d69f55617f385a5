import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListFilterBas } from '../../../components/list-filter-sheet';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import {
  FieldProjectListContext,
  type FieldProjectListFilter,
} from '../../../contexts/projects/FieldProjectListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { SearchInput } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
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
  const { getStaticText } = useAppTexts();
  const [showFilterBas, setShowFilterBas] = useState(false);
  const [values, setValues] = useState<FieldFilterBarValues>(emptyFieldFilterBarValues);
  const [text, setText] = useState('');
  const latest = useRef(values);
  latest.current = values;
  const refreshing = list.state.refreshing;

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
          testID: 'fieldProjectFilterBar.search',
        }}
        rightButtons={[
          showFiltersButton && {
            icon: <FeatherIcon name="filter" size={24} color={colorList.greyDark2} />,
            isAnyFilterSelected: filterSelected,
            buttonProps: {
              onPress: () => {
                setValues(fieldFilterBarValuesOf(list.state.filter));
                setShowFilterBas(true);
              },
              accessibilityRole: 'button',
              accessibilityLabel: 'filter',
              testID: 'fieldProjectFilterBar.filterButton',
            },
          },
        ]}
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
  search: { borderWidth: 1, borderColor: '#EEF0F6' },
  dimmed: { opacity: 0.5 },
});
