import { Platform } from 'react-native';
import './fonts.css';

export type FontKey = 'medium' | 'regular' | 'bold' | 'rubikBold' | 'rubikMedium' | 'rubikRegular';
export type FontTable = Readonly<Record<FontKey, string>>;

// iOS has one family and lets the style's weight pick the face.
const IOS_FONTS: FontTable = {
  medium: 'Roboto',
  regular: 'Roboto',
  bold: 'Roboto',
  rubikBold: 'Roboto',
  rubikMedium: 'Roboto',
  rubikRegular: 'Roboto',
};

const ANDROID_FONTS: FontTable = {
  medium: 'RobotoMedium',
  regular: 'RobotoRegular',
  bold: 'RobotoBold',
  rubikBold: 'RobotoBold',
  rubikMedium: 'RobotoMedium',
  rubikRegular: 'RobotoRegular',
};

// Browsers take a stack: the family of its own name first (declared in fonts.css over
// the fonts the machine has), then the system fonts.
const SYSTEM_STACK = 'Roboto, system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif';
const WEB_FONTS: FontTable = {
  medium: `RobotoMedium, ${SYSTEM_STACK}`,
  regular: `RobotoRegular, ${SYSTEM_STACK}`,
  bold: `RobotoBold, ${SYSTEM_STACK}`,
  rubikBold: `RobotoBold, ${SYSTEM_STACK}`,
  rubikMedium: `RobotoMedium, ${SYSTEM_STACK}`,
  rubikRegular: `RobotoRegular, ${SYSTEM_STACK}`,
};

/** The font table of a platform. */
export function fontFamilyFor(os: string): FontTable {
  if (os === 'ios') return IOS_FONTS;
  if (os === 'web') return WEB_FONTS;
  return ANDROID_FONTS;
}

/** The app's fonts on this platform, fixed at start-up. */
export const FontFamily: FontTable = Object.freeze({ ...fontFamilyFor(Platform.OS) });

export default FontFamily;
