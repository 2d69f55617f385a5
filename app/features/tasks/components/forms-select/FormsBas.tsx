/*
 * Narrows the given forms by category and by search text, and lists the remainder with a check box
 * each. The category and the text live in this sheet's reducer, while the ticks are read from the
 * ids the parent passes. A row press only sends the form's id to the parent, and the tick changes
 * once new ids come back as props. Choices therefore take effect at once, and Continue merely
 * closes the sheet.
 */
import React, { useReducer } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { CheckMark, SearchInput, Text } from '../../../../ui-kit/kit';
import { NoResultView } from '../../../../ui-kit/widgets';
import { PlayButton, SelectionSheet } from '../selection-sheet/SelectionSheet';
import { colorList } from '../../../../ui-kit/theme';
import { FormCategoryTabs } from './FormCategoryTabs';
import { byCategorySelect, bySearchText, initialState, reducer, setSearchText } from './formsBasLogic';
import type { UsableForm } from '../../../../core/models/unitRecords';

/**
 * `forms` is the full list and is filtered here. `selectedFormIds` stays in the parent's hands;
 * nothing in the sheet adds or removes an id.
 */
export interface FormsBasProps {
  show: boolean;
  closeBas: () => void;
  forms: readonly UsableForm[];
  selectedFormIds: readonly number[];
  onItemPress: (formTemplateId: number) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The sheet of the unit's usable forms: category tabs, a search and a check box per form. */
export function FormsBas({
  show,
  closeBas,
  forms,
  selectedFormIds,
  onItemPress,
  refreshing = false,
  onRefresh,
}: FormsBasProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  // Starts with no search text and category -1, which keeps all forms. SelectedFormsCard mounts
  // the sheet only while it is open, so each opening begins unfiltered.
  const [state, dispatch] = useReducer(reducer, initialState);
  // A text that is null or undefined becomes "", not the word "undefined" on screen.
  const text = (path: string) => String(getConfigText(path) ?? '');

  // Both filters must pass. With category 11 and the text "ist", a form named "Istanbul" in
  // category 12 falls at the first filter and "İSTANBUL formu" in category 11 stays. The filters
  // build a new array on each render, which also makes the list redraw its rows when only the
  // ticks changed.
  const shown = forms
    .filter(byCategorySelect(state.selectedFormCategoryId))
    .filter(bySearchText(state.searchText, selectedLanguage));
  // Counts every chosen id, also those of forms the filters hide now, so narrowing the list does
  // not disable Continue.
  const none = selectedFormIds.length === 0;
  return (
    <SelectionSheet show={show} onClose={closeBas} title={text('Screens.FormsBas.Title')} testID="formsBas">
      <FormCategoryTabs
        selectedFormCategoryId={state.selectedFormCategoryId}
        onSelectedFormCategory={(tab) => dispatch({ type: 'setSelectedFormCategory', payload: tab.id })}
      />
      <View style={styles.search}>
        <SearchInput
          containerStyle={styles.searchBox}
          textInputProps={{
            value: state.searchText,
            placeholder: text('Other.SearchBarTextFieldPlaceHolder'),
            onChangeText: (value: string) => setSearchText(dispatch, value),
            testID: 'formsBas.search',
          }}
        />
      </View>
      <FlatList
        testID="formsBas.list"
        style={styles.list}
        data={shown}
        keyExtractor={(form) => String(form.formTemplateId)}
        ListEmptyComponent={<NoResultView visible testID="formsBas.noResult" />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => {
          // Looked up by template id, the same id that the row press reports, so the box and the
          // press speak of one form.
          const ticked = selectedFormIds.includes(item.formTemplateId);
          return (
            <TouchableOpacity
              accessibilityRole="checkbox"
              aria-checked={ticked}
              style={styles.row}
              onPress={() => onItemPress(item.formTemplateId)}
              testID={`formsBas.form.${item.formTemplateId}`}
            >
              <View style={styles.checkBoxCell}>
                <CheckMark value={ticked} />
              </View>
              <View style={styles.texts}>
                <Text numberOfLines={5} style={styles.name}>
                  {item.name ?? ''}
                </Text>
                {item.formCode ? <Text style={styles.code}>{item.formCode}</Text> : null}
              </View>
            </TouchableOpacity>
          );
        }}
      />
      <View style={styles.footer}>
        <PlayButton
          label={text('Buttons.Continue')}
          disabled={none}
          onPress={closeBas}
          testID="formsBas.continue"
        />
      </View>
    </SelectionSheet>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: { borderWidth: 1, borderColor: '#EEF0F6' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.grey,
  },
  checkBoxCell: { width: 36 },
  texts: { flex: 1, marginLeft: 8 },
  name: { color: colorList.secondary },
  code: { color: colorList.greyDark2, fontSize: 13 },
  footer: { padding: 16 },
});
