/*
 * Draws an info icon that swells and shrinks in a loop while enabled and rests at normal size
 * otherwise. A single animated value runs from 1 to 40 and is mapped to a scale.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';

const PULSE_MS = 3000;
/**
 * Paired by index with SCALE, so both need the same length and this one must ascend. The scale
 * peaks at 1.3 for 20 and is 1 at both ends, so the loop restarts without a jump.
 */
const INPUT = [1, 5, 10, 15, 20, 25, 30, 35, 40];
const SCALE = [1, 1.15, 1.2, 1.25, 1.3, 1.25, 1.2, 1.15, 1];

/** The "info" glyph of the version button; it pulses without end while `animationEnabled`. */
export function PulsingInfoIcon({
  animationEnabled = false,
}: {
  animationEnabled?: boolean;
}): React.JSX.Element {
  // The ref keeps one value across renders; a new one would cut the view off from the running
  // animation.
  const value = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!animationEnabled) {
      value.setValue(1);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.timing(value, {
        toValue: 40,
        duration: PULSE_MS,
        easing: Easing.ease,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    pulse.start();
    // Runs on unmount and when the flag changes, so no loop outlives its view.
    return () => {
      pulse.stop();
      value.setValue(1);
    };
  }, [animationEnabled, value]);

  const scale = value.interpolate({ inputRange: INPUT, outputRange: SCALE, extrapolate: 'clamp' });
  return (
    <Animated.View
      style={[styles.box, { transform: [{ scaleX: scale }, { scaleY: scale }] }]}
      testID={animationEnabled ? 'pulsingInfoIcon.pulsing' : 'pulsingInfoIcon.still'}
    >
      <FeatherIcon name="info" size={20} color={colorList.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
