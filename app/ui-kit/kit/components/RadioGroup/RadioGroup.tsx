/*
 * Lists items as radio buttons or checkboxes and marks those that match the caller's selected
 * item. Label and identity are read from fields named by props, so items can have any shape. A
 * press hands the item and its index to the caller, who must pass back a new `selectedItem` for
 * the mark to move.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { ColorScheme } from '../../types';
import { RadioButton, type RadioRole } from '../RadioButton';

export interface RadioGroupProps<T extends object> {
  data: readonly T[];
  displayingKey?: string;
  /** Identity field; "" compares the objects themselves. */
  uniqueKey?: string;
  selectedItem?: T | null;
  horizontal?: boolean;
  role?: RadioRole;
  colorScheme?: ColorScheme;
  /**
   * Not told whether the button went on or off: with the "checkbox" role, pressing the selected
   * item calls this again with that same item.
   */
  onSelected?: (item: T, index: number) => void;
  testID?: string;
}

/**
 * Reads own fields only, so a key such as `toString` gives undefined instead of an inherited
 * function.
 */
const own = (item: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(item, key) ? (item as Record<string, unknown>)[key] : undefined;

/** Whether the entry's button is the selected one. */
export function isRadioItemSelected<T extends object>(
  item: T,
  selectedItem: T | null | undefined,
  uniqueKey: string,
): boolean {
  if (!selectedItem) return false;
  if (!uniqueKey) return item === selectedItem;
  // The key should name a field the items carry: where both lack it, both read as undefined and
  // count as equal. The comparison is strict, so 1 and "1" differ.
  return own(item, uniqueKey) === own(selectedItem, uniqueKey);
}

export function RadioGroup<T extends object>({
  data,
  displayingKey = 'value',
  uniqueKey = 'id',
  selectedItem = null,
  horizontal = true,
  role = 'radio',
  colorScheme = 'primary',
  onSelected,
  testID,
}: RadioGroupProps<T>): React.JSX.Element {
  return (
    <FlatList
      testID={testID}
      role="radiogroup"
      data={data as T[]}
      horizontal={horizontal}
      keyExtractor={(_item, index) => `radioItem_${index}`}
      renderItem={({ item, index }) => {
        // null and undefined become an empty label, which the button leaves out; 0 is still shown
        // as "0".
        const label = own(item, displayingKey);
        return (
          <View style={horizontal ? { marginRight: 16 } : { marginBottom: 12 }}>
            <RadioButton
              testID={`radioBtn_${index}`}
              checked={isRadioItemSelected(item, selectedItem, uniqueKey)}
              role={role}
              colorScheme={colorScheme}
              text={label === undefined || label === null ? '' : String(label)}
              onChange={() => onSelected?.(item, index)}
            />
          </View>
        );
      }}
    />
  );
}
