/**
 * A colour-scheme name. Every kit component takes one as `colorScheme`; a name outside this list is
 * accepted and answered by each colour-style function's default.
 */
export type KnownColorScheme =
  | 'white'
  | 'primary'
  | 'primaryLight'
  | 'turqoise'
  | 'secondary'
  | 'secondaryDark'
  | 'warning'
  | 'success'
  | 'successLight'
  | 'successDark'
  | 'danger'
  | 'dangerLight'
  | 'purple'
  | 'gray'
  | 'grayDark'
  | 'grayDark2'
  | 'grayLight'
  | 'brightest'
  | 'bright'
  | 'brightLight'
  | 'bg'
  | 'default'
  | 'black'
  | 'transparent';

// `string & {}` keeps the known names suggested while any text is accepted.
export type ColorScheme = KnownColorScheme | (string & {});

/** "solid" paints the background in the scheme colour, "outline" the border. */
export type ColorType = 'solid' | 'outline';

/** Sheet height presets, as fractions of the window height. */
export const BottomActionSheetSize = Object.freeze({
  full: 'full',
  xlarge: 'xlarge',
  large: 'large',
  medium: 'medium',
  small: 'small',
  xsmall: 'xsmall',
} as const);
export type BottomActionSheetSize = (typeof BottomActionSheetSize)[keyof typeof BottomActionSheetSize];

export const BOTTOM_ACTION_SHEET_FRACTIONS: Readonly<Record<BottomActionSheetSize, number>> = Object.freeze({
  full: 1,
  xlarge: 0.88,
  large: 0.75,
  medium: 0.5,
  small: 0.35,
  xsmall: 0.25,
});

/** Badge corner names. */
export type BadgeCorner =
  | 'all'
  | 'topLeft'
  | 'topRight'
  | 'topStart'
  | 'topEnd'
  | 'bottomLeft'
  | 'bottomRight'
  | 'bottomStart'
  | 'bottomEnd'
  | 'none';
