/** The kit's colour tokens; each one also names a colour scheme (see `ColorScheme`). */
export const Colors = Object.freeze({
  White: '#FFF',
  Primary: '#004FFF',
  PrimaryLight: '#155EFF',
  Turqoise: '#2581C4',
  Secondary: '#172B4D',
  SecondaryDark: '#09152A',
  Warning: '#FFC044',
  Success: '#73DE46',
  SuccessLight: '#A7D832',
  SuccessDark: '#5AC59C',
  Danger: '#FD4040',
  DangerLight: '#FF5B5B',
  Purple: '#B984FF',
  Gray: '#ACB0C5',
  GrayDark: '#7B7E92',
  GrayDark2: '#515A67',
  GrayLight: '#D9DCEB',
  Brightest: '#FAFAFA',
  Bright: '#EBECEF',
  BrightLight: '#F4F5F7',
  Bg: '#F5F6FA',
  Black: '#000',
  Transparent: 'transparent',
} as const);

export type ColorToken = keyof typeof Colors;
