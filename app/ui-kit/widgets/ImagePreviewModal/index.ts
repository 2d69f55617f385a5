export { ImagePreviewModal } from './ImagePreviewModal';
export type { ImagePreviewModalHandle, ImagePreviewModalProps } from './ImagePreviewModal';
