/*
 * Draws text in the kit's default text style, black unless a scheme is given. The default covers
 * only an omitted scheme, so null turns the colour off, and the caller's style comes last and
 * wins.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getTextColorStyle } from '../../styles/colorStyles';
import type { ColorScheme } from '../../types';

export type TextProps = React.ComponentProps<typeof RNText> & {
  /** Text colour; an empty value gives no colour style. */
  colorScheme?: ColorScheme | null;
};

export function Text({ colorScheme = 'black', style, ...rest }: TextProps): React.JSX.Element {
  return (
    <RNText
      {...rest}
      style={[colorScheme ? getTextColorStyle(colorScheme) : undefined, DefaultStyles.textStyle, style]}
    />
  );
}
