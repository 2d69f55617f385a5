/*
 * Shows one place on a map in a modal box, with its address above and a single marker. It has no
 * visible flag of its own: it is open for as long as it is mounted, and the close button and the
 * system's close request both only call onClose. The owner therefore has to unmount it there.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ENV } from '../../../constants/constants';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { MapView } from '../../../platform/map-view';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { MIN_TOUCH_SIZE } from '../../../ui-kit/theme/touchArea';

export interface ProjectLocation {
  latitude: number;
  longitude: number;
  /**
   * The key is spelled this way by the callers too, so a rename has to be made on both sides. An
   * empty string is shown as a dash.
   */
  adress: string;
}

export interface ProjectLocationMapModalProps {
  /**
   * Without it the map centres on the configured default region, and the marker is put there as
   * well.
   */
  location?: ProjectLocation;
  onClose: () => void;
}

/** The project's place on a map, with its address, in a box over the screen. */
export function ProjectLocationMapModal({
  location,
  onClose,
}: ProjectLocationMapModalProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  // The hook renders again when the window changes, so the box follows a rotation: a window of 400
  // by 800 gives a box of 320 by 520.
  const window = useWindowDimensions();
  const { DEFAULT_REGION_CONFIG: region } = ENV;
  // The same coordinates serve as the map's centre and the marker's place, so the pin starts in
  // the middle. The deltas, which set how much area is visible, come from the default region in
  // both cases.
  const place = location ?? { latitude: region.latitude, longitude: region.longitude, adress: '' };
  const title = String(getConfigText('Screens.ProjectDetailScreen.ProjectLocation') ?? '');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { width: window.width * 0.8, height: window.height * 0.65 }]}
          testID="projectLocationMapModal"
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={String(getStaticText('CloseName'))}
              testID="projectLocationMapModal.close"
            >
              <FeatherIcon name="x" size={24} color={colorList.greyDark2} />
            </TouchableOpacity>
          </View>
          <Text numberOfLines={3} style={styles.address} testID="projectLocationMapModal.address">
            {place.adress || '-'}
          </Text>
          <MapView
            style={styles.map}
            initialRegion={{
              latitude: place.latitude,
              longitude: place.longitude,
              latitudeDelta: region.latitudeDelta,
              longitudeDelta: region.longitudeDelta,
            }}
            markers={[
              {
                id: 'project',
                coordinate: { latitude: place.latitude, longitude: place.longitude },
                pinColor: colorList.primary,
              },
            ]}
            clusteringEnabled={false}
            testID="projectLocationMapModal.map"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The map's flex of 1 gives it the height left under the title and address, so a three-line
 * address makes it smaller. Its overflow has to be hidden for the rounded corners to clip the map.
 * The minimum sizes on the close button widen the touch area beyond the 24-point icon.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colorList.white, borderRadius: 12, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colorList.greyDark2, fontSize: 15 },
  close: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { fontFamily: FontFamily.medium, fontSize: 15, marginVertical: 8, color: colorList.secondary },
  map: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
