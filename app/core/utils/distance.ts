// placeholder: the work-plan feature owns this sort; it stands here as its neighbours use it until that feature lands.

export interface GeoPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  const lat1 = Number(from.latitude);
  const lat2 = Number(to.latitude);
  const dLat = radians(lat2 - lat1);
  const dLng = radians(Number(to.longitude) - Number(from.longitude));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A new list of the points ordered by their distance from `origin`, nearest first, each with its
 * distance in kilometres in `distance`; an Error value (not thrown) when the origin or list is missing.
 */
export function sortByDistance<T extends GeoPoint>(
  origin: GeoPoint | null | undefined,
  points: readonly T[] | null | undefined,
): Array<T & { distance: number }> | Error {
  if (!origin || !Array.isArray(points)) return new Error('sortByDistance: konum ya da liste yok');
  return points
    .map((point, index) => ({ point: { ...point, distance: haversineKm(origin, point) }, index }))
    .sort((a, b) => a.point.distance - b.point.distance || a.index - b.index)
    .map(({ point }) => point);
}
