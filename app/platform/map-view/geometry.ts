import Supercluster from 'supercluster';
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

/** One drawn mark of a clustered map: a single item, or a group of close items. */
export type ClusterMark<T> =
  | { kind: 'item'; item: T; coordinate: LatLng }
  | { kind: 'group'; id: number; count: number; coordinate: LatLng };

export interface ClusterIndex<T> {
  /** The marks inside the corners [west, south, east, north] at a whole zoom level. */
  marks(bounds: [number, number, number, number], zoom: number): ClusterMark<T>[];
  /** The zoom level at which a group falls apart. */
  expansionZoom(groupId: number): number;
}

/**
 * A spatial index of items at their coordinates, grouping those within `radius` pixels of each other at
 * each zoom level (built once; each view asks only for what it shows).
 */
export function clusterIndex<T>(
  items: readonly { item: T; coordinate: LatLng }[],
  radius: number,
  maxZoom: number,
): ClusterIndex<T> {
  const index = new Supercluster<{ at: number }>({ radius, maxZoom: Math.max(0, maxZoom - 1) });
  index.load(
    items.map(({ coordinate }, at) => ({
      type: 'Feature' as const,
      properties: { at },
      geometry: { type: 'Point' as const, coordinates: [coordinate.longitude, coordinate.latitude] },
    })),
  );
  return {
    marks(bounds, zoom) {
      return index.getClusters(bounds, Math.round(zoom)).map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties as {
          cluster?: boolean;
          cluster_id?: number;
          point_count?: number;
          at?: number;
        };
        if (props.cluster)
          return {
            kind: 'group',
            id: props.cluster_id!,
            count: props.point_count!,
            coordinate: { latitude, longitude },
          };
        return { kind: 'item', item: items[props.at!].item, coordinate: items[props.at!].coordinate };
      });
    },
    expansionZoom: (groupId) => index.getClusterExpansionZoom(groupId),
  };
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

/** A region the map can show: a centre on the globe and finite spans. */
export function isRegion(value: unknown): value is Region {
  const v = value as Region | null;
  return isLatLng(v) && Number.isFinite(v.latitudeDelta) && Number.isFinite(v.longitudeDelta);
}
