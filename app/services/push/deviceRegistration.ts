import { setPushToken, type DeviceRegistrationRecord } from '../../api/accountApi';
import { isPlatformError } from '../../platform/errors';
import { getAppVersionText } from '../../core/utils/version';
import { DEVICE_TYPES } from '../../constants/lists';
import { deviceInfo } from '../../platform/device-info';
import { pushMessaging } from '../../platform/notifications';
import { deviceOS } from '../device/deviceOS';
import { describeFailure, logger } from '../../platform/logging/logger';
import {
  APPLICATION_INSTALL_DATE_KEY,
  getApplicationInstallDate,
  removeApplicationInstallDate,
  storeApplicationInstallDate,
} from '../../core/stored/applicationInstallDate';
import {
  CURRENT_APP_VERSION_KEY,
  getCurrentAppVersion,
  removeCurrentAppVersion,
  storeCurrentAppVersion,
} from '../../core/stored/currentAppVersion';

// Which device, system, install date, app version and push token belong to the signed-in user.

export type DeviceRegistration = DeviceRegistrationRecord;

/** The version text of this build, worked out once: "v", the version and "+" the over-the-air version. */
export const CURRENT_APP_VERSION_TEXT = getAppVersionText();

/** 1 on Android, 0 elsewhere (iOS and the web). */
export const DEVICE_TYPE: number = deviceOS() === 'android' ? DEVICE_TYPES.android : DEVICE_TYPES.ios;

export const getDeviceModel = (): string => deviceInfo.model;

export const getOs = (): string => deviceInfo.systemVersion;

/** This device's push token, or null where there is none or asking fails. */
export async function getFirebaseDeviceToken(): Promise<string | null> {
  try {
    const token = await pushMessaging().getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    // A browser has no push service: that is how it is, not a failure.
    (isPlatformError(error, 'not-available') ? logger.info : logger.warn)(
      'push token almada hata oluştu',
      describeFailure(error),
    );
    return null;
  }
}

/**
 * Stores the current time (epoch seconds) and version text when either is missing or the stored
 * version text differs from the current one, and then calls `callback`. A store that cannot be
 * read or written ends it without the callback.
 */
export async function setDeviceInstallationDate(callback?: () => void): Promise<void> {
  try {
    const [installDate, version] = await Promise.all([getApplicationInstallDate(), getCurrentAppVersion()]);
    if (installDate !== null && version !== null && version === CURRENT_APP_VERSION_TEXT) return;
    await storeApplicationInstallDate(Math.round(Date.now() / 1000));
    await storeCurrentAppVersion(CURRENT_APP_VERSION_TEXT);
  } catch (error) {
    logger.warn('Uygulama kurulum tarihi kaydedilemedi', describeFailure(error));
    return;
  }
  callback?.();
}

/** The stored install date in epoch seconds, or null. */
export async function getDeviceInstallationDate(): Promise<number | null> {
  try {
    const stored: unknown = await getApplicationInstallDate();
    return typeof stored === 'number' ? stored : null;
  } catch (error) {
    logger.warn('Uygulama kurulum tarihi okunamadı', describeFailure(error));
    return null;
  }
}

/** Forgets the install date and version text, so that the next main-tab start registers the device again. */
export async function removeDeviceInstallationDate(): Promise<void> {
  const removals: [string, () => Promise<void>][] = [
    [APPLICATION_INSTALL_DATE_KEY, removeApplicationInstallDate],
    [CURRENT_APP_VERSION_KEY, removeCurrentAppVersion],
  ];
  await Promise.all(
    removals.map(([key, remove]) =>
      remove().catch((error: unknown) =>
        logger.warn('Uygulama kurulum bilgisi silinemedi: ' + key, describeFailure(error)),
      ),
    ),
  );
}

/** The body of one registration. */
export function buildDeviceRegistration(
  pushToken: string | null,
  appInstallDate: number | null,
): DeviceRegistration {
  return {
    pushToken: pushToken ?? null,
    deviceModel: getDeviceModel(),
    deviceOS: getOs(),
    deviceType: DEVICE_TYPE,
    appInstallDate,
    appVersion: CURRENT_APP_VERSION_TEXT,
  };
}

/** Sends one registration; the outcome is only logged and never reaches the caller. */
export async function sendUserDeviceInformation(pushToken: string | null = null): Promise<void> {
  try {
    const registration = buildDeviceRegistration(pushToken, await getDeviceInstallationDate());
    const reply = await setPushToken(registration);
    logger.info('SET-PUSH-TOKEN-RES', JSON.stringify({ success: reply?.success, message: reply?.message }));
  } catch (error) {
    logger.warn('SET-PUSH-TOKEN-ERR', describeFailure(error));
  }
}
