import { sendLocation } from '../../../api/configApi';
import type { ServerEnvelope } from '../../../core/ApiResult';
import { describeFailure, logger } from '../../../platform/logging/logger';

export interface PositionReport {
  latitude?: number | null;
  longitude?: number | null;
}

/** The server's reply, or the record of a report that was not sent or failed. */
export type LocationReply = ServerEnvelope | { success: false; data: null; message: null };

export type LocationSender = (latitude: number, longitude: number) => Promise<ServerEnvelope>;

const notSent = (): LocationReply => ({ success: false, data: null, message: null });

/**
 * Reports the position to the company server and yields its reply. Without both coordinates (0 counts
 * as missing), and on any failure (logged), it yields { success: false, data: null, message: null }.
 */
export async function sendLocationToService(
  position: PositionReport | null | undefined,
  send: LocationSender = sendLocation,
): Promise<LocationReply> {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  if (!latitude || !longitude) return notSent();
  try {
    return await send(latitude, longitude);
  } catch (failure) {
    logger.warn('sendLocationToService failed: ' + describeFailure(failure));
    return notSent();
  }
}
