/*
 * Maps a question's items to radio rows and hands `onSelected` to each of them; the chosen value
 * stays with the parent. A row is locked when the list is read-only, or when `disabledControl` is
 * set and its value strictly equals `selected`.
 */
import React from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { RadioButtonItem } from '../../../../ui-kit/widgets/answer-marks/RadioButtonItem';

export interface RadioListItem {
  /**
   * Not used for the row key, which is made of the value and the index.
   */
  id: unknown;
  text?: string | null;
  selectedColor?: string | null;
  value: unknown;
  allowPin?: boolean | null;
}

export interface RadioButtonListProps {
  items: readonly RadioListItem[];
  /** The chosen value. */
  selected?: unknown;
  onSelected?: (event: GestureResponderEvent, item: RadioListItem) => void;
  /** With it set, the chosen row cannot be tapped. */
  disabledControl?: boolean;
  oldValueData?: { value?: unknown } | null;
  showDifferences?: boolean;
  isReadonly?: boolean;
  testID?: string;
}

/** The radio rows of a question, one per item, in a vertical list. */
export function RadioButtonList({
  items,
  selected,
  onSelected,
  disabledControl = false,
  oldValueData,
  showDifferences,
  isReadonly,
  testID = 'radioButtonList',
}: RadioButtonListProps): React.JSX.Element {
  // The index in the key keeps rows apart when two items share a value, for example "a_0" and
  // "a_1".
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <RadioButtonItem
          key={`${String(item.value)}_${index}`}
          testID={`${testID}.item.${String(item.value)}`}
          item={item}
          selected={selected}
          onSelected={onSelected}
          disabled={!!isReadonly || (disabledControl && selected === item.value)}
          isReadonly={!!isReadonly}
          oldValueData={oldValueData}
          showDifferences={showDifferences}
        />
      ))}
    </View>
  );
}
