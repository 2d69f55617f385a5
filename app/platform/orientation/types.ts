export type Orientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export type OrientationLock = 'portrait' | 'landscape-left' | 'landscape-right' | 'none';

export interface OrientationService {
  getOrientation(): Orientation;
  /** Rejects with "not-available" where the device or browser will not lock. */
  lockToPortrait(): Promise<void>;
  lockToLandscapeLeft(): Promise<void>;
  lockToLandscapeRight(): Promise<void>;
  unlockAllOrientations(): Promise<void>;
}
