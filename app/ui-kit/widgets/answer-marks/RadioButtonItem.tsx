import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CircleCheckFill } from '../../../assets/icons';
import { colorList } from '../../theme';
import { DifferenceIndicator } from './DifferenceIndicator';

export interface RadioItem {
  value: unknown;
  text?: string | null;
}

export interface RadioButtonItemProps<Item extends RadioItem = RadioItem> {
  item?: Item | null;
  /** The chosen value; the row is checked when it equals the item's value. */
  selected?: unknown;
  onSelected?: (event: GestureResponderEvent, item: Item) => void;
  disabled?: boolean;
  isReadonly?: boolean;
  showText?: boolean;
  /** An extra text after the item's text, for a value (the pin count of a photo option). */
  pinCount?: (value: unknown) => string | number | null | undefined;
  showDifferences?: boolean;
  /** The previous task's answer; its `value` marks the row it chose. */
  oldValueData?: { value?: unknown } | null;
  radioButtonContainerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  radioBtnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One radio row: the filled check circle when chosen, an empty circle otherwise, then the text. */
export function RadioButtonItem<Item extends RadioItem>({
  item,
  selected,
  onSelected,
  disabled,
  isReadonly,
  showText = true,
  pinCount,
  showDifferences,
  oldValueData,
  radioButtonContainerStyle,
  itemContainerStyle,
  style,
  radioBtnStyle,
  testID,
}: RadioButtonItemProps<Item>): React.JSX.Element | null {
  if (!item) return null;
  const checked = selected === item.value;
  const extra = pinCount ? pinCount(item.value) : null;
  const id = testID ?? `radioItem_${String(item.value)}`;
  const difference = !!showDifferences && !!oldValueData && oldValueData.value === item.value;
  const row = (
    <TouchableOpacity
      testID={id}
      accessibilityRole="radio"
      // Without its text drawn, the row still carries it as its name.
      accessibilityLabel={showText || !item?.text ? undefined : String(item.text)}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={!!disabled}
      onPress={(event) => onSelected?.(event, item)}
      style={[styles.row, isReadonly ? styles.readonly : null, itemContainerStyle]}
    >
      {checked || radioBtnStyle ? (
        <View style={[styles.glyph, radioBtnStyle]}>
          {checked ? <CircleCheckFill size={24} color={colorList.primary} /> : <View style={styles.ring} />}
        </View>
      ) : (
        <View style={[styles.ring, styles.ringGap]} />
      )}
      {showText ? (
        <Text style={[styles.text, style]}>
          {item.text ?? ''}
          {extra !== null && extra !== undefined && extra !== '' ? ` ${extra}` : ''}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
  // A row without a container style or an old-answer marker needs no box of its own: lists of many
  // questions draw two or more of these per card.
  if (!radioButtonContainerStyle && !difference) return row;
  return (
    <View style={radioButtonContainerStyle}>
      {row}
      <DifferenceIndicator show={difference} indicatorStyle={styles.difference} testID={`${id}_difference`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 12,
  },
  readonly: { opacity: 0.5 },
  glyph: { marginRight: 8 },
  // The empty circle: a 2-point ring of 22 points in the 24-point glyph box, in the primary blue. It is
  // drawn by the box's border rather than as a drawing: a card of a long list draws it for every option.
  ring: {
    width: 22,
    height: 22,
    margin: 1,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colorList.primary,
  },
  // The same ring without the glyph's box around it, where no glyph style is given: the box's size and
  // its distance to the text are the ring's margins.
  ringGap: { marginRight: 9 },
  text: { flexShrink: 1, fontSize: 14, color: colorList.secondaryDark },
  difference: { marginHorizontal: 5, marginTop: 5 },
});
