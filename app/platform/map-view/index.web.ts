import { createElement, forwardRef, type ComponentType, type RefAttributes } from 'react';
import { LeafletMap } from './leaflet-map';
import type { MapViewHandle, MapViewProps } from './types';

export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';
export { boundsRegion, clusterIndex, isLatLng, regionBounds, type ClusterMark } from './geometry';
export { TestMapView, testMaps, type TestMap } from './test-map-view';

type MapViewComponent = ComponentType<MapViewProps & RefAttributes<MapViewHandle>>;

let active: MapViewComponent = LeafletMap;

/** A map with markers, clusters of close markers, a draggable pin and region changes. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return createElement(active, { ...props, ref });
});

/** Tests put `TestMapView` in place of the browser map; null restores it. */
export function setMapViewComponent(next: MapViewComponent | null): void {
  active = next ?? LeafletMap;
}
