/*
 * Wraps the kit's button around an optional line of text, layering the caller's styles over fixed
 * ones and turning the yes-or-no `activeOpacity` into the number the button takes.
 */
import React from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Text, type ColorScheme, type ColorType } from '../kit';
import { GlobalStyles } from '../global/GlobalStyles';

export interface TitledButtonProps {
  /**
   * Empty leaves the button without a text element.
   */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** No press feedback, and the title without the primary button text style. */
  activeOpacity?: boolean;
  delay?: number;
  colorScheme?: ColorScheme;
  colorType?: ColorType;
  textColorScheme?: ColorScheme;
  buttonStyles?: StyleProp<ViewStyle>;
  buttonTextStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * `text` is applied after the primary button style, so its size 17 and normal weight win;
 * `buttonTextStyles` comes last and can change both.
 */
const styles = {
  button: { paddingHorizontal: 20, paddingVertical: 0 },
  disabled: { opacity: 0.5 },
  text: { fontWeight: 'normal' as const, fontSize: 17 },
};

/** A kit button holding one line of text. */
export function TitledButton({
  title = '',
  onPress,
  disabled,
  activeOpacity = false,
  delay = 150,
  colorScheme,
  colorType,
  textColorScheme,
  buttonStyles,
  buttonTextStyles,
  testID,
}: TitledButtonProps): React.JSX.Element {
  // The disabled fade follows `buttonStyles`, so a caller's opacity cannot override it. Pressing
  // fades the button to 0.3, or leaves it at 1 when `activeOpacity` is set.
  return (
    <Button
      testID={testID}
      colorScheme={colorScheme}
      colorType={colorType}
      disabled={disabled}
      onPress={onPress}
      delay={delay}
      activeOpacity={activeOpacity ? 1 : 0.3}
      style={[styles.button, buttonStyles, disabled ? styles.disabled : undefined]}
    >
      {title ? (
        <Text
          colorScheme={textColorScheme}
          style={[activeOpacity ? undefined : GlobalStyles.primaryButtonText, styles.text, buttonTextStyles]}
        >
          {title}
        </Text>
      ) : null}
    </Button>
  );
}
