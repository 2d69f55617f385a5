import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Text } from '../../kit';
import { Icons } from '../../../assets/icons/icons';
import { GlobalStyles } from '../../global/GlobalStyles';
import { FeatherIcon } from '../icons/FeatherIcon';
import { fingerBox } from '../../theme/touchArea';

export interface HeaderIconButtonProps {
  containerStyle?: StyleProp<ViewStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** A Feather outline glyph name. */
  iconName?: string;
  customIcon?: React.ReactNode;
  onPress?: () => void;
  /** The button's accessible name, for a button drawn with its icon alone. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A header button with an icon (the caller's, a Feather glyph, or the plus picture) and an optional text. */
export function HeaderIconButton({
  containerStyle = [],
  text = '',
  textStyle = [],
  iconName = '',
  customIcon,
  onPress = () => undefined,
  accessibilityLabel,
  testID,
}: HeaderIconButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={GlobalStyles.hitSlop10}
      style={[styles.button, containerStyle]}
      onPress={onPress}
    >
      {customIcon ? (
        customIcon
      ) : iconName ? (
        <FeatherIcon name={iconName} size={24} color={Colors.Primary} />
      ) : (
        <Icons.PlusSquare />
      )}
      {text ? <Text style={textStyle}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // At least a finger's size both ways, the glyph centred in it.
  button: {
    flexDirection: 'row',
    borderRadius: 5,
    paddingVertical: 6,
    marginRight: 15,
    ...fingerBox,
  },
});
