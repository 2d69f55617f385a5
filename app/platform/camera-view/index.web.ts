import { createElement, forwardRef, type ComponentType, type RefAttributes } from 'react';
import { MediaCamera } from './media-camera';
import type { CameraViewHandle, CameraViewProps } from './types';

export type {
  CameraUnavailable,
  CameraViewHandle,
  CameraViewProps,
  Picture,
  TakePictureOptions,
} from './types';
export { unavailableReason } from './media-camera';
export { TestCameraView, testCamera } from './test-camera-view';

type CameraViewComponent = ComponentType<CameraViewProps & RefAttributes<CameraViewHandle>>;

let active: CameraViewComponent = MediaCamera;

/** A live camera preview with take-picture; a clear message where there is no camera or it is refused. */
export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(function CameraView(props, ref) {
  return createElement(active, { ...props, ref });
});

export function setCameraViewComponent(next: CameraViewComponent | null): void {
  active = next ?? MediaCamera;
}
