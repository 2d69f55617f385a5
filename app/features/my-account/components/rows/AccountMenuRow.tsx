/*
 * Draws a pressable row whose label takes the free width, so that the chevron or the caller's icon
 * sits at the right edge. Styles given by the caller come after the row's own and win where both
 * set the same property.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { MIN_TOUCH_SIZE, readableGreyText } from '../../../../ui-kit/theme';

export interface AccountMenuRowProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  /**
   * Null or undefined gives the chevron; to draw nothing on the right, showIcon has to be false.
   */
  icon?: React.ReactNode;
  showIcon?: boolean;
  /**
   * Without a handler the row is still drawn but disabled, so it takes no presses.
   */
  onPress?: () => void;
  testID?: string;
}

/** A menu row of the account screen: its grey text and, on the right, a chevron or the given icon. */
export function AccountMenuRow({
  text,
  textStyle,
  style,
  activeOpacity,
  icon,
  showIcon = true,
  onPress,
  testID,
}: AccountMenuRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.row, style]}
      activeOpacity={activeOpacity}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {showIcon ? (icon ?? <FeatherIcon name="chevron-right" size={24} color={readableGreyText} />) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: 12,
  },
  text: { color: readableGreyText, flex: 1 },
});
