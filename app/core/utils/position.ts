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
