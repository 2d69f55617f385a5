/*
 * Draws the forms' text links as a touchable with the link role, which screen readers announce.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { authFormStyles } from './authStyles';

/** A pressable text in the primary colour. */
export function TextLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Without a handler the text is still drawn, and a press does nothing.
   */
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="link" style={authFormStyles.link} onPress={onPress} testID={testID}>
      <Text colorScheme="primary" style={authFormStyles.linkText}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
