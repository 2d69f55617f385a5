export { PictureViewContext, usePictureView } from './PictureView';
export type { PictureViewProps } from './PictureView';
