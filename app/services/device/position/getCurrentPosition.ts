import { position, PositionError } from '../../../platform/position';
import { getText } from '../../../core/texts';
import { deviceOS } from '../deviceOS';
import { SETTINGS_URLS, openAppSettings, openSettingsURL } from '../links';
import { AndroidPermissions, showSettingsAlert } from '../permissions';
import { describeFailure, logger } from '../../../platform/logging/logger';

export const GEOLOCATION_ERROR_CODES = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  /** What an insisting caller's cancel callback receives when the user presses Cancel. */
  CANCELLED: 99,
} as const);

export interface PositionResult {
  success: boolean;
  /** "" on success and on a silent failure; the alert's text when the caller insisted. */
  message: string;
  result: { latitude: number | null; longitude: number | null };
}

export const POSITION_REQUEST_OPTIONS = Object.freeze({
  enableHighAccuracy: false,
  timeout: 4000,
  maximumAge: 3600000,
});

export type CancelCallback = (code: number) => void;

function errorCode(error: unknown): number {
  if (error instanceof PositionError) return error.positionCode;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : GEOLOCATION_ERROR_CODES.POSITION_UNAVAILABLE;
}

/** Runs after the caller has its answer: the answer always comes before any alert. */
function afterAnswer(task: () => Promise<void>): void {
  setTimeout(() => {
    task().catch((error: unknown) => logger.warn('position alert failed: ' + describeFailure(error)));
  }, 0);
}

/**
 * Reads the device's position once; never fails. When the caller insists and location is off or not
 * allowed, the answer carries the explanation and an alert (or the system prompt) follows it; the
 * user's Cancel reaches the caller through `onCancel` with `CANCELLED`.
 */
export async function getCurrentPosition(
  insist = true,
  onCancel: CancelCallback = () => undefined,
): Promise<PositionResult> {
  try {
    const { coords } = await position().getCurrentPosition({ ...POSITION_REQUEST_OPTIONS });
    return { success: true, message: '', result: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (error) {
    const answer: PositionResult = {
      success: false,
      message: '',
      result: { latitude: null, longitude: null },
    };
    const code = errorCode(error);
    logger.warn('getCurrentPosition failed with code ' + code);
    const cancel = () => onCancel(GEOLOCATION_ERROR_CODES.CANCELLED);

    if (!insist) return answer;
    if (code === GEOLOCATION_ERROR_CODES.POSITION_UNAVAILABLE) {
      answer.message = await getText('LocationOffAlertMessage');
      const message = answer.message;
      afterAnswer(async () => {
        if (deviceOS() === 'android') {
          // The outcome of the prompt, a refusal included, changes nothing for the caller.
          await AndroidPermissions.requestEnableLocation().catch(() => undefined);
        } else {
          await showSettingsAlert('', message, cancel, () =>
            openSettingsURL(SETTINGS_URLS.IosPrivacySettings),
          );
        }
      });
    } else if (code === GEOLOCATION_ERROR_CODES.PERMISSION_DENIED) {
      answer.message = await getText('LocationSettingsAlertMessage');
      const message = answer.message;
      afterAnswer(() => showSettingsAlert('', message, cancel, openAppSettings));
    }
    return answer;
  }
}
