/*
 * Draws the first cell of a row or of the header, either as plain text or as a delete button. It
 * is a button only when pressable and showDeleteIcon both hold; in the plain form onPress is never
 * attached.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../../ui-kit/widgets';

export interface TableRowNumberCellProps {
  text: string;
  /** The name of the delete press, where the cell deletes its row. */
  deleteLabel?: string;
  pressable?: boolean;
  showDeleteIcon?: boolean;
  width: number;
  onPress?: () => void;
  testID?: string;
}

/** The row-number cell; with its trash glyph a press deletes the row. */
export function TableRowNumberCell({
  text,
  deleteLabel,
  pressable = true,
  showDeleteIcon = true,
  width,
  onPress,
  testID,
}: TableRowNumberCellProps): React.JSX.Element {
  const content = (
    <>
      {showDeleteIcon ? <FeatherIcon name="trash-2" size={16} color={colorList.red} /> : null}
      <Text style={styles.text}>{text}</Text>
    </>
  );
  // The header turns both flags off. A row whose columns do not allow deletion turns off only the
  // icon, which is enough to leave its number as plain text.
  if (!pressable || !showDeleteIcon) {
    return (
      <View style={[styles.cell, { width }]} testID={testID}>
        {content}
      </View>
    );
  }
  // The label joins the action and the row number, such as "Delete 3", so that a screen reader can
  // tell the rows' buttons apart.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={deleteLabel ? `${deleteLabel} ${text}` : undefined}
      style={[styles.cell, styles.finger, { width }]}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  finger: { minHeight: 44, minWidth: 44 },
  text: { color: colorList.secondary, fontSize: 13 },
});
