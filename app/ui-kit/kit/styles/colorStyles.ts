/*
 * Turns loose names into entries of the shared style sheet: a colour scheme into its background,
 * border or text style, a badge corner into a radius, and a sheet preset into a height. The scheme
 * functions go through row(), which picks one table row and falls back to white, so an unknown
 * scheme still gets a style. Corners and presets have no such default and answer an unknown name
 * with undefined or 0. The styles returned are the sheet's own frozen objects, to be listed beside
 * other styles and not changed.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DefaultStyles as Sheet, type DefaultStyleName } from './defaultStyles';
import { BOTTOM_ACTION_SHEET_FRACTIONS, type BadgeCorner, type ColorScheme, type ColorType } from '../types';

/**
 * Holds entry names rather than styles, so a misspelt or removed entry fails at compile time.
 */
type SchemeRow = {
  solid: DefaultStyleName;
  outline: DefaultStyleName;
  text: DefaultStyleName;
  light?: DefaultStyleName;
};

// Per scheme: its background, border and text entries, and (where it has one of its own) the lighter
// background drawn behind an icon on a solid component.
const SCHEMES: Readonly<Record<string, SchemeRow>> = Object.freeze({
  primary: { solid: 'bgPrimary', outline: 'borderPrimary', text: 'textPrimary', light: 'bgPrimaryLight' },
  primaryLight: { solid: 'bgPrimaryLight', outline: 'borderWhite', text: 'textPrimaryLight' },
  turqoise: { solid: 'bgTurqoise', outline: 'borderTurqoise', text: 'textTurqoise' },
  secondary: { solid: 'bgSecondary', outline: 'borderSecondary', text: 'textSecondary' },
  secondaryDark: {
    solid: 'bgSecondaryDark',
    outline: 'borderSecondaryDark',
    text: 'textSecondaryDark',
    light: 'bgSecondary',
  },
  warning: { solid: 'bgWarning', outline: 'borderWarning', text: 'textWarning' },
  success: { solid: 'bgSuccess', outline: 'borderSuccess', text: 'textSuccess', light: 'bgSuccessLight' },
  successLight: { solid: 'bgSuccessLight', outline: 'borderSuccessLight', text: 'textSuccessLight' },
  successDark: {
    solid: 'bgSuccessDark',
    outline: 'borderSuccessDark',
    text: 'textSuccessDark',
    light: 'bgSuccess',
  },
  danger: { solid: 'bgDanger', outline: 'borderDanger', text: 'textDanger', light: 'bgDangerLight' },
  dangerLight: { solid: 'bgDangerLight', outline: 'borderWhite', text: 'textDangerLight' },
  purple: { solid: 'bgPurple', outline: 'borderPurple', text: 'textPurple' },
  gray: { solid: 'bgGray', outline: 'borderGray', text: 'textGray', light: 'bgGrayLight' },
  grayDark: { solid: 'bgGrayDark', outline: 'borderGrayDark', text: 'textGrayDark', light: 'bgGray' },
  grayDark2: { solid: 'bgGrayDark2', outline: 'borderGrayDark2', text: 'textGrayDark2', light: 'bgGrayDark' },
  grayLight: { solid: 'bgGrayLight', outline: 'borderGrayLight', text: 'textGrayLight' },
  bright: { solid: 'bgBright', outline: 'borderBright', text: 'textBright', light: 'bgBrightLight' },
  brightest: { solid: 'bgBrightest', outline: 'borderBrightest', text: 'textWhite' },
  brightLight: { solid: 'bgBrightLight', outline: 'borderBrightLight', text: 'textBrightLight' },
  white: { solid: 'bgWhite', outline: 'borderWhite', text: 'textWhite' },
  black: { solid: 'bgBlack', outline: 'borderBlack', text: 'textBlack' },
  // The outline of "transparent" clears the background rather than colouring the border.
  transparent: {
    solid: 'bgTransparent',
    outline: 'bgTransparent',
    text: 'textWhite',
    light: 'bgTransparent',
  },
  bg: { solid: 'bgDefault', outline: 'borderDefault', text: 'textBlack' },
  default: { solid: 'bgDefault', outline: 'borderDefault', text: 'textBlack' },
});

