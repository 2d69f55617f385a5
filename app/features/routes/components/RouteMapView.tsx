import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RouteDetailContext } from '../../../contexts/RouteDetailContext';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { MapView, type MapMarker, type MapViewHandle, type Region } from '../../../platform/map-view';
import { colorList } from '../../../ui-kit/theme';
import { planMarkers, planRegion } from '../logic/routeDetailLogic';

/** The plan's located audits as round markers numbered by their place in the plan. */
export function RouteMapView({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const detail = useContext(RouteDetailContext);
  const routeList = useContext(RouteListContext);
  const mapRef = useRef<MapViewHandle>(null);
  const [initialRegion] = useState<Region>(routeList.state.region);
  const list = detail.state.selectedTasks;
  const markers = useMemo<MapMarker[]>(
    () =>
      planMarkers(list).map((marker) => ({
        id: marker.id,
        coordinate: { latitude: marker.latitude, longitude: marker.longitude },
        title: marker.title,
        pinColor: colorList.primary,
        badge: String(marker.number),
        onPress: () =>
          mapRef.current?.animateToRegion({
            ...mapRef.current.getRegion(),
            latitude: marker.latitude,
            longitude: marker.longitude,
          }),
      })),
    [list],
  );
  const region = useMemo(() => planRegion(list, routeList.state.region), [list, routeList.state.region]);
  useEffect(() => {
    mapRef.current?.animateToRegion(region);
    // Fitted when a load ends or the number of entries changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `detail.state.refreshing`, `routeList.state.refreshing` or `list?.length ?? 0` changes, not when `region` does; the list is computed: it changes exactly when the values it is built of change
  }, [detail.state.refreshing, routeList.state.refreshing, list?.length ?? 0]);
  return (
    <View style={[styles.root, style]} testID="routeMapView">
      <MapView
        ref={mapRef}
        initialRegion={region ?? initialRegion}
        markers={markers}
        clusterColor={colorList.primary}
        style={styles.root}
        testID="routeMapView.map"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
