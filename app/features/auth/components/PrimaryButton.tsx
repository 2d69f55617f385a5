/*
 * Wraps the kit's Button in the look that the sign-in forms share, so a caller sets little more
 * than the text, the handler and the test id.
 */
import React from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { Button, Text } from '../../../ui-kit/kit';
import { authFormStyles } from './authStyles';

/** The forms' full-width primary button; `delay` is the tap guard's wait. */
export function PrimaryButton({
  title,
  onPress,
  testID,
  delay,
  colorScheme = 'primary',
  hitSlop,
  style,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  /**
   * When left out, the kit's Button decides; the forms that go through `submit` pass 150.
   */
  delay?: number;
  colorScheme?: 'primary' | 'danger';
  hitSlop?: Insets;
  /**
   * Laid after the shared style, so its keys win over it.
   */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Button
      colorScheme={colorScheme}
      delay={delay}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[authFormStyles.primaryButton, style]}
      testID={testID}
    >
      <Text colorScheme="white" style={authFormStyles.primaryButtonText}>
        {title}
      </Text>
    </Button>
  );
}
