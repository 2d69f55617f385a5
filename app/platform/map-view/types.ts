import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A view of the map: its centre and the degrees it spans. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Stable id of the marker among the map's markers. */
  id: string;
  coordinate: LatLng;
  title?: string;
  pinColor?: string;
  /** A short text (a number) on the corner of a round marker drawn in place of the pin. */
  badge?: string;
  /** A draggable pin stays out of clusters. */
  draggable?: boolean;
  onPress?: () => void;
  onDragEnd?: (coordinate: LatLng) => void;
}

export interface MapViewProps {
  initialRegion: Region;
  markers?: MapMarker[];
  /** Close markers are drawn as one numbered circle; on unless set to false. */
  clusteringEnabled?: boolean;
  clusterColor?: string;
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (coordinate: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  getRegion(): Region;
}
