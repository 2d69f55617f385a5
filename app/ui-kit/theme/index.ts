export { colorList } from './palette';
export type { ColorName } from './palette';
export { FontFamily, fontFamilyFor } from './fonts';
export type { FontKey, FontTable } from './fonts';
export { widthPercentageToDP, heightPercentageToDP, diagonalPercentageToDP, percentageOf } from './screen';
