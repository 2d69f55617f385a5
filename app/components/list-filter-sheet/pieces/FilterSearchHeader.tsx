/*
 * Puts a search input and an optional button to its right in one bar above a picker's list. Both
 * the typed text and the chosen state live with the parent: typing goes straight to
 * `onChangeText`, and `isAllSelected` decides both the button's label and which callback a press
 * runs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchInput, Text } from '../../../ui-kit/kit';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { configTextOr } from './texts';

export interface FilterSearchHeaderProps {
  searchPlaceholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * False blocks typing and draws the input at half opacity; the button is not affected.
   */
  editable?: boolean;
  /**
   * Disables and fades the button only, so a caller that wants typing blocked during a load must
   * also pass `editable` as false.
   */
  refreshing?: boolean;
  isAllSelected?: boolean;
  onAllSelect?: () => void;
  onUnSelect?: () => void;
  showAllSelectButton?: boolean;
  testID?: string;
}

/** The search box on top of a picker, with the select-all (or clear-selection) button. */
export function FilterSearchHeader({
  searchPlaceholder = '',
  onChangeText,
  editable = true,
  refreshing = false,
  isAllSelected = false,
  onAllSelect,
  onUnSelect,
  showAllSelectButton = true,
  testID = 'filterSearchHeader',
}: FilterSearchHeaderProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // The label and the press handler branch on the same flag and must stay paired, or the button
  // would do the opposite of what it says.
  const buttonText = isAllSelected
    ? configTextOr(getConfigText, 'Buttons.UnSelectAll', 'Clear Selection')
    : configTextOr(getConfigText, 'Buttons.SelectAll', 'Select All');
  return (
    <View style={styles.box} testID={testID}>
      <SearchInput
        colorScheme="brightest"
        // Without its button the box keeps its own rounded ends.
        isFilterButtonSeperated={!showAllSelectButton}
        containerStyle={styles.search}
        textInputProps={{
          testID: `${testID}.input`,
          editable,
          onChangeText,
          placeholder: searchPlaceholder || 'Search',
          style: editable ? undefined : styles.half,
        }}
        rightButtons={
          showAllSelectButton
            ? [
                {
                  icon: (
                    <Text colorScheme="primary" numberOfLines={1} style={styles.buttonText}>
                      {buttonText}
                    </Text>
                  ),
                  buttonProps: {
                    testID: `${testID}.selectAll`,
                    disabled: refreshing,
                    style: refreshing ? styles.half : undefined,
                    // Both callbacks are optional; a press without the matching one does nothing.
                    onPress: () => (isAllSelected ? onUnSelect?.() : onAllSelect?.()),
                  },
                },
              ]
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, marginVertical: 10, paddingHorizontal: 16 },
  search: { flex: 1 },
  buttonText: { fontSize: 14, paddingHorizontal: 8 },
  half: { opacity: 0.5 },
});
