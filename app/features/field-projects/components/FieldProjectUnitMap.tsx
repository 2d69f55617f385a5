/*
 * Shows a unit on a map, deciding separately whether the coordinates earn a marker and whether the
 * map opens on them or on the default region.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ENV } from '../../../constants/constants';
import { isValidLatitudeLongitude } from '../../../core/utils/position';
import { MapView } from '../../../platform/map-view';
import { colorList } from '../../../ui-kit/theme';

export interface FieldProjectUnitMapProps {
  latitude: unknown;
  longitude: unknown;
}

/**
 * Degrees shown in each direction; 0.01 of latitude is roughly 1.1 km.
 */
const SPAN = 0.01;
/**
 * Numeric text such as "41.0" fails here, as do NaN and the infinities, so such input gives no
 * marker.
 */
const set = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The project's unit on the map: centred on it when it has a position, with one marker when valid. */
export function FieldProjectUnitMap({ latitude, longitude }: FieldProjectUnitMapProps): React.JSX.Element {
  const valid = set(latitude) && set(longitude) && isValidLatitudeLongitude(latitude, longitude);
  // Stricter than valid: a pair that passes the check but has a zero in it keeps its marker, while
  // the map opens on the default region.
  const centred = valid && latitude !== 0 && longitude !== 0;
  const region = centred
    ? { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }
    : ENV.DEFAULT_REGION_CONFIG;
  return (
    <MapView
      style={styles.map}
      initialRegion={region}
      markers={
        valid ? [{ id: 'unit', coordinate: { latitude, longitude }, pinColor: colorList.primary }] : []
      }
      clusteringEnabled
      clusterColor={colorList.primary}
      testID="fieldProjectUnitMap"
    />
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
