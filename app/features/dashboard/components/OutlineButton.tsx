/*
 * Draws a pill-shaped outline button with a title and an optional glyph from the kit. The glyph is
 * looked up by its line-icon name, which is first rewritten to the kit's naming. Styles of the
 * caller are laid over the base styles, and a disabled button gets no press handler.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ENV } from '../../../constants/constants';
import { Icons as Glyphs, Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';

export interface OutlineButtonIcon {
  /** A line-icon name such as "plus" or "trash-2". */
  name: string;
  /**
   * Width and height alike; 16 when left out.
   */
  size?: number;
  /**
   * The primary colour when left out.
   */
  color?: string;
}

export interface OutlineButtonProps {
  title?: string;
  disabled?: boolean;
  onPress?: () => void;
  icon?: OutlineButtonIcon | null;
  /**
   * A list, because it is spread after the base style; later entries win, so a caller can override
   * single settings.
   */
  buttonContainerStyle?: StyleProp<ViewStyle>[];
  buttonTitleStyle?: StyleProp<TextStyle>[];
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  testID?: string;
}

type GlyphComponent = (props: { width?: number; height?: number; color?: string }) => React.JSX.Element;

/** The kit glyph of a line-icon name ("trash-2" is `Trash2`), or undefined when the kit has none. */
function glyphOf(name: string): GlyphComponent | undefined {
  // "trash-2" splits into "trash" and "2" and joins to "Trash2". Empty pieces, as from a leading
  // dash, must be dropped first, since part[0] would be undefined for them.
  const pascal = name
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');
  const table = Glyphs as unknown as Record<string, GlyphComponent>;
  // Only the table's own entries count, not what objects inherit. An unknown name gives undefined
  // instead of something React cannot render.
  return Object.prototype.hasOwnProperty.call(table, pascal) ? table[pascal] : undefined;
}

const noop = () => undefined;

/** A small outline pill button. */
export function OutlineButton({
  title = '',
  disabled = false,
  onPress = noop,
  icon = null,
  buttonContainerStyle = [],
  buttonTitleStyle = [],
  numberOfLines,
  ellipsizeMode = 'middle',
  testID,
}: OutlineButtonProps): React.JSX.Element {
  // With an unknown name the button still appears, just with its title alone.
  const Glyph = icon ? glyphOf(icon.name) : undefined;
  // Disabling works twice over: the touchable is told, and the handler is withheld as well. The
  // side padding shrinks from 26 to 12 on mobile sizes.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, { paddingHorizontal: ENV.isMobileSize ? 12 : 26 }, ...buttonContainerStyle]}
    >
      {Glyph && icon ? (
        <Glyph width={icon.size ?? 16} height={icon.size ?? 16} color={icon.color ?? colorList.primary} />
      ) : null}
      <Text
        colorScheme={null}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        style={[styles.title, ...buttonTitleStyle]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colorList.primary,
    borderRadius: 16,
    paddingVertical: 7,
  },
  title: {
    color: colorList.primary,
    fontSize: 13,
    lineHeight: 15,
    textAlign: 'center',
  },
});
