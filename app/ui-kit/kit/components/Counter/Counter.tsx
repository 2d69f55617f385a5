/*
 * Draws a number field between a minus and a plus button. It keeps no number of its own: the shown
 * text comes from the `value` prop, so the owner must feed reported values back. Typing, the end
 * of editing and button presses each ask the pure rules in `counterLogic` for a result, then
 * report it. A ref carries the last typed text from typing to the end of editing, for events that
 * bring no text with them.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { View } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getComponentBgLightStyleForSolidColor, getComponentColorStyle } from '../../styles/colorStyles';
import { Minus, Plus } from '../../glyphs';
import type { ColorScheme, ColorType } from '../../types';
import { Button } from '../Button';
import { decrement, endEditingValue, increment, isBound, typedValue } from './counterLogic';

export const COUNTER_BOUNDS_ERROR = 'min değeri max değerinden büyük olamaz.';

export interface CounterProps {
  colorType?: ColorType;
  colorScheme?: ColorScheme;
  /**
   * Null shows an empty field, while leaving the prop out means 0. Text is allowed too: the
   * buttons step from "2,5" as 2.5.
   */
  value?: number | string | null;
  isNegativeValuePermitted?: boolean;
  /**
   * Both null and 0 mean no limit, here and in `max`.
   */
  min?: number | null;
  max?: number | null;
  onChangeValue?: (value: number | null) => void;
  /**
   * Called when editing ends with a usable text and after each button step that has a result,
   * never with null.
   */
  onValueChangeCompleted?: (value: number) => void;
  /** A typed text that the counter does not take as its value (no whole number), for its owner to judge. */
  onTypedText?: (text: string) => void;
  valueEditable?: boolean;
  leftButtonDisabled?: boolean;
  rightButtonDisabled?: boolean;
  leftButtonIcon?: React.ReactNode;
  rightButtonIcon?: React.ReactNode;
  clearTextOnFocus?: boolean;
  onFocus?: TextInputProps['onFocus'];
  containerStyle?: StyleProp<ViewStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  countTextStyle?: StyleProp<TextStyle>;
  textInputProps?: TextInputProps;
  /** What a screen reader calls the two buttons and the value; "-", "+" and none when not given. */
  labels?: { less: string; more: string; value: string };
  testID?: string;
}

const noop = (): void => {};

