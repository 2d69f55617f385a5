import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UnitListContext } from '../../../../contexts/units/UnitListContext';
import { MapView, type MapMarker, type MapViewHandle, type Region } from '../../../../platform/map-view';
import { getCurrentPosition } from '../../../../services/device/position/getCurrentPosition';
import { MyLocationButton } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { unitMarkers, unitsFocusRegion } from '../../logic/unitsScreenLogic';
import { useOpenUnit } from './UnitsListView';

/** The units with coordinates on the map, clustered; a marker opens its unit. */
export function UnitsMapView(): React.JSX.Element {
  const unitList = useContext(UnitListContext);
  const { state } = unitList;
  const mapRef = useRef<MapViewHandle>(null);
  const [initialRegion] = useState<Region>(state.region);
  const openUnit = useOpenUnit();
  const latest = useRef({ openUnit, region: state.region });
  latest.current = { openUnit, region: state.region };

  const located = useMemo(() => unitMarkers(state.units), [state.units]);
  const focus = useMemo(() => unitsFocusRegion(located), [located]);

  useEffect(() => {
    mapRef.current?.animateToRegion(focus ?? latest.current.region);
    // Moved when the centre or the loading state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus?.latitude, state.refreshing]);

  useEffect(() => {
    let shown = true;
    void getCurrentPosition(true).then((answer) => {
      const { latitude, longitude } = answer.result ?? {};
      if (shown && answer.success && typeof latitude === 'number' && typeof longitude === 'number')
        unitList.setRegion(latitude, longitude);
    });
    return () => {
      shown = false;
    };
    // Asked once, when the map first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markers = useMemo<MapMarker[]>(
    () =>
      located.map((marker) => ({
        id: marker.key,
        coordinate: { latitude: marker.latitude, longitude: marker.longitude },
        title: String(marker.unit.unitName ?? marker.unit.unitId),
        pinColor: colorList.primary,
        onPress: () => {
          setTimeout(() => latest.current.openUnit(marker.unit), 10);
        },
      })),
    [located],
  );

  return (
    <View style={styles.root} testID="unitsMapView">
      <MapView
        ref={mapRef}
        initialRegion={initialRegion}
        markers={markers}
        clusterColor={colorList.primary}
        style={styles.map}
        testID="unitsMapView.map"
      />
      <MyLocationButton
        style={styles.myLocation}
        onPress={() =>
          mapRef.current?.animateToRegion({
            latitude: unitList.state.region.latitude,
            longitude: unitList.state.region.longitude,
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
  myLocation: { position: 'absolute', right: 16, bottom: 56 },
});
