export { colorList, readableGreyText, readablePlaceholderText, readableRedText } from './palette';
export type { ColorName } from './palette';
export { FontFamily, fontFamilyFor } from './fonts';
export type { FontKey, FontTable } from './fonts';
export { MIN_TOUCH_SIZE, fingerBox, touchAreaStyle } from './touchArea';
export type { TouchAreaStyle } from './touchArea';
export { widthPercentageToDP, heightPercentageToDP, diagonalPercentageToDP, percentageOf } from './screen';
