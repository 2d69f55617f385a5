/*
 * Draws a controlled search box with an optional filter button. The typed text lives here, and
 * each accepted change goes at once to onSearch, so any delay is up to the owner; the filter
 * button only reports its press.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { SearchInput } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, fingerBox } from '../../../ui-kit/theme';

export interface ProjectSearchBarProps {
  refreshing: boolean;
  onSearch: (text: string) => void;
  /**
   * When false, the button list holds false in place of a button description.
   */
  showFiltersButton: boolean;
  filterSelected: boolean;
  onFilterPress: () => void;
  testID: string;
}

/** The search box of a project list, still while the list loads, with the filter button and its dot. */
export function ProjectSearchBar({
  refreshing,
  onSearch,
  showFiltersButton,
  filterSelected,
  onFilterPress,
  testID,
}: ProjectSearchBarProps): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  const [text, setText] = useState('');
  // Text arriving during a load is dropped before both calls, so the box never shows a word that
  // onSearch was not given. This backs up editable, which is off for the same time.
  const onChangeText = (next: string) => {
    if (refreshing) return;
    setText(next);
    onSearch(next);
  };
  return (
    <SearchInput
      containerStyle={[styles.search, refreshing ? styles.dimmed : null]}
      textInputProps={{
        value: text,
        placeholder: String(getStaticText('Search') ?? ''),
        onChangeText,
        editable: !refreshing,
        testID: `${testID}.search`,
      }}
      rightButtons={[
        showFiltersButton && {
          icon: <FeatherIcon name="filter" size={24} color={colorList.greyDark2} />,
          isAnyFilterSelected: filterSelected,
          buttonProps: {
            onPress: onFilterPress,
            accessibilityRole: 'button',
            accessibilityLabel: String(getStaticText('FilterName')),
            testID: `${testID}.filterButton`,
            style: styles.filterButton,
          },
        },
      ]}
    />
  );
}

/**
 * The dimmed style comes after the search style in the array and changes only the opacity, so the
 * border stays while loading.
 */
const styles = StyleSheet.create({
  // A finger's size, the funnel in its middle.
  filterButton: fingerBox,
  search: { borderWidth: 1, borderColor: '#EEF0F6' },
  dimmed: { opacity: 0.5 },
});
