export { AuthorizedImage, withoutRubikFont } from './AuthorizedImage';
export { AuthorizedPictureView } from './AuthorizedPictureView';
export type { AuthorizedImageProps } from './AuthorizedImage';
export { clearShownPictures, imageRequestHeaders, isSvgPath, rasterKindOf } from './imageSources';
