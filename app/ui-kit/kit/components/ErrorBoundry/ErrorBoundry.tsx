import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getOutlineColorStyle } from '../../styles/colorStyles';
import type { ColorScheme } from '../../types';
import { Text } from '../Text';
import { readableRedText } from '../../../theme/palette';

export interface ErrorBoundryProps {
  /** Frame colour; an empty value gives none. */
  colorScheme?: ColorScheme | null;
  errorMessages?: readonly string[] | null;
  errorContainerStyle?: StyleProp<ViewStyle>;
  /** The test id of the block of messages, while there are any. */
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The error frame around a field: a coloured border, and inside it below the field its messages one under
 * another, each wrapping within the field's width, shown only when there are messages.
 */
export function ErrorBoundry({
  colorScheme = 'danger',
  errorMessages,
  errorContainerStyle,
  testID,
  children,
}: ErrorBoundryProps): React.JSX.Element {
  const hasErrors = (errorMessages?.length ?? 0) > 0;
  return (
    <View
      style={[
        colorScheme ? getOutlineColorStyle(colorScheme) : undefined,
        hasErrors ? DefaultStyles.textInputErrorContainer : undefined,
        DefaultStyles.inputViewBackGround,
        errorContainerStyle,
      ]}
    >
      {children}
      <View
        style={hasErrors ? DefaultStyles.textInputErrorTextContainer : undefined}
        testID={hasErrors ? testID : undefined}
      >
        {errorMessages?.map((message, index) => (
          // In the red that reads on white (the frame's lighter red does not).
          <View key={`error_${index}`} style={DefaultStyles.textInputErrorTextPadding}>
            <Text style={styles.message}>{message}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ message: { color: readableRedText } });
