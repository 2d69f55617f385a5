/*
 * Draws a plain bar whose colour comes from the solid style of a colour scheme.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getComponentColorStyle } from '../../styles/colorStyles';
import type { ColorScheme } from '../../types';

export interface DividerProps {
  /** No scheme draws a transparent bar. */
  colorScheme?: ColorScheme;
  /**
   * Comes last in the style list, so it overrides both the base divider style and the scheme's
   * colour.
   */
  dividerStyle?: StyleProp<ViewStyle>;
}

export function Divider({ colorScheme = 'transparent', dividerStyle }: DividerProps): React.JSX.Element {
  return <View style={[DefaultStyles.divider, getComponentColorStyle('solid', colorScheme), dividerStyle]} />;
}
