import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getOutlineColorStyle } from '../../styles/colorStyles';
import type { ColorScheme } from '../../types';
import { Text } from '../Text';

export interface ErrorBoundryProps {
  /** Frame colour; an empty value gives none. */
  colorScheme?: ColorScheme | null;
  errorMessages?: readonly string[] | null;
  errorContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The error frame around a field: a coloured border and its messages one under another, each wrapping
 * within the field's width, shown only when there are messages.
 */
export function ErrorBoundry({
  colorScheme = 'danger',
  errorMessages,
  errorContainerStyle,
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
      <View style={hasErrors ? DefaultStyles.textInputErrorTextContainer : undefined}>
        {errorMessages?.map((message, index) => (
          // The line sits on the frame's lower edge; the field's background cuts the border behind it.
          <View
            key={`error_${index}`}
            style={[DefaultStyles.textInputErrorTextPadding, DefaultStyles.inputViewBackGround]}
          >
            <Text colorScheme="danger">{message}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
