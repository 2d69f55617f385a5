/*
 * Lets the user choose a point on a map while the caller owns that point. A tap on the map or a
 * dragged marker reports a new location upwards, and the marker follows when the changed location
 * comes back as a prop. The map's first layout makes the picker ready: the view moves to the
 * location, the marker appears and Save is enabled. Saving calls the caller's handler without a
 * point, so the caller stores the location it already holds.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { MapView, type MapViewHandle } from '../../../../platform/map-view';
import { Button, Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { fingerBox } from '../../../../ui-kit/theme';
import type { MapPoint } from '../../logic/unitCreateLogic';

export interface LocationPickerModalProps {
  show: boolean;
  /**
   * Gives the map its starting region; later camera moves go through the map's ref.
   */
  initialLocation: MapPoint;
  /**
   * The chosen point, drawn as the marker and used as the camera's target when the map is first
   * laid out.
   */
  location: MapPoint;
  setIsMapShow: (show: boolean) => void;
  setLocation: (location: MapPoint) => void;
  /**
   * The caller finds the device's position and passes it to `then`, which only moves the camera.
   * The marker moves only if the caller also updates `location`.
   */
  setCurrentLocation: (then: (point: MapPoint) => void) => void;
  handleSaveLocation: () => void;
}

/**
 * Turns a missing or non-string configured text into an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A half-screen sheet with a map on which the unit's point is tapped or dragged. */
export function LocationPickerModal({
  show,
  initialLocation,
  location,
  setIsMapShow,
  setLocation,
  setCurrentLocation,
  handleSaveLocation,
}: LocationPickerModalProps): React.JSX.Element | null {
  const { getConfigText } = useAppTexts();
  const mapRef = useRef<MapViewHandle>(null);
  // True from the map's first layout until the picker closes.
  const [ready, setReady] = useState(false);
  // Shared by the two map buttons, so a press on either one blocks both for a moment.
  const [busy, setBusy] = useState(false);
  // The backdrop, the close button and Save all end here, while the system's request to close the
  // modal is ignored. `ready` must be reset by hand, because the component keeps its state while
  // it returns null; otherwise the next opening would skip the camera move to the location.
  const close = (save: boolean) => {
    setReady(false);
    if (save) {
      handleSaveLocation();
      // The save handler has already run when the modal hides 100 ms later. In between, `ready` is
      // false, so the marker is gone and Save is disabled. Closing without saving hides the modal
      // at once.
      setTimeout(() => setIsMapShow(false), 100);
    } else setIsMapShow(false);
  };
  // Wraps a press handler so that it ignores presses for 150 ms after one that ran. After a press
  // at 0 ms, one at 100 ms does nothing and one at 200 ms runs again.
  const once = (run: () => void) => () => {
    if (busy) return;
    setBusy(true);
    run();
    setTimeout(() => setBusy(false), 150);
  };
  // Used for both taps and marker drags. The spread keeps the other fields of the location and
  // replaces just the two coordinates.
  const moveTo = (coordinate: { latitude: number; longitude: number }) =>
    setLocation({ ...location, latitude: coordinate.latitude, longitude: coordinate.longitude });
  // Has to stay below the hooks, since React needs them called in the same order whether the
  // picker is shown or not.
  if (!show) return null;
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={textOf(getConfigText('Screens.UnitCreateScreen.ChooseLocationTitle'))}
    >
      <Pressable style={styles.backdrop} onPress={() => close(false)} testID="locationPicker.backdrop" />
      <View style={styles.sheet} testID="locationPicker">
        <View style={styles.header}>
          <Text style={styles.title}>
            {textOf(getConfigText('Screens.UnitCreateScreen.ChooseLocationTitle'))}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={textOf(getConfigText('Buttons.Close'))}
            onPress={() => close(false)}
            style={fingerBox}
            testID="locationPicker.close"
          >
            <FeatherIcon name="x" size={24} color={colorList.secondary} />
          </TouchableOpacity>
        </View>
        <View
          style={styles.map}
          onLayout={() => {
            // Layout can fire again when the view changes size. Without this check the camera
            // would jump back to the chosen point while the user is looking elsewhere on the map.
            if (ready) return;
            setReady(true);
            // Moves the camera from the initial region to the chosen point within one second.
            mapRef.current?.animateToRegion(location, 1000);
          }}
        >
          <MapView
            ref={mapRef}
            initialRegion={initialLocation}
            clusteringEnabled={false}
            onPress={moveTo}
            markers={
              ready
                ? [
                    {
                      id: 'chosen',
                      coordinate: { latitude: location.latitude, longitude: location.longitude },
                      draggable: true,
                      onDragEnd: moveTo,
                    },
                  ]
                : []
            }
            style={styles.map}
            testID="locationPicker.map"
          />
          <View style={styles.buttons}>
            <Button
              colorType="outline"
              colorScheme="primary"
              icon={<FeatherIcon name="navigation" size={16} color={colorList.primary} />}
              onPress={once(() =>
                setCurrentLocation((point) => mapRef.current?.animateToRegion(point, 1000)),
              )}
              testID="locationPicker.myLocation"
            >
              {textOf(getConfigText('Screens.TaskFormScreen.QuestionCurrentMyLocation'))}
            </Button>
            <Button
              disabled={!ready}
              colorScheme="primary"
              style={ready ? null : styles.dim}
              icon={<FeatherIcon name="save" size={16} color={colorList.white} />}
              onPress={once(() => close(true))}
              testID="locationPicker.save"
            >
              {textOf(getConfigText('Buttons.Save'))}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes half the screen's height below the backdrop, and the button row floats over the
 * bottom of the map instead of taking space from it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: '50%',
    backgroundColor: colorList.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  // With the close button's finger box, the header keeps its height.
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  title: { fontSize: 18, fontWeight: '600' },
  map: { flex: 1 },
  dim: { opacity: 0.5 },
  buttons: {
    position: 'absolute',
    bottom: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
