/*
 * Draws a compact pressable from a title, an optional glyph and the theme's primary colour. It
 * keeps no state; presses go straight to the caller's `onPress`.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../kit';
import { ENV } from '../../constants/constants';
import { colorList } from '../theme/palette';
import { FeatherIcon } from '../widgets/icons/FeatherIcon';

export interface RoundedButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Size and colour are passed to the glyph as given and don't follow the title's style.
   */
  icon?: { name: string; size?: number; color?: string };
  /**
   * Applied after the base style, so it wins on conflicts.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Built once when the module loads: the side padding, 12 or 26, doesn't follow a later change of
 * `ENV.isMobileSize`.
 */
const styles = {
  button: {
    paddingHorizontal: ENV.isMobileSize ? 12 : 26,
    paddingVertical: 7,
    backgroundColor: colorList.primary,
    borderRadius: 16,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  text: { color: colorList.white, fontSize: 13, lineHeight: 15 },
};

/** A small rounded primary button with an optional glyph before its title. */
export function RoundedButton({
  title,
  onPress,
  disabled,
  icon,
  style,
  testID,
}: RoundedButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {icon ? <FeatherIcon name={icon.name} size={icon.size} color={icon.color} /> : null}
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}