// The same entries, read by name.
const DefaultStyles = Sheet as Readonly<Record<DefaultStyleName, ViewStyle & TextStyle>>;

/**
 * Has no `light`, so an unknown scheme also gets bgWhite from
 * getComponentBgLightStyleForSolidColor.
 */
const FALLBACK: SchemeRow = { solid: 'bgWhite', outline: 'borderWhite', text: 'textWhite' };

/**
 * Names match exactly, case included: "Primary", "red", null and undefined all give FALLBACK.
 */
function row(scheme: ColorScheme | null | undefined): SchemeRow {
  // The own-property test keeps out names inherited from Object.prototype. With a plain lookup
  // "toString" would find a function, whose `solid` is undefined, and the caller would get no
  // style instead of white.
  return typeof scheme === 'string' && Object.prototype.hasOwnProperty.call(SCHEMES, scheme)
    ? SCHEMES[scheme]
    : FALLBACK;
}

export function getSolidColorStyle(scheme: ColorScheme | null | undefined): ViewStyle {
  return DefaultStyles[row(scheme).solid];
}

/**
 * Gives the border's colour and not its width; the width comes from the sheet's `border` entry,
 * listed beside this one.
 */
export function getOutlineColorStyle(scheme: ColorScheme | null | undefined): ViewStyle {
  return DefaultStyles[row(scheme).outline];
}

export function getTextColorStyle(scheme: ColorScheme | null | undefined): TextStyle {
  return DefaultStyles[row(scheme).text];
}

/** "solid" gives the scheme's background, "outline" its border colour, any other type no style. */
export function getComponentColorStyle(
  type: ColorType | (string & {}) | null | undefined,
  scheme: ColorScheme | null | undefined,
): ViewStyle | undefined {
  if (type === 'solid') return getSolidColorStyle(scheme);
  if (type === 'outline') return getOutlineColorStyle(scheme);
  return undefined;
}

/**
 * Takes the lighter entry where the row names one and the solid background otherwise: "gray" gives
 * bgGrayLight, "purple" gives bgPurple.
 */
export function getComponentBgLightStyleForSolidColor(
  scheme: ColorScheme | null | undefined,
): StyleProp<ViewStyle> {
  const light = row(scheme).light;
  return light ? DefaultStyles[light] : getComponentColorStyle('solid', scheme);
}

/**
 * The Record type demands a row for each BadgeCorner, so a corner added to that type fails to
 * compile until it is listed here. "none" is a real entry with radius 0, which squares the badge,
 * whereas an unknown corner sets nothing.
 */
const BADGE_CORNERS: Readonly<Record<BadgeCorner, DefaultStyleName>> = Object.freeze({
  all: 'borderRadius6',
  topLeft: 'borderTopLeftRadius6',
  topRight: 'borderTopRightRadius6',
  topStart: 'borderTopStartRadius6',
  topEnd: 'borderTopEndRadius6',
  bottomLeft: 'borderBottomLeftRadius6',
  bottomRight: 'borderBottomRightRadius6',
  bottomStart: 'borderBottomStartRadius6',
  bottomEnd: 'borderBottomEndRadius6',
  none: 'borderRadius0',
});

export function getBadgeBorderRadiusStyle(
  corner: BadgeCorner | (string & {}) | null | undefined,
): ViewStyle | undefined {
  // Stops null, the empty string and inherited names such as "constructor"; the cast below relies
  // on this test having passed.
  if (typeof corner !== 'string' || !Object.prototype.hasOwnProperty.call(BADGE_CORNERS, corner))
    return undefined;
  return DefaultStyles[BADGE_CORNERS[corner as BadgeCorner]];
}

/** The window height times the preset's fraction; 0 for a value outside the presets. */
export function getBottomActionSheetDimension(
  dimensions: { height: number },
  size: string | null | undefined,
): number {
  if (typeof size !== 'string' || !Object.prototype.hasOwnProperty.call(BOTTOM_ACTION_SHEET_FRACTIONS, size))
    return 0;
  // A window 800 high gives 400 for "medium" and 280 for "small". The product is not rounded, so
  // it can carry a floating-point fraction.
  return (
    dimensions.height * BOTTOM_ACTION_SHEET_FRACTIONS[size as keyof typeof BOTTOM_ACTION_SHEET_FRACTIONS]
  );
}
