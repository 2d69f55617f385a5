/*
 * Draws one glyph out of a small fixed table of SVG texts: the name is looked up, and the text
 * goes to SvgMarkup with the size and colour laid over the drawing's root. A new glyph needs both
 * an import and a table entry, and callers use the table's key, which may differ from the import's
 * name.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgMarkup, type SvgMarkupProps } from './SvgMarkup';
import qrCodeScanner from '@material-design-icons/svg/outlined/qr_code_scanner.svg?raw';
import close from '@material-design-icons/svg/outlined/close.svg?raw';
import trash from '@material-design-icons/svg/outlined/delete.svg?raw';
import photoCamera from '@material-design-icons/svg/outlined/photo_camera.svg?raw';
import psychology from '@material-design-icons/svg/outlined/psychology.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import starBorder from '@material-design-icons/svg/filled/star_border.svg?raw';

// Glyphs of the Material Icons set (Apache 2.0 licence) by their icon-font names, bundled with the app.
const GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  'qr-code-scanner': qrCodeScanner,
  close,
  delete: trash,
  'photo-camera': photoCamera,
  psychology,
  star,
  'star-border': starBorder,
});

export interface MaterialIconProps {
  name: string;
  size?: number;
  /**
   * Set as the root's `fill`, which shapes without a fill of their own inherit.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Looks at the table's own keys alone, so an inherited name such as `toString` is not taken for a
 * glyph.
 */
export function hasMaterialGlyph(name: string): boolean {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

export function MaterialIcon({
  name,
  size = 24,
  color = '#000',
  style,
  testID,
}: MaterialIconProps): React.JSX.Element {
  // An unknown name gets a valid drawing without shapes, so the icon still takes up its `size`
  // square.
  const xml = hasMaterialGlyph(name)
    ? GLYPHS[name]
    : '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>';
  return (
    <SvgMarkup
      xml={xml}
      width={size}
      height={size}
      fill={color}
      style={style as SvgMarkupProps['style']}
      testID={testID}
      aria-hidden
    />
  );
}
