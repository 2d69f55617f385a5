export { AuthorizedImage, withoutRubikFont } from './AuthorizedImage';
export type { AuthorizedImageProps } from './AuthorizedImage';
export { clearShownPictures, imageRequestHeaders, isSvgPath, rasterKindOf } from './imageSources';
