/*
 * Wraps the kit's check box as a full-width picker row with a hairline below it. It keeps no tick
 * of its own: a press only calls `onPress`, and the mark changes once the parent passes a new
 * `value`, which also picks the darker text colour.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CheckBox } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { FontFamily } from '../../../ui-kit/theme/fonts';

export interface FilterCheckBoxRowProps {
  text: string;
  value: boolean;
  /**
   * Called without arguments, so the caller works out the new state itself.
   */
  onPress: () => void;
  testID?: string;
}

/** One choice of a picker with its check mark; the mark follows `value` alone. */
export function FilterCheckBoxRow({
  text,
  value,
  onPress,
  testID,
}: FilterCheckBoxRowProps): React.JSX.Element {
  return (
    <CheckBox
      testID={testID}
      value={value}
      colorScheme="primary"
      text={text}
      onCheckBoxPress={() => onPress()}
      containerStyle={styles.row}
      textProps={{ numberOfLines: 2 }}
      textStyle={[styles.text, { color: value ? colorList.greyDark2 : colorList.greyDark }]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.brightGrey,
    paddingHorizontal: 16,
  },
  text: { fontFamily: FontFamily.regular, fontSize: 17, flex: 1, marginRight: 8 },
});
