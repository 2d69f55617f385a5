import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { MIN_TOUCH_SIZE } from '../../../../ui-kit/theme/touchArea';
import { useAppTexts } from '../../../../hooks/useAppTexts';

/** The row-number column's width: the state's width, and at least a finger for the delete press. */
export const rowNumberCellWidth = (width: number): number => Math.max(width, MIN_TOUCH_SIZE);

export interface TableRowNumberCellProps {
  text: string;
  pressable?: boolean;
  showDeleteIcon?: boolean;
  width: number;
  onPress?: () => void;
  testID?: string;
}

/** The row-number cell; with its trash glyph a press deletes the row. */
export function TableRowNumberCell({
  text,
  pressable = true,
  showDeleteIcon = true,
  width,
  onPress,
  testID,
}: TableRowNumberCellProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const cellWidth = rowNumberCellWidth(width);
  const content = (
    <>
      {showDeleteIcon ? <FeatherIcon name="trash-2" size={16} color={colorList.red} /> : null}
      <Text style={styles.text}>{text}</Text>
    </>
  );
  if (!pressable || !showDeleteIcon) {
    return (
      <View style={[styles.cell, { width: cellWidth }]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={`${String(getConfigText('Buttons.Delete') ?? '')} ${text}`.trim()}
      style={[styles.cell, styles.finger, { width: cellWidth }]}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  finger: { minHeight: MIN_TOUCH_SIZE },
  text: { color: colorList.secondary, fontSize: 13 },
});
