/*
 * Draws a short text inside a Card, with selectable rounded corners and an optional triangle. The
 * look is settled by style order, where later entries override earlier ones.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getBadgeBorderRadiusStyle, getTextColorStyle } from '../../styles/colorStyles';
import { BadgeTriangle } from '../../glyphs';
import type { BadgeCorner, ColorScheme, ColorType } from '../../types';
import { Card } from '../Card';
import { Text, type TextProps } from '../Text';

export interface BadgeProps {
  text?: string | number;
  /**
   * Spread before style is set, so a style given in here is replaced; textStyle is the way to
   * override the text's look.
   */
  textProps?: TextProps;
  textStyle?: StyleProp<TextStyle>;
  colorScheme?: ColorScheme;
  colorType?: ColorType;
  textColorScheme?: ColorScheme;
  /**
   * The string & {} part accepts any string while editors still suggest the known corner names.
   */
  borderRadiusType?: BadgeCorner | (string & {}) | ReadonlyArray<BadgeCorner | (string & {})>;
  badgeStyle?: StyleProp<ViewStyle>;
  showTriangle?: boolean;
  testID?: string;
}

export function Badge({
  text,
  textProps,
  textStyle,
  colorScheme = 'primary',
  colorType = 'outline',
  textColorScheme = 'white',
  borderRadiusType = 'all',
  badgeStyle,
  showTriangle,
  testID,
}: BadgeProps): React.JSX.Element {
  // A single corner and a list are handled alike from here on. The radius reset comes after
  // badgeStyle, so naming corners also clears a borderRadius given there. The triangle's square
  // bottom-left corner comes last and wins even with 'all'.
  const corners = (Array.isArray(borderRadiusType) ? borderRadiusType : [borderRadiusType]) as string[];
  return (
    <Card
      testID={testID}
      colorType={colorType}
      colorScheme={colorScheme}
      style={[
        DefaultStyles.badgeContainer,
        badgeStyle,
        // Only the named corners are rounded: the card's own radius is cleared first.
        corners.includes('all') ? undefined : DefaultStyles.borderRadius0,
        ...corners.map((corner) => getBadgeBorderRadiusStyle(corner)),
        showTriangle ? DefaultStyles.borderBottomLeftRadius0 : undefined,
      ]}
    >
      <Text {...textProps} style={[DefaultStyles.badgeText, getTextColorStyle(textColorScheme), textStyle]}>
        {text}
      </Text>
      {showTriangle ? (
        <BadgeTriangle
          fill={getTextColorStyle(colorScheme).color as string}
          style={DefaultStyles.badgeTriangleIconStyle as React.ComponentProps<typeof BadgeTriangle>['style']}
        />
      ) : null}
    </Card>
  );
}
