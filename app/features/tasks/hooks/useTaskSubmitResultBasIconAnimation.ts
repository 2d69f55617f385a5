/*
 * Derives all icon styles from a single animated value and returns them with a function that plays
 * the animation from the start. The styles are tied to that value once, so the icons cannot drift
 * apart and replaying needs no new styles.
 */
import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';

// One progress value, 0 to 200 over a second, drives the three icons of the submit result sheet: the large
// check grows in and then slides away, the task list fades in, and the small check pops in at its corner.

export const ICON_ANIMATION_STEP_MS = 500;

const extend = { extrapolate: 'extend' } as const;
/**
 * The small check needs clamping: its range starts at 180, and extending it back to progress 0
 * would give (0 - 180) / 20 = -9 for opacity and scale.
 */
const clamp = { extrapolate: 'clamp' } as const;

export function taskSubmitIconStyles(progress: Animated.Value) {
  // Stays at 0 up to progress 100, then grows evenly, so it is 80 at 150.
  const shift = progress.interpolate({ inputRange: [0, 100, 200], outputRange: [0, 0, 160], ...extend });
  return {
    largeCheckIconStyle: {
      opacity: progress.interpolate({ inputRange: [0, 100, 200], outputRange: [0, 1, 0], ...extend }),
      transform: [
        { translateX: shift },
        { translateY: shift },
        { scale: progress.interpolate({ inputRange: [0, 100, 200], outputRange: [0, 1, 0], ...extend }) },
      ],
    },
    taskListIconStyle: {
      opacity: progress.interpolate({
        inputRange: [0, 100, 125, 150],
        outputRange: [0, 0, 0.5, 1],
        ...extend,
      }),
      transform: [
        { scale: progress.interpolate({ inputRange: [0, 100, 200], outputRange: [0, 1, 1], ...extend }) },
      ],
    },
    circleCheckIconStyle: {
      opacity: progress.interpolate({ inputRange: [180, 200], outputRange: [0, 1], ...clamp }),
      transform: [{ scale: progress.interpolate({ inputRange: [180, 200], outputRange: [0, 1], ...clamp }) }],
    },
  };
}

export function useTaskSubmitResultBasIconAnimation() {
  const progress = useRef(new Animated.Value(0)).current;
  const styles = useRef(taskSubmitIconStyles(progress)).current;

  // Stopping and returning to 0 comes first, so a call in mid-run starts over. Two linear steps of
  // 100 follow at equal speed.
  const startFirstAnimValue = useCallback(() => {
    progress.stopAnimation((value) => {
      if (value > 0) progress.setValue(0);
    });
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: ICON_ANIMATION_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    Animated.sequence([step(100), step(200)]).start();
  }, [progress]);

  return { progress, startFirstAnimValue, ...styles };
}
