/*
 * Shows a text with an optional icon on a card coloured by scheme and type. The caller's icon
 * wins; without one, the scheme picks a default glyph, tinted to suit the card's fill. The
 * remaining card props pass through, but the colours and the style list are set after them.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getComponentColorStyle, getTextColorStyle } from '../../styles/colorStyles';
import { TextColor } from '../../constants';
import { AlertCircle, CheckCircle } from '../../glyphs';
import type { ColorScheme, ColorType, KnownColorScheme } from '../../types';
import { Card, type CardProps } from '../Card';
import { Text } from '../Text';

export type MessageBoxProps = Omit<CardProps, 'children' | 'colorScheme' | 'colorType'> & {
  colorType?: ColorType;
  colorScheme?: ColorScheme;
  icon?: React.ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  text?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Taken out of the props and not drawn; the box's content is `text`.
   */
  children?: React.ReactNode;
};

function iconColour(colorType: ColorType, scheme: ColorScheme): string | undefined {
  // On a solid fill the icon takes the colour that reads on it; on an outline, the scheme's own colour.
  const onFill = colorType === 'solid' ? TextColor[scheme as KnownColorScheme] : scheme;
  // A scheme without an entry in `TextColor` falls back to its own name, so the lookup always gets
  // a value.
  return getTextColorStyle(onFill ?? scheme).color as string | undefined;
}

export function MessageBox({
  colorType = 'solid',
  colorScheme = 'success',
  icon = null,
  iconStyle,
  text,
  textStyle,
  style,
  children: _ignored,
  ...rest
}: MessageBoxProps): React.JSX.Element {
  let shownIcon: React.ReactNode = icon;
  // Any falsy icon counts as missing, so passing `null` doesn't hide the default one.
  if (!shownIcon) {
    const props = {
      width: 30,
      height: 30,
      color: iconColour(colorType, colorScheme),
      style: [DefaultStyles.messageBoxIcon, iconStyle],
    };
    // Schemes other than these three have no default glyph: `shownIcon` stays falsy and the text
    // stands alone.
    if (colorScheme === 'warning' || colorScheme === 'danger') shownIcon = <AlertCircle {...props} />;
    else if (colorScheme === 'success') shownIcon = <CheckCircle {...props} />;
  }
  return (
    <Card
      {...rest}
      colorType={colorType}
      colorScheme={colorScheme}
      style={[getComponentColorStyle(colorType, colorScheme), DefaultStyles.messageBox, style]}
    >
      {shownIcon}
      <Text style={[DefaultStyles.messageBoxText, textStyle]}>{text}</Text>
    </Card>
  );
}
