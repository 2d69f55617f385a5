/*
 * Draws a rounded bar as an SVG rectangle filled with a linear gradient. The surrounding view
 * fixes the thickness and the SVG fills that view. The gradient runs from the top left corner to
 * the bottom right one, so one definition serves both directions.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DefaultStyles } from '../../styles/defaultStyles';
import { useSvgId } from '../../glyphs/useSvgId';
import type { GradientStop } from '../LinearGraidentBg';

export interface GraidentLineProps {
  /** Thickness in points. */
  size?: number;
  /**
   * When true, `size` is the width of the bar; otherwise it is the height.
   */
  vertical?: boolean;
  /**
   * A stop without `stopOpacity` is drawn opaque.
   */
  colors?: readonly GradientStop[];
  /** Draws a white outline over the bar. */
  showBorder?: boolean;
  testID?: string;
}

/**
 * A single stop paints the whole bar in one flat colour. The freeze covers the array, not the stop
 * object inside it.
 */
export const DEFAULT_LINE_STOPS: readonly GradientStop[] = Object.freeze([
  { stopColor: '#73DE46', offset: 0 },
]);

export function GraidentLine({
  size = 4,
  vertical = false,
  colors = DEFAULT_LINE_STOPS,
  showBorder = false,
  testID,
}: GraidentLineProps): React.JSX.Element {
  // The gradient's definition and the rectangle's `url(#...)` must name the same id, so both take
  // it from here.
  const gradientId = useSvgId('grad');
  return (
    <View
      testID={testID}
      style={[
        DefaultStyles.f1,
        vertical ? DefaultStyles.graidentLineVertical : DefaultStyles.graidentLineHorizontal,
        vertical ? { width: size } : { height: size },
      ]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100%" y2="100%">
            {colors.map((stop, index) => (
              <Stop
                key={index}
                offset={stop.offset}
                stopColor={stop.stopColor}
                stopOpacity={stop.stopOpacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={3} fill={`url(#${gradientId})`} />
        {showBorder ? (
          // The outline lets the gradient show through.
          <Rect
            x={0}
            y={0}
            width="100%"
            height="100%"
            rx={3}
            fill="none"
            stroke="#fff"
            strokeWidth={2}
            strokeLinecap="square"
          />
        ) : null}
      </Svg>
    </View>
  );
}
