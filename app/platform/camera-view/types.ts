import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera cannot show: no camera in the device, the user refused it, or no camera service at all. */
export type CameraUnavailable = 'no-camera' | 'no-permission' | 'not-available';

export interface TakePictureOptions {
  /** 0 to 1; 1 when not given. */
  quality?: number;
  /** "jpg" when not given. */
  format?: 'jpg' | 'png';
  /** The preview stops on the taken picture. */
  pauseAfterCapture?: boolean;
  base64?: boolean;
}

/** A taken picture, written to the app's cache folder. */
export interface Picture {
  path: string;
  /** An address an Image can show. */
  uri: string;
  width: number;
  height: number;
  mime: 'image/jpeg' | 'image/png';
  base64: string | null;
}

export interface CameraViewProps {
  /** The camera facing away from the user ("back", the default) or towards them. */
  facing?: 'back' | 'front';
  onCameraReady?: () => void;
  onUnavailable?: (reason: CameraUnavailable) => void;
  /** Texts shown in place of the preview when the camera cannot show. */
  unavailableTexts?: Partial<Record<CameraUnavailable, string>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraViewHandle {
  /** Fails with a PlatformError ("not-available" before the preview shows). */
  takePictureAsync(options?: TakePictureOptions): Promise<Picture>;
  resumePreview(): void;
}
