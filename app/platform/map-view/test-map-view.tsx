import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { LatLng, MapViewHandle, MapViewProps, Region } from './types';

/** One shown test map: its region and markers, and ways to act as the user. */
export class TestMap {
  region: Region;
  readonly animations: Region[] = [];
  constructor(public props: MapViewProps) {
    this.region = props.initialRegion;
  }
  /** The user pans or zooms to `region`. */
  moveTo(region: Region): void {
    this.region = region;
    this.props.onRegionChangeComplete?.(region);
  }
  /** The user drops the marker `id` at `coordinate`. */
  drag(id: string, coordinate: LatLng): void {
    const marker = this.props.markers?.find((m) => m.id === id);
    if (!marker?.draggable) throw new Error(`Marker ${id} cannot be dragged`);
    marker.onDragEnd?.(coordinate);
  }
  press(coordinate: LatLng): void {
    this.props.onPress?.(coordinate);
  }
}

export const testMaps = {
  maps: [] as TestMap[],
  last(): TestMap | undefined {
    return this.maps[this.maps.length - 1];
  },
  clear(): void {
    this.maps.length = 0;
  },
};

/** A map for tests: draws an empty view; animations move its region at once. */
export const TestMapView = forwardRef<MapViewHandle, MapViewProps>(function TestMapView(props, ref) {
  const mapRef = useRef<TestMap | null>(null);
  if (mapRef.current) mapRef.current.props = props;
  useEffect(() => {
    const map = new TestMap(props);
    mapRef.current = map;
    testMaps.maps.push(map);
    // Made once per mount, as the map of the browser is.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `props` is read as it is then
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        const map = mapRef.current;
        if (!map) return;
        map.animations.push(region);
        map.moveTo(region);
      },
      getRegion: () => mapRef.current?.region ?? props.initialRegion,
    }),
    [props.initialRegion],
  );
  return <View testID={props.testID ?? 'map_view.double'} style={props.style} />;
});
