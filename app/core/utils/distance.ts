import { logger } from '../../platform/logging/logger';

// Great-circle distances on a sphere of 6371 km: ordering points by their distance from an origin, and
// the length of a path through points in a given order.

export interface GeoPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance in kilometres (haversine). A null coordinate counts as 0 degrees; an absent
 * one makes the distance not a number.
 */
export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  if (from.latitude === to.latitude && from.longitude === to.longitude) return 0;
  const lat1 = radians(Number(from.latitude));
  const lat2 = radians(Number(to.latitude));
  const dLat = lat2 - lat1;
  const dLng = radians(Number(to.longitude) - Number(from.longitude));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A new list of the same point records ordered by their distance from `origin`, nearest first (equal
 * distances keep their order). Each record gets its distance in kilometres written onto itself as
 * `distance`. An Error value (not thrown) when the origin or the list is missing.
 */
export function sortByDistance<T extends GeoPoint>(
  origin: GeoPoint | null | undefined,
  points: readonly T[] | null | undefined,
): Array<T & { distance: number }> | Error {
  if (!origin || !Array.isArray(points)) return new Error('An origin and array points must be provided');
  const measured = points.map((point) => {
    const record = point as T & { distance: number };
    record.distance = haversineKm(origin, point);
    return record;
  });
  // Array.prototype.sort is stable, so points at equal distance keep their input order.
  return measured.sort((a, b) => a.distance - b.distance);
}

/**
 * The length of the path through the points in list order, in whole kilometres as text (halves up);
 * "0" for fewer than two points, the number 0 when a distance cannot be computed.
 */
export function calculateTotalDistancesAllPoints(points: readonly GeoPoint[] = []): string | 0 {
  try {
    let total = 0;
    for (let index = 1; index < points.length; index += 1) {
      const distance = haversineKm(points[index - 1], points[index]);
      if (Number.isNaN(distance)) throw new Error('distance is not a number');
      total += distance;
    }
    return Math.round(total).toFixed(0);
  } catch {
    logger.warn('distance calc err');
    return 0;
  }
}

export default {};
