import React, { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getTextColorStyle } from '../../styles/colorStyles';
import { CeckCircleFilled, Circle } from '../../glyphs';
import { isNotNullOrUndefined } from '../../utils/isNotNullOrUndefined';
import type { ColorScheme } from '../../types';
import { Text, type TextProps } from '../Text';

export interface CheckBoxProps {
  /** Controlled state; when given (not null), it alone decides the tick. */
  value?: boolean | null;
  /** Starting state when uncontrolled. */
  defaultValue?: boolean;
  onCheckBoxPress?: (checked: boolean) => void;
  text?: string;
  textProps?: TextProps;
  textStyle?: StyleProp<TextStyle>;
  colorScheme?: ColorScheme;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The row's flex share would make a browser ignore its height in a column (the flex basis wins), so the
// row also keeps that height as its minimum; a caller's style still comes last.
const rowHeight = { minHeight: DefaultStyles.checkBoxContainer.height };

export function CheckBox({
  value,
  defaultValue,
  onCheckBoxPress,
  text,
  textProps,
  textStyle,
  colorScheme = 'primary',
  disabled,
  containerStyle,
  testID,
}: CheckBoxProps): React.JSX.Element {
  const [own, setOwn] = useState(Boolean(defaultValue));
  const controlled = isNotNullOrUndefined(value);
  const checked = controlled ? Boolean(value) : own;
  const fill = getTextColorStyle(colorScheme).color as string;

  const press = (): void => {
    if (disabled) return;
    const next = !checked;
    setOwn(next);
    onCheckBoxPress?.(next);
  };

  return (
    <TouchableOpacity
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      testID={testID}
      disabled={disabled}
      onPress={press}
      style={[
        DefaultStyles.checkBoxContainer,
        rowHeight,
        disabled ? DefaultStyles.opacityHalf : DefaultStyles.opacityFull,
        containerStyle,
      ]}
    >
      {text ? (
        <Text {...textProps} style={[DefaultStyles.fs14, textStyle]}>
          {text}
        </Text>
      ) : null}
      <TouchableOpacity
        disabled={disabled}
        onPress={press}
        testID={testID ? `${testID}.box` : undefined}
        accessibilityElementsHidden
        importantForAccessibility="no"
        focusable={false}
      >
        {checked ? <CeckCircleFilled fill={fill} /> : <Circle fill={fill} />}
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The check box's mark alone, for a row that is itself the check box (it carries the role, the name and the
 * press): the mark is a drawing, neither a control of its own nor read out a second time.
 */
export function CheckMark({
  value,
  colorScheme = 'primary',
}: {
  value: boolean;
  colorScheme?: ColorScheme;
}): React.JSX.Element {
  const fill = getTextColorStyle(colorScheme).color as string;
  return <View aria-hidden>{value ? <CeckCircleFilled fill={fill} /> : <Circle fill={fill} />}</View>;
}
