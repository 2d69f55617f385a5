export { PinchableBox, PINCH_GESTURES_ENABLED } from './PinchableBox';
export type { PinchableBoxProps } from './PinchableBox';
export { INITIAL_ZOOM, panEnd, panMove, pinchEnd, pinchEvent } from './zoomLogic';
export type { ZoomState } from './zoomLogic';
