import { permissions } from '../../platform/permissions';
import { position } from '../../platform/position';

function coordinate(value: unknown): number {
  if (value === null || value === undefined || value === false) return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return Number(value);
}

/**
 * True when both read as finite numbers, the latitude at most 90 and the longitude at most 180 in
 * absolute value. A missing or empty coordinate is not a position.
 */
export function isValidLatitudeLongitude(latitude: unknown, longitude: unknown): boolean {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

const QUIET_POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 4000, maximumAge: 3_600_000 };

/** The position when it can be had without asking the user anything; null otherwise. */
export async function readPositionWithoutPrompt(): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const status = await permissions().check('location');
    if (status !== 'granted' && status !== 'limited') return null;
    const { coords } = await position().getCurrentPosition(QUIET_POSITION_OPTIONS);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}
