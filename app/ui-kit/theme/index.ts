export { colorList, readableGreyText, readablePurpleFill, readableRedFill, readableRedText } from './palette';
export type { ColorName } from './palette';
export { FontFamily, fontFamilyFor } from './fonts';
export type { FontKey, FontTable } from './fonts';
export { fingerBox, MIN_TOUCH_SIZE, touchAreaStyle } from './touchArea';
export type { TouchAreaStyle } from './touchArea';
export { widthPercentageToDP, heightPercentageToDP, diagonalPercentageToDP, percentageOf } from './screen';