export function Counter({
  colorType = 'solid',
  colorScheme = 'primary',
  value = 0,
  isNegativeValuePermitted = false,
  min = null,
  max = null,
  onChangeValue = noop,
  onValueChangeCompleted = noop,
  onTypedText,
  valueEditable = true,
  leftButtonDisabled = false,
  rightButtonDisabled = false,
  leftButtonIcon = null,
  rightButtonIcon = null,
  clearTextOnFocus = false,
  onFocus,
  containerStyle,
  leftButtonStyle,
  rightButtonStyle,
  countTextStyle,
  textInputProps,
  labels,
  testID,
}: CounterProps): React.JSX.Element {
  // Both limits must count before they are compared: 3 and 2 throw, but a `min` of 3 with a `max`
  // of 0 passes because 0 is no limit. The error is thrown while rendering.
  if (isBound(min) && isBound(max) && min > max) throw new Error(COUNTER_BOUNDS_ERROR);
  const rules = { min, max, isNegativeValuePermitted };
  // The text typed since the last end of editing or step, null when there is none. It is a ref
  // because changing it needs no redraw.
  const lastText = useRef<string | null>(null);

  // The text is remembered before it is judged, so even a refused one such as "007" is what the
  // end of editing looks at.
  const onChangeText = (text: string): void => {
    lastText.current = text;
    const typed = typedValue(text);
    if (typed.report) onChangeValue(typed.value);
    else onTypedText?.(text);
  };

  // Clears the remembered text first, so a later blur cannot reuse it. With a maximum of 5, "9"
  // reports 5 to both callbacks, the completed one first; "" reports 0, and "007" reports nothing.
  const endEditing = (text: string): void => {
    lastText.current = null;
    const n = endEditingValue(text, rules);
    if (n === undefined) return;
    onValueChangeCompleted(n);
    onChangeValue(n);
  };

  // Goes through the typing path, so a whole result such as 2 reaches `onChangeValue` before the
  // completed callback. A result of -1 or 0.5 is refused there and goes to `onTypedText` if given,
  // yet is still reported as completed.
  const step = (n: number | undefined): void => {
    if (n === undefined) return;
    onChangeText(String(n));
    lastText.current = null;
    onValueChangeCompleted(n);
  };

  const shown = value === null || value === undefined ? '' : String(value);
  // Takes the event's own text, then the last typed text, then the shown value. `??` skips only
  // null and undefined, so an emptied field stays "" and does not fall back to the old value.
  const textOf = (e: NativeSyntheticEvent<{ text?: string }>): string =>
    e.nativeEvent.text ?? lastText.current ?? shown;
  // The web has no end-of-editing event; leaving the field ends the editing there.
  // The focused value shows by a line in its own text colour (the browser's own ring is turned off).
  const [focused, setFocused] = useState(false);
  // Spread after `textInputProps` on the input, so the handler here takes the place of the
  // caller's one of the same name.
  const endProps: Partial<TextInputProps> =
    Platform.OS === 'web'
      ? {
          onBlur: (e) => {
            setFocused(false);
            // Because this handler replaces the caller's `onBlur`, it has to call it itself,
            // before the final value is reported.
            textInputProps?.onBlur?.(e);
            endEditing(textOf(e as unknown as NativeSyntheticEvent<{ text?: string }>));
          },
        }
      : { onEndEditing: (e) => endEditing(textOf(e)) };

  const buttonStyle = [
    DefaultStyles.clearFix,
    getComponentBgLightStyleForSolidColor(colorScheme),
    DefaultStyles.counterBtn,
  ];

  return (
    <View
      testID={testID}
      style={[
        DefaultStyles.counter,
        getComponentColorStyle(colorType, colorScheme),
        colorType === 'outline' ? DefaultStyles.border : undefined,
        containerStyle,
      ]}
    >
      <Button
        colorType="solid"
        colorScheme={colorScheme}
        disabled={leftButtonDisabled}
        onPress={() => step(decrement(value, rules))}
        style={[...buttonStyle, leftButtonStyle]}
        accessibilityLabel={labels?.less ?? '-'}
        testID={testID ? `${testID}.minus` : undefined}
      >
        {leftButtonIcon ?? <Minus />}
      </Button>
      <TextInput
        accessibilityLabel={labels?.value}
        {...textInputProps}
        value={shown}
        onChangeText={onChangeText}
        {...endProps}
        editable={valueEditable}
        clearTextOnFocus={clearTextOnFocus}
        onFocus={(e) => {
          // Focus is tracked only on the web, because the blur handler that clears it is installed
          // only there.
          if (Platform.OS === 'web') setFocused(true);
          onFocus?.(e);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        style={[
          DefaultStyles.counterText,
          countTextStyle,
          focusStyles.noRing,
          focused ? focusStyles.line : undefined,
        ]}
        testID={testID ? `${testID}.value` : textInputProps?.testID}
      />
      <Button
        colorType="solid"
        colorScheme={colorScheme}
        disabled={rightButtonDisabled}
        onPress={() => step(increment(value, rules))}
        style={[...buttonStyle, rightButtonStyle]}
        accessibilityLabel={labels?.more ?? '+'}
        testID={testID ? `${testID}.plus` : undefined}
      >
        {rightButtonIcon ?? <Plus />}
      </Button>
    </View>
  );
}

// The line always takes its room, so the value does not move when it shows.
const focusStyles = {
  noRing: { outlineStyle: 'none', borderBottomWidth: 2, borderBottomColor: 'transparent' } as object,
  line: { borderBottomColor: 'currentColor' } as object,
};
