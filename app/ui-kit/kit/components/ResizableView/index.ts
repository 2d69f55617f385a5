export { ResizableView, resizableLimits } from './ResizableView';
export type { ResizableViewProps } from './ResizableView';
export {
  getDragFormBottomToTopHeight,
  getDragFormLeftToRightWidth,
  getDragFormRightToLeftWidth,
  getDragFormTopToBottomHeight,
  getLayoutFinalSize,
} from './sizeFunctions';
export type { DragGesture, SwipeButtonAlignment } from './sizeFunctions';
