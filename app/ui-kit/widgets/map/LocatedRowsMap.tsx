import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView, type MapMarker, type MapViewHandle, type Region } from '../../../platform/map-view';
import { getCurrentPosition } from '../../../services/device/position/getCurrentPosition';
import { MyLocationButton } from './MyLocationButton';

export interface LocatedRowsMapProps {
  /** One marker a located row. */
  markers: MapMarker[];
  /** The region that frames the rows; null when none is located. */
  fitted: Region | null;
  /** The list's own region (the user's last known position); the map starts there. */
  region: Region;
  /** The list is loading; the map is fitted again when a load starts and ends. */
  refreshing: boolean;
  /** Called once with the user's position, when the map first shows and the position is known. */
  onPosition: (latitude: number, longitude: number) => void;
  clusterColor: string;
  /** How far above the map's bottom edge the my-location button sits. */
  myLocationBottom: number;
  /** The root's test id; the map's is `<testID>.map`. */
  testID: string;
}

/**
 * A list's located rows on the map: framed when the rows or the loading state change, the user's position
 * asked once, and a button that centres the map on the list's region.
 */
export function LocatedRowsMap({
  markers,
  fitted,
  region,
  refreshing,
  onPosition,
  clusterColor,
  myLocationBottom,
  testID,
}: LocatedRowsMapProps): React.JSX.Element {
  const mapRef = useRef<MapViewHandle>(null);
  const [initialRegion] = useState<Region>(region);
  const latest = useRef({ region, onPosition });
  latest.current = { region, onPosition };

  useEffect(() => {
    mapRef.current?.animateToRegion(fitted ?? latest.current.region);
    // Moved when the centre or the loading state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `fitted?.latitude` or `refreshing` changes, not when `fitted` does
  }, [fitted?.latitude, refreshing]);

  useEffect(() => {
    let shown = true;
    void getCurrentPosition(true).then((answer) => {
      const { latitude, longitude } = answer.result ?? {};
      if (shown && answer.success && typeof latitude === 'number' && typeof longitude === 'number')
        latest.current.onPosition(latitude, longitude);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.root} testID={testID}>
      <MapView
        ref={mapRef}
        initialRegion={initialRegion}
        markers={markers}
        clusterColor={clusterColor}
        style={styles.map}
        testID={`${testID}.map`}
      />
      <MyLocationButton
        style={[styles.myLocation, { bottom: myLocationBottom }]}
        onPress={() =>
          mapRef.current?.animateToRegion({
            latitude: latest.current.region.latitude,
            longitude: latest.current.region.longitude,
            latitudeDelta: 0.1,
            longitudeDelta: 0.1,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { flex: 1 },
  myLocation: { position: 'absolute', right: 16 },
});
