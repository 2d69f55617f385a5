/*
 * Draws a square button laid over a map and passes its press to the caller; it moves no map
 * itself. Its accessible name is the caller's label or else a configured text.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Icons } from '../../../assets/icons/icons';
import { useAppTexts } from '../../../hooks/useAppTexts';

export interface MyLocationButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The square button in a map's lower right corner that centres the map on the user. */
export function MyLocationButton({
  onPress = () => undefined,
  style,
  accessibilityLabel,
  testID = 'map.myLocation',
}: MyLocationButtonProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // An empty label is not replaced by the configured text, since `??` skips only null and
  // undefined; it then ends up as no label.
  const name = accessibilityLabel ?? getConfigText('Screens.TaskFormScreen.QuestionCurrentMyLocation');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={typeof name === 'string' && name !== '' ? name : undefined}
      testID={testID}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Icons.FocusMyLocation />
    </TouchableOpacity>
  );
}

/**
 * The caller's style is applied after this one and can replace the offsets, as LocatedRowsMap does
 * with `bottom` and `right`.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 18,
    right: 18,
    zIndex: 1,
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
