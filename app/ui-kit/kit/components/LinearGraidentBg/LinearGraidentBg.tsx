/*
 * Paints an SVG gradient over the whole of a clipped container and puts the children after it, so
 * that they lie on top. The container reports its measured size into state, and that size is part
 * of the drawing's key, so a new size mounts a fresh Svg. A generated id links the gradient
 * definition to the rectangle it fills.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DefaultStyles } from '../../styles/defaultStyles';
import { useSvgId } from '../../glyphs/useSvgId';

export interface GradientStop {
  stopColor: string;
  /** 0 to 1. */
  offset: number;
  stopOpacity?: number;
}

export const DEFAULT_GRADIENT_STOPS: readonly GradientStop[] = Object.freeze([
  { stopColor: '#fff', offset: 0 },
  { stopColor: '#fff', offset: 0.472, stopOpacity: 0.9 },
  { stopColor: '#fff', offset: 0.607, stopOpacity: 0.76 },
  { stopColor: '#fff', offset: 1, stopOpacity: 0 },
]);

/**
 * `paddingHorizontal` and `paddingVertical` outrank `padding` in React Native, so zeroing
 * `padding` alone would leave those two in force.
 */
const noPadding = { padding: 0, paddingHorizontal: 0, paddingVertical: 0 } as const;

export interface LinearGraidentBgProps {
  /**
   * An empty array draws no Svg at all, just the container and its children.
   */
  bgColors?: readonly GradientStop[];
  /** Added to the gradient definition (coordinates and the like). */
  backgroundProps?: Partial<React.ComponentProps<typeof LinearGradient>>;
  graidentImageStyle?: StyleProp<ViewStyle>;
  graidentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A linear gradient filling its container, drawn behind the children; redrawn when the size changes. */
export function LinearGraidentBg({
  bgColors = DEFAULT_GRADIENT_STOPS,
  backgroundProps,
  graidentImageStyle,
  graidentContainerStyle,
  children,
}: LinearGraidentBgProps): React.JSX.Element {
  // Zero until the first layout event: the key then goes from `o,0,0` to, say, `o,320,200`, which
  // remounts the drawing.
  const [layout, setLayout] = useState({ width: 0, height: 0 });
  const gradientId = useSvgId('grad');
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so repeated
    // layout events don't cause renders.
    setLayout((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={[DefaultStyles.overflowHidden, graidentContainerStyle]} onLayout={onLayout}>
      {bgColors.length > 0 ? (
        <Svg
          key={`o,${layout.width},${layout.height}`}
          width="100%"
          height="100%"
          // The drawing fills its container; a padding in the style would inset it in the browser.
          style={[DefaultStyles.linearGraidentBg, graidentImageStyle, noPadding]}
        >
          <Defs>
            <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" {...backgroundProps}>
              {bgColors.map((stop, index) => (
                <Stop key={index} {...stop} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
