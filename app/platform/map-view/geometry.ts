import type { LatLng, Region } from './types';

/** The south-west and north-east corners a region spans. */
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The region of a view given by its corners. */
export function boundsRegion(south: number, west: number, north: number, east: number): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

export interface ClusterInput<T> {
  item: T;
  /** Position on screen in pixels. */
  x: number;
  y: number;
}

export interface Cluster<T> {
  items: T[];
  x: number;
  y: number;
}

/**
 * Groups points that lie within `radius` pixels of a group's first point, in the given order; each
 * group is placed at the mean of its points.
 */
export function clusterPoints<T>(points: ClusterInput<T>[], radius: number): Cluster<T>[] {
  const groups: { first: ClusterInput<T>; members: ClusterInput<T>[] }[] = [];
  for (const point of points) {
    const group = groups.find((g) => Math.hypot(g.first.x - point.x, g.first.y - point.y) <= radius);
    if (group) group.members.push(point);
    else groups.push({ first: point, members: [point] });
  }
  return groups.map(({ members }) => ({
    items: members.map((m) => m.item),
    x: members.reduce((sum, m) => sum + m.x, 0) / members.length,
    y: members.reduce((sum, m) => sum + m.y, 0) / members.length,
  }));
}

export function isLatLng(value: unknown): value is LatLng {
  const v = value as LatLng | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    Number.isFinite(v.latitude) &&
    Number.isFinite(v.longitude) &&
    Math.abs(v.latitude) <= 90 &&
    Math.abs(v.longitude) <= 180
  );
}
