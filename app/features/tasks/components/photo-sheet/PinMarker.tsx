/*
 * Draws one pin over a photo by absolute position, so its parent must be the box in whose
 * coordinates the pin's `x` and `y` are given. It keeps no state: a press hands the index and the
 * stored note to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../../../assets/icons/icons';
import { colorList } from '../../../../ui-kit/theme/palette';
import type { ImagePin } from './photoSheetRecords';

export interface PinMarkerProps {
  marker: ImagePin;
  /**
   * Counted from zero; the pin shows one more, so index 0 reads "1".
   */
  index: number;
  /** 24 when not given. */
  diameter?: number;
  /**
   * Gets an empty string when the pin has no note. Without this handler a press does nothing.
   */
  handleSelectMarker?: (index: number, note: string) => void;
}

/** A numbered red pin centred on its point, with a badge telling whether it has a note. */
export function PinMarker({
  marker,
  index,
  diameter = 24,
  handleSelectMarker,
}: PinMarkerProps): React.JSX.Element {
  // An empty note counts as none, which selects both the badge's icon and the ending of its test
  // id.
  const hasNote = typeof marker.note === 'string' && marker.note !== '';
  // Half the diameter is taken off each coordinate to centre the pin: with `x` 100 and diameter
  // 24, `left` is 88 and the pin spans 88 to 112.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`photo_sheet.pin.${index}`}
      onPress={() => handleSelectMarker?.(index, marker.note ?? '')}
      style={[
        styles.pin,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          left: marker.x - diameter / 2,
          top: marker.y - diameter / 2,
        },
      ]}
    >
      <Text style={[styles.number, { fontSize: diameter * 0.4 }]}>{String(index + 1)}</Text>
      <View style={styles.badge} testID={`photo_sheet.pin.${index}.${hasNote ? 'note' : 'edit'}`}>
        {hasNote ? (
          <Icons.Note size={12} color={colorList.white} />
        ) : (
          <Icons.Edit2 size={12} color={colorList.white} />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pin: {
    position: 'absolute',
    zIndex: 2,
    backgroundColor: colorList.red,
    borderWidth: 2,
    borderColor: colorList.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colorList.white, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: colorList.yellow,
    borderRadius: 8,
    padding: 2,
  },
});
