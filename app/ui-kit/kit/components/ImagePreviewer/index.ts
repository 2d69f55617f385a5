export { ImagePreviewer } from './ImagePreviewer';
export type { ImagePreviewerHandle, ImagePreviewerProps } from './ImagePreviewer';
export type { PreviewImage, PreviewerOptions, ShownImage } from './types';
