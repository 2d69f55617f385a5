import { permissions, type PermissionStatus } from '../../../platform/permissions';
import { position } from '../../../platform/position';
import { ENV } from '../../../constants/constants';
import { getText } from '../../../core/texts';
import { describeFailure, rationaleButtons, showSettingsAlert } from './settingsAlert';
import { logger } from '../../../platform/logging/logger';

/** The answers of a simple Android permission request. */
export const Permissions = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const);

export type SimpleAnswer = (typeof Permissions)[keyof typeof Permissions];

const held = (status: PermissionStatus): boolean => status === 'granted' || status === 'limited';

function simpleAnswer(status: PermissionStatus): SimpleAnswer {
  if (held(status)) return Permissions.GRANTED;
  return status === 'blocked' ? Permissions.NEVER_ASK_AGAIN : Permissions.DENIED;
}

async function rationale(titleKey: string, messageKey: string) {
  const [title, message, buttons] = await Promise.all([
    getText(titleKey),
    getText(messageKey),
    rationaleButtons(),
  ]);
  return { title, message, ...buttons };
}

/**
 * True when the camera was already allowed. Otherwise asks for it and answers false, so that the
 * user repeats the action; a refusal for good leads to the settings alert.
 */
export async function checkAndRequestCameraPermission(): Promise<boolean> {
  try {
    if (held(await permissions().check('camera'))) return true;
    const answer = simpleAnswer(
      await permissions().request(
        'camera',
        await rationale('CameraPermissionTitle', 'CameraPermissionMessage'),
      ),
    );
    if (answer === Permissions.NEVER_ASK_AGAIN) {
      await showSettingsAlert(
        await getText('CameraPermissionTitle'),
        await getText('CameraPermissionMessage'),
      );
    }
  } catch (error) {
    logger.warn('android camera permission check error: ' + describeFailure(error));
  }
  return false;
}

/**
 * True when reading the photos and media was already allowed. Otherwise asks for it and answers
 * false; a refusal leads to the settings alert.
 */
export async function checkAndRequestMediaPermission(): Promise<boolean> {
  try {
    if (held(await permissions().check('mediaRead'))) return true;
    const status = await permissions().request(
      'mediaRead',
      await rationale('PhotoLibraryPermissionTitle', 'PhotoLibraryAndroidPermissionMessage'),
    );
    if (status === 'blocked' || status === 'denied' || status === 'unavailable') {
      await showSettingsAlert(
        await getText('PhotoLibraryPermissionTitle'),
        await getText('PhotoLibraryAndroidPermissionMessage'),
      );
    }
  } catch (error) {
    logger.warn('android camera permission check error: ' + describeFailure(error));
  }
  return false;
}

/** True when the microphone is allowed; otherwise only the settings alert shows (nothing is requested). */
export async function checkSpeechToTextPermissions(): Promise<boolean> {
  try {
    if (held(await permissions().check('microphone'))) return true;
    await showSettingsAlert('', await getText('SpeechRequirementsAndroid'));
  } catch (error) {
    logger.warn('android speech için izinler kontrol edilirken hata: ' + describeFailure(error));
  }
  return false;
}

/** "granted" on Android 13 and later, where apps write their own files freely; else the status. */
export async function checkWriteFilePermission(): Promise<PermissionStatus> {
  if (ENV.isAndroidVersion33OrGretherThan33) return 'granted';
  try {
    return await permissions().check('fileWrite');
  } catch (error) {
    logger.warn('android write file permission check error: ' + describeFailure(error));
    return 'denied';
  }
}

export async function requestWriteFilePermission(): Promise<PermissionStatus> {
  try {
    return await permissions().request(
      'fileWrite',
      await rationale('FilePermissionRequestMessageTitle', 'FilePermissionRequestMessage'),
    );
  } catch (error) {
    logger.warn('android write file permission request error: ' + describeFailure(error));
    return 'denied';
  }
}

/** The system prompt to switch location on; rejects when the user refuses. */
export function requestEnableLocation(): Promise<void> {
  return position().requestEnableLocation({ interval: 10000, fastInterval: 5000 });
}

export async function checkLocationPermission(): Promise<boolean> {
  try {
    return held(await permissions().check('location'));
  } catch (error) {
    logger.warn('android location permission check error: ' + describeFailure(error));
    return false;
  }
}

export async function requestLocationPermission(message: string): Promise<SimpleAnswer> {
  try {
    const buttons = await rationaleButtons();
    return simpleAnswer(await permissions().request('location', { title: '', message, ...buttons }));
  } catch (error) {
    logger.warn('android location permission request error: ' + describeFailure(error));
    return Permissions.DENIED;
  }
}
