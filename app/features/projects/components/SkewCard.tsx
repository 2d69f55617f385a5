import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colorList } from '../../../ui-kit/theme';

// The folder-tab card of the project lists: a tab along the top-left edge up to `skewWidth`, a slope down
// to the right (17 across for 34 down) and the body, whose top lies 28 below the tab's top.

const SLOPE_X = 17;
const SLOPE_Y = 34;
const BODY_TOP = 28;
const RADIUS = 6;

/** The outline of the card for its measured size. */
function skewCardPath(width: number, height: number, skewWidth: number): string {
  const r = RADIUS;
  const tab = Math.min(Math.max(skewWidth, r * 2), width - SLOPE_X - r);
  const slopeEnd = tab + SLOPE_X * (BODY_TOP / SLOPE_Y);
  return [
    `M0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${tab} 0`,
    `L${slopeEnd} ${BODY_TOP}`,
    `L${width - r} ${BODY_TOP}`,
    `Q${width} ${BODY_TOP} ${width} ${BODY_TOP + r}`,
    `L${width} ${height - r}`,
    `Q${width} ${height} ${width - r} ${height}`,
    `L${r} ${height}`,
    `Q0 ${height} 0 ${height - r}`,
    'Z',
  ].join(' ');
}

export interface SkewCardProps {
  style?: StyleProp<ViewStyle>;
  /** Where the tab ends; null for half the card's width. */
  skewWidth?: number | null;
  children?: React.ReactNode;
  testID?: string;
}

export function SkewCard({ style, skewWidth = null, children, testID }: SkewCardProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <Path
              d={skewCardPath(size.width, size.height, skewWidth ?? size.width / 2)}
              fill={colorList.white}
            />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}
