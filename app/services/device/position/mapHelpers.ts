import { haversineKm, sortByDistance } from '../../../core/utils/distance';
import { links } from '../../../platform/links';
import {
  isValidLatitudeLongitude,
  removeDuplicatedData,
  replaceTurkishSpecialChars,
} from '../../../core/utils';
import type { ErrorReporter } from '../links';
import { getCurrentPosition } from './getCurrentPosition';
import { describeFailure, logger } from '../../../platform/logging/logger';

export interface Region {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** The centre and span that frame the points; a missing or empty list leaves its two fields out. */
export function calculateLatitudeLongitudeAverageAndDelta(
  latitudes?: readonly number[] | null,
  longitudes?: readonly number[] | null,
): Region {
  const region: Region = {};
  if (latitudes && latitudes.length > 0) {
    const [centre, span] = centreAndSpan(latitudes);
    region.latitude = centre;
    region.latitudeDelta = span;
  }
  if (longitudes && longitudes.length > 0) {
    const [centre, span] = centreAndSpan(longitudes);
    region.longitude = centre;
    region.longitudeDelta = span;
  }
  return region;
}

function centreAndSpan(values: readonly number[]): [number, number] {
  const largest = Math.max(...values);
  const smallest = Math.min(...values);
  return [(largest + smallest) / 2, 2 * (largest - smallest)];
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface AuditPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
  auditId?: unknown;
  unitId?: unknown;
  [field: string]: unknown;
}

export interface RouteRecord<T extends AuditPoint> {
  lastDestination: T;
  waypoints: T[];
}

/** Great-circle distance in kilometres. */
export const distanceKm = (from: LatLng, to: LatLng): number => haversineKm(from, to);

/**
 * The farthest of the points from the device as the route's destination, and the others (in the
 * given order, one per unit) as its waypoints. Nothing when the position cannot be read or no
 * point has a usable position.
 */
export async function getDestinationsAndWaypoints<T extends AuditPoint>(
  points: readonly T[],
): Promise<RouteRecord<T> | undefined> {
  const here = await getCurrentPosition(false);
  if (!here.success || here.result.latitude === null || here.result.longitude === null) return undefined;
  const origin: LatLng = { latitude: here.result.latitude, longitude: here.result.longitude };

  const copies: T[] = [];
  for (const point of points ?? []) {
    if (!point || !('latitude' in point) || !('longitude' in point)) continue;
    if ((!point.latitude && !point.longitude) || !isValidLatitudeLongitude(point.latitude, point.longitude)) {
      logger.warn('Rota düzgün çizilemedi çünkü bazı destination longitude ve latitude değerleri boş');
      continue;
    }
    copies.push({ ...point });
  }
  if (copies.length === 0) return undefined;

  // The sort writes `distance` onto the records it is given; the waypoints stay without it.
  const byDistance = sortByDistance(
    origin,
    copies.map((point) => ({ ...point })),
  );
  if (byDistance instanceof Error) return undefined;
  const { distance: _distance, ...farthest } = byDistance[byDistance.length - 1];
  const lastDestination = farthest as unknown as T;
  const waypoints = removeDuplicatedData(
    copies.filter((point) => point.auditId !== lastDestination.auditId),
    'unitId',
  );
  return { lastDestination, waypoints };
}

/** The maps provider's directions page in its web link scheme, with its version parameter. */
export const DIRECTIONS_BASE_URL = 'https://www.google.com/maps/dir/?api=1&';

const DIRECTIONS_DEFAULTS: ReadonlyArray<[string, string]> = [
  ['travelmode', 'driving'],
  ['dir_action', 'navigate'],
];
const POSITIONAL_KEYS = new Set(['destination', 'origin', 'waypoints']);

const pair = (point: LatLng) => `${point.latitude},${point.longitude}`;

/**
 * The driving-directions link to the destination through the waypoints. Without an origin the
 * parameter is left out, and the maps application starts from where the device is.
 */
export function buildDirectionsUrl(
  destination: LatLng,
  origin: LatLng | null,
  waypoints: readonly LatLng[] = [],
): string {
  const parameters: [string, string][] = DIRECTIONS_DEFAULTS.filter(([key]) => !POSITIONAL_KEYS.has(key)).map(
    ([key, value]) => [key, value],
  );
  parameters.push(['destination', pair(destination)]);
  if (origin) parameters.push(['origin', pair(origin)]);
  parameters.push(['waypoints', waypoints.map(pair).join('|')]);
  return (
    DIRECTIONS_BASE_URL +
    parameters.map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value)).join('&')
  );
}

/** Opens driving directions from the current position to the destination through the waypoints. */
export async function openLinkingMapsUrl(
  latitude: number,
  longitude: number,
  _address?: unknown,
  reporter?: ErrorReporter | null,
  waypoints: readonly LatLng[] = [],
): Promise<void> {
  const here = await getCurrentPosition(false);
  const origin =
    here.success && here.result.latitude !== null && here.result.longitude !== null
      ? { latitude: here.result.latitude, longitude: here.result.longitude }
      : null;
  const url = buildDirectionsUrl({ latitude, longitude }, origin, waypoints);
  try {
    if (await links().canOpenURL(url)) await links().openURL(url);
  } catch (error) {
    logger.warn('openLinkingMapsUrl failed: ' + describeFailure(error));
    reporter?.setError?.({ show: true, message: 'Haritalar açılamadı. Hatalı içerik.' });
  }
}

const foldName = (name: unknown): string | null =>
  typeof name === 'string' ? replaceTurkishSpecialChars(name).toUpperCase() : null;

/** The first city or district whose name matches, Turkish letters and letter case aside. */
export function findCityOrDistrictcByName<T extends { name?: unknown }>(
  list: readonly T[] | null | undefined,
  name: unknown,
): T | undefined {
  const wanted = foldName(name);
  if (wanted === null) return undefined;
  return (list ?? []).find((record) => foldName(record?.name) === wanted);
}
