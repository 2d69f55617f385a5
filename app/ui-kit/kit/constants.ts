import { Dimensions } from 'react-native';
import type { KnownColorScheme } from './types';

const window = Dimensions.get('window');

/**
 * The kit's own constants, fixed when the kit is first loaded. Not the application's `ENV`: the kit has no
 * phone-or-tablet test of its own, so `isMobilSize` is always true.
 */
export const ENV = Object.freeze({
  isMobilSize: true as const,
  diagonalScreenSize: Math.sqrt(window.width * window.width + window.height * window.height),
  mobileBreakPoint: 600,
  /** A whole number without sign, decimal point or leading zero ("0" alone is allowed). */
  numberRegex: /^(0|[1-9][0-9]*)$/,
  deviceWidth: window.width,
  deviceHeight: window.height,
  INPUT_ACCESSORY_VIEW_ID: 'inputAccessoryViewId',
});

const onDark: KnownColorScheme[] = [
  'primary',
  'primaryLight',
  'turqoise',
  'secondary',
  'secondaryDark',
  'successDark',
  'danger',
  'dangerLight',
];
const onLight: KnownColorScheme[] = [
  'default',
  'bg',
  'white',
  'warning',
  'success',
  'successLight',
  'purple',
  'gray',
  'grayDark',
  'grayDark2',
  'grayLight',
  'bright',
  'brightest',
  'brightLight',
  'transparent',
];

/** For each scheme, the scheme of the text that reads on a solid fill of it ("black" has no entry). */
export const TextColor: Readonly<Partial<Record<KnownColorScheme, KnownColorScheme>>> = Object.freeze(
  Object.fromEntries([
    ...onDark.map((s) => [s, 'white'] as const),
    ...onLight.map((s) => [s, 'secondaryDark'] as const),
  ]),
);
