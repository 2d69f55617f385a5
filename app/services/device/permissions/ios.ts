import { permissions, type PermissionName, type PermissionStatus } from '../../../platform/permissions';
import { getText } from '../../../core/texts';
import { describeFailure, showSettingsAlert } from './settingsAlert';
import { logger } from '../../../platform/logging/logger';

const held = (status: PermissionStatus): boolean => status === 'granted' || status === 'limited';

async function checkAndRequest(
  name: PermissionName,
  operation: string,
  titleKey: string,
  messageKey: string,
): Promise<boolean> {
  try {
    if (held(await permissions().check(name))) return true;
    const status = await permissions().request(name);
    if (status === 'blocked' || status === 'denied') {
      await showSettingsAlert(await getText(titleKey), await getText(messageKey));
    }
  } catch (error) {
    logger.warn(operation + ': ' + describeFailure(error));
  }
  return false;
}

/** True when the camera was already allowed; otherwise asks, answers false, and explains a refusal. */
export function checkCameraPermission(): Promise<boolean> {
  return checkAndRequest(
    'camera',
    'checkCameraPermission',
    'CameraPermissionTitle',
    'CameraPermissionMessage',
  );
}

/** The same for the photo library. */
export function checkGalleryPermission(): Promise<boolean> {
  return checkAndRequest(
    'photoLibrary',
    'checkGalleryPermission',
    'PhotoLibraryPermissionTitle',
    'PhotoLibraryPermissionMessage',
  );
}

/**
 * True when both the microphone and speech recognition were already allowed. Otherwise asks for
 * both and answers false; when either is blocked the settings alert explains it.
 */
export async function checkSpeechToTextPermissions(): Promise<boolean> {
  try {
    if (held(await permissions().check('microphone')) && held(await permissions().check('speechRecognition')))
      return true;
    const microphone = await permissions().request('microphone');
    const recognition = await permissions().request('speechRecognition');
    if (microphone === 'blocked' || recognition === 'blocked') {
      await showSettingsAlert('', await getText('SpeechRequirementsIOS'));
    }
  } catch (error) {
    logger.warn('ios speech için izinler kontrol edilirken hata: ' + describeFailure(error));
  }
  return false;
}

/** Asks for notifications; the first callback runs whatever the user chose, the second when asking fails. */
export async function checkIOSPushPermission(
  onSuccess?: () => void,
  onError?: (error: unknown) => void,
): Promise<void> {
  try {
    await permissions().request('notifications');
  } catch (error) {
    onError?.(error);
    return;
  }
  onSuccess?.();
}

/** Asks the position service for location authorisation. */
export async function requestLocationPermission(): Promise<void> {
  try {
    await permissions().request('location');
  } catch (error) {
    logger.warn('ios location permission request error: ' + describeFailure(error));
  }
}
