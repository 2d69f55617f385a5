/*
 * Draws a pressable dot with an optional label, acting as a radio button or a checkbox. It holds
 * no state: a press works out the next value from `role` and `checked`, reports it through
 * `onChange`, and the dot changes only when the caller passes a new `checked`.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getOutlineColorStyle } from '../../styles/colorStyles';
import { Dot } from '../../glyphs';
import type { ColorScheme } from '../../types';
import { Text } from '../Text';

export type RadioRole = 'radio' | 'checkbox';

export interface RadioButtonProps {
  checked?: boolean;
  role?: RadioRole;
  onChange?: (checked: boolean) => void;
  text?: string;
  colorScheme?: ColorScheme;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "checkbox" flips on every press; "radio" only turns on, and a checked radio ignores presses. */
export function radioButtonNextState(
  role: RadioRole | undefined,
  checked: boolean | undefined,
): boolean | null {
  // A missing `checked` counts as off, so the first press on a checkbox gives true. A role other
  // than "checkbox", undefined included, follows the radio rule below.
  if (role === 'checkbox') return !checked;
  // null means that nothing changes, which keeps it apart from false, a real value for a checkbox.
  return checked ? null : true;
}

export function RadioButton({
  checked,
  role = 'radio',
  onChange,
  text,
  colorScheme = 'primary',
  disabled = false,
  style,
  testID,
}: RadioButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      role={role}
      aria-checked={Boolean(checked)}
      testID={testID}
      disabled={disabled}
      style={[DefaultStyles.radioButtonContainer, style]}
      onPress={() => {
        const next = radioButtonNextState(role, checked);
        // Compared with null rather than tested for truth, or unchecking a checkbox would never be
        // reported.
        if (next !== null) onChange?.(next);
      }}
    >
      <View style={[DefaultStyles.radioButtonDot, getOutlineColorStyle(colorScheme)]}>
        {checked ? <Dot colorScheme={colorScheme} /> : <Text> </Text>}
      </View>
      {text ? <Text style={DefaultStyles.radioButtonTextStyle}>{text}</Text> : null}
    </TouchableOpacity>
  );
}
