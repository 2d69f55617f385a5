import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colorList } from '../../../ui-kit/theme';

// A circular progress arc open at the bottom, with a drawing in its centre.

export interface ProgressArcProps {
  size?: number;
  width?: number;
  /** Degrees the full arc spans, and where it starts (0 is at the top, clockwise). */
  arcSweepAngle?: number;
  rotation?: number;
  /** 0 to 100. */
  fill: number;
  tintColor?: string;
  backgroundColor?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** The point at an angle (0 at the top, clockwise) on a circle. */
function pointAt(centre: number, radius: number, degrees: number): [number, number] {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return [centre + radius * Math.cos(radians), centre + radius * Math.sin(radians)];
}

/** The SVG path of an arc from one angle to another; nothing for an empty arc. */
export function arcPath(centre: number, radius: number, from: number, to: number): string {
  if (to - from <= 0) return '';
  const [x1, y1] = pointAt(centre, radius, from);
  const [x2, y2] = pointAt(centre, radius, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${x1.toFixed(3)} ${y1.toFixed(3)} A ${radius} ${radius} 0 ${large} 1 ${x2.toFixed(3)} ${y2.toFixed(3)}`;
}

export function ProgressArc({
  size = 80,
  width = 5,
  arcSweepAngle = 240,
  rotation = -120,
  fill,
  tintColor = colorList.primary,
  backgroundColor = colorList.lightGrey,
  children,
  testID = 'progressArc',
}: ProgressArcProps): React.JSX.Element {
  const share = Math.min(100, Math.max(0, Number.isFinite(fill) ? fill : 0));
  const centre = size / 2;
  const radius = (size - width) / 2;
  const filled = arcPath(centre, radius, rotation, rotation + (arcSweepAngle * share) / 100);
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      {...({ dataSet: { fill: String(Math.round(share)) } } as object)}
    >
      <Svg width={size} height={size}>
        <Path
          d={arcPath(centre, radius, rotation, rotation + arcSweepAngle)}
          stroke={backgroundColor}
          strokeWidth={width}
          strokeLinecap="round"
          fill="none"
        />
        {filled ? (
          <Path d={filled} stroke={tintColor} strokeWidth={width} strokeLinecap="round" fill="none" />
        ) : null}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
