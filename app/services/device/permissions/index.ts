import { deviceOS } from '../deviceOS';
import * as AndroidPermissions from './android';
import * as IOSPermissions from './ios';

export { AndroidPermissions, IOSPermissions };
export { Permissions, type SimpleAnswer } from './android';
export { showSettingsAlert } from './settingsAlert';

/** The camera check of this device (the web asks as iOS does). */
export function checkCameraPermission(): Promise<boolean> {
  return deviceOS() === 'android'
    ? AndroidPermissions.checkAndRequestCameraPermission()
    : IOSPermissions.checkCameraPermission();
}

/** The photo-library check of this device. */
export function checkGalleryPermission(): Promise<boolean> {
  return deviceOS() === 'android'
    ? AndroidPermissions.checkAndRequestMediaPermission()
    : IOSPermissions.checkGalleryPermission();
}

/** The speech check of this device: microphone (and, outside Android, speech recognition). */
export function checkSpeechToTextPermissions(): Promise<boolean> {
  return deviceOS() === 'android'
    ? AndroidPermissions.checkSpeechToTextPermissions()
    : IOSPermissions.checkSpeechToTextPermissions();
}
