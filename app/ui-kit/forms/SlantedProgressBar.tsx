/*
 * Draws a progress bar as a coloured box with an SVG shape over its left part. The width may be a
 * percentage, so the box is laid out first, its measured width is kept in state, and the next
 * render draws the shape from it.
 */
import React, { useState } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colorList } from '../theme/palette';

export interface SlantedProgressBarProps {
  /** 0 to 100. */
  progress?: number;
  height?: number;
  width?: DimensionValue;
  bgColor?: string;
  progressColor?: string;
  testID?: string;
}

const SLANT = 4;

/** The outline of the filled part: a partial bar ends in a slant, a full bar ends square. */
export function slantedBarPath(filledWidth: number, fullWidth: number, height: number): string {
  // With a full width of 200 and a height of 5, 50% gives "M0 0 L100 0 L96 5 L0 5 Z". At 100% both
  // widths are 200 and the end stays upright.
  const bottomEnd = filledWidth === fullWidth ? filledWidth : filledWidth - SLANT;
  return `M0 0 L${filledWidth} 0 L${bottomEnd} ${height} L0 ${height} Z`;
}

export function SlantedProgressBar({
  progress = 0,
  height = 5,
  width = '100%',
  bgColor = colorList.bright,
  progressColor = colorList.primary,
  testID,
}: SlantedProgressBarProps): React.JSX.Element {
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Zero until the first layout has been measured, so no shape is drawn before then.
  const filledWidth = (progress / 100) * measuredWidth;
  return (
    <View
      testID={testID}
      style={{ height, width, backgroundColor: bgColor }}
      onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      {filledWidth > 0 ? (
        <Svg width={filledWidth} height={height}>
          <Path d={slantedBarPath(filledWidth, measuredWidth, height)} fill={progressColor} />
        </Svg>
      ) : null}
    </View>
  );
}
