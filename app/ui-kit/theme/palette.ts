// The app's named colours. Entries that mirror a kit colour carry that colour's value
// (noted beside each); the rest are the app's own.
export const colorList = Object.freeze({
  primary: '#004FFF', // kit Primary
  primaryDark: '#004FFF', // kit Primary: the same blue as `primary`
  primaryLight: '#155EFF', // kit PrimaryLight
  secondary: '#172B4D', // kit Secondary
  secondaryDark: '#09152A', // kit SecondaryDark
  red: '#FD4040', // kit Danger
  redLight: '#FF5B5B', // kit DangerLight
  redDark: '', // no colour: users of it get the platform's default
  yellow: '#FFC044', // kit Warning
  yellowDark: '#EEA420',
  greenLight: '#A7D832', // kit SuccessLight
  green: '#73DE46', // kit Success
  greenDark: '#5AC59C', // kit SuccessDark
  // kit GrayDark darkened in hue to read at 4.5:1 as text on white and the light backgrounds
  greyDark: '#6C6F80',
  greyDark2: '#515A67', // kit GrayDark2
  grey: '#ACB0C5', // kit Gray
  lightGrey: '#D9DCEB', // kit GrayLight
  brightGrey: '#EBECEF', // kit Bright: the same as `bright`
  bright0: '#F5F5F5',
  bright: '#EBECEF', // kit Bright
  brighter: '#F4F5F7', // kit BrightLight
  brightest: '#FAFAFA', // kit Brightest
  white: '#FFF', // kit White
  white100: '#fafafa',
  fadedBlack: '#04040f40',
  fadedBlack70: 'rgba(0,0,0, 0.7)',
  fadedGray: 'rgba(4,4,15, 0.4)',
  transparent: 'transparent', // kit Transparent
  black: '#000000',
  // A placeholder's grey, dark enough to read at 4.5:1 on white.
  brightGreyPlaceholderGrey: '#767676',
  creamGray: '#D9D9D9',
  purple: '#B984FF',
  turqoise: '#2581C4', // kit Turqoise
} as const);

export type ColorName = keyof typeof colorList;

export default colorList;

/**
 * Text set in `grey` on white, or in `greyDark` on the greyer backgrounds, reads below a contrast of 4.5:1; such
 * text takes this darker shade of the same grey (5.5:1 on white, 5.1:1 on `bg`). Borders, icons and fills
 * keep the palette's own greys.
 */
export const readableGreyText = '#65687C';

/**
 * Placeholders set in `brightGreyPlaceholderGrey` or `grey` read below 4.5:1 on white; they take this grey
 * (4.6:1 on white), still lighter than the values typed or chosen.
 */
export const readablePlaceholderText = '#757575';

/** Text in the danger red on white reads at 3.5:1; such text takes this darker red (4.9:1 on white). */
export const readableRedText = '#D92B2B';

/**
 * White words read at 3.5:1 on the danger red and at 2.7:1 on `purple`; a fill under white words takes these
 * darker shades of the same hues (4.9:1 and 4.5:1).
 */
export const readableRedFill = readableRedText;

/**
 * White words read at 1.7:1 on `greenLight` and `green` and at 2.1:1 on `greenDark`; a success fill under white
 * words (a toast, a banner) takes this darker green (5.4:1).
 */
export const readableGreenFill = '#2F7A14';

/** The fill drawn under white words for a background colour: the readable shade of the reds and greens. */
export function readableFillUnderWhite(background: string): string {
  const upper = background.toUpperCase();
  if (upper === colorList.red.toUpperCase() || upper === colorList.redLight.toUpperCase())
    return readableRedFill;
  if (
    [colorList.greenLight, colorList.green, colorList.greenDark].some(
      (green) => green.toUpperCase() === upper,
    )
  )
    return readableGreenFill;
  return background;
}
export const readablePurpleFill = '#9647FF';
