import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colorList } from '../../theme/palette';
import { FeatherIcon } from '../icons/FeatherIcon';

export interface HeaderBackArrowProps {
  navigation: { goBack(): void };
  /** The button's accessible name (the "Back" text). */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A stack header's back button: the "arrow-left" glyph of size 24, going back one screen. */
export function HeaderBackArrow({
  navigation,
  label,
  style,
  testID,
}: HeaderBackArrowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => navigation.goBack()}
      style={[styles.back, style]}
      testID={testID}
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.black} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
