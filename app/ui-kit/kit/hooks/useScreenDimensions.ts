import { useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';
import { ENV } from '../constants';

export interface ScreenDimensions {
  width: number;
  height: number;
  fontScale: number;
  isLandscape: boolean;
  /** The window width against the width at start-up (not the pixel density). */
  scale: number;
}

export interface NativeScreenDimensions extends ScreenDimensions {
  diagonal: number;
}

export function toScreenDimensions(
  window: Pick<ScaledSize, 'width' | 'height' | 'fontScale'>,
): ScreenDimensions {
  return {
    width: window.width,
    height: window.height,
    fontScale: window.fontScale,
    isLandscape: window.width > window.height,
    scale: ENV.deviceWidth ? window.width / ENV.deviceWidth : 1,
  };
}

/** The live window size, computed at every render. */
export function useNativeScreenDimensions(): NativeScreenDimensions {
  const window = useWindowDimensions();
  return { ...toScreenDimensions(window), diagonal: Math.sqrt(window.width ** 2 + window.height ** 2) };
}

/** The window size held in state and updated at every dimension change while mounted. */
export function useScreenDimensions(): ScreenDimensions {
  const [dimensions, setDimensions] = useState(() => toScreenDimensions(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setDimensions(toScreenDimensions(window)),
    );
    return () => subscription.remove();
  }, []);
  return dimensions;
}
