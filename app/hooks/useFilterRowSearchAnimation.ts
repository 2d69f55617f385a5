import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** The focus level's span: 0 while the search box is not focused, 100 while it is. */
export const FOCUS_LEVEL_MAX = 100;
export const FILTER_ROW_ANIMATION_MS = 100;

/** The filter buttons' area at a focus level: full width at 0, nothing at 100. */
export function filterButtonsLayoutAt(level: number, inputContainerWidth: number) {
  const width = inputContainerWidth * (1 - level / FOCUS_LEVEL_MAX);
  return {
    minWidth: width,
    maxWidth: width,
    overflow: (width === inputContainerWidth ? 'visible' : 'hidden') as 'visible' | 'hidden',
  };
}

/** The search box's close button at a focus level: faded in and turned upright as the level rises. */
export function closeButtonAt(level: number) {
  return {
    opacity: level / FOCUS_LEVEL_MAX,
    rotate: `${-95 + (95 * level) / FOCUS_LEVEL_MAX}deg`,
    display: (level === 0 ? 'none' : 'flex') as 'none' | 'flex',
  };
}

/**
 * Animates a list's filter row when its search box gains or loses focus: the filter buttons squeeze to
 * nothing and the close button fades in turning upright. The styles follow the `inputContainerWidth` of
 * every drawing, so a width measured after the first layout is taken up.
 */
export function useFilterRowSearchAnimation(inputContainerWidth: number) {
  const level = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Overflow and display switch only where the level is exactly 0; they cannot be interpolated.
  const [atRest, setAtRest] = useState(true);

  useEffect(() => {
    const id = level.addListener(({ value }) => setAtRest(value === 0));
    return () => {
      level.removeListener(id);
      running.current?.stop();
    };
  }, [level]);

  const animateTo = (toValue: number): void => {
    running.current?.stop();
    running.current = Animated.timing(level, {
      toValue,
      duration: FILTER_ROW_ANIMATION_MS,
      useNativeDriver: false,
    });
    running.current.start();
  };

  const width = level.interpolate({
    inputRange: [0, FOCUS_LEVEL_MAX],
    outputRange: [inputContainerWidth, 0],
    extrapolate: 'clamp',
  });

  return {
    inputFocusAnim: () => animateTo(FOCUS_LEVEL_MAX),
    inputBlurAnim: () => animateTo(0),
    filterButtonsLayoutStyle: {
      minWidth: width,
      maxWidth: width,
      overflow: (atRest ? 'visible' : 'hidden') as 'visible' | 'hidden',
    },
    closeButtonStyle: {
      opacity: level.interpolate({
        inputRange: [0, FOCUS_LEVEL_MAX],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          rotate: level.interpolate({
            inputRange: [0, FOCUS_LEVEL_MAX],
            outputRange: ['-95deg', '0deg'],
            extrapolate: 'clamp',
          }),
        },
      ],
      display: (atRest ? 'none' : 'flex') as 'none' | 'flex',
    },
    /** The animated focus level (0 to 100). */
    focusLevel: level,
    /** Whether the level rests at 0: the search box is not focused and nothing moves. */
    atRest,
  };
}

/** The fold of a filter row while its search box has the focus. */
export type FilterRowSearchAnimation = ReturnType<typeof useFilterRowSearchAnimation>;
