import { useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';
import { ENV } from '../../../constants/constants';

export interface AppScreenDimensions {
  width: number;
  height: number;
  fontScale: number;
  diagonal: number;
  /** A square window counts as portrait. */
  isLandscape: boolean;
  /** The window width against the width at start-up (not the pixel density). */
  scale: number;
}

export function screenDimensionsOf(
  window: Pick<ScaledSize, 'width' | 'height' | 'fontScale'>,
  startWidth: number = ENV.deviceWidth,
): AppScreenDimensions {
  return {
    width: window.width,
    height: window.height,
    fontScale: window.fontScale,
    diagonal: Math.sqrt(window.width * window.width + window.height * window.height),
    isLandscape: window.width > window.height,
    scale: startWidth ? window.width / startWidth : 1,
  };
}

/** The live window size; the caller is drawn again whenever the window changes. */
export function useNativeScreenDimensions(): AppScreenDimensions {
  return screenDimensionsOf(useWindowDimensions());
}

/** The window size held in state, replaced at every "change" event of the dimensions. */
export function useScreenDimensions(): AppScreenDimensions {
  const [dimensions, setDimensions] = useState(() => screenDimensionsOf(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setDimensions(screenDimensionsOf(window)),
    );
    return () => subscription.remove();
  });
  return dimensions;
}
