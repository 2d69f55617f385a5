import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgMarkup, type SvgMarkupProps } from './SvgMarkup';
import featherGlyphs from 'feather-icons/dist/icons.json';

// The Feather outline set (MIT licence), drawn from its SVG shapes: nothing is loaded at run time.
const GLYPHS = featherGlyphs as Readonly<Record<string, string>>;

export interface FeatherIconProps {
  /** A Feather glyph name: "x", "more-horizontal", "map-pin", ... */
  name: string;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function hasFeatherGlyph(name: string): boolean {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

/** One Feather outline glyph; a name the set lacks draws an empty square of the size. */
export function FeatherIcon({
  name,
  size = 24,
  color = '#000',
  strokeWidth = 2,
  style,
  testID,
}: FeatherIconProps): React.JSX.Element {
  const xml = useMemo(
    () =>
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke-linecap="round" ' +
      `stroke-linejoin="round">${hasFeatherGlyph(name) ? GLYPHS[name] : ''}</svg>`,
    [name],
  );
  return (
    <SvgMarkup
      xml={xml}
      width={size}
      height={size}
      stroke={color}
      strokeWidth={strokeWidth}
      style={style as SvgMarkupProps['style']}
      testID={testID}
      aria-hidden
    />
  );
}
