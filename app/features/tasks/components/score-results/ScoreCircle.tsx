/*
 * Draws a ring from two SVG circles of the same size: a full grey track and, over it, an arc whose
 * length follows the percentage. The number in the middle is not derived from the fill, so the
 * caller supplies both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';

export const SCORE_CIRCLE_SIZE = 83;
/**
 * An SVG stroke lies half inside and half outside its path, so this width also enters the radius.
 */
export const SCORE_CIRCLE_STROKE = 10;

export interface ScoreCircleProps {
  /** Fill, 0 to 100; 0 when none is given. */
  percentage?: number | null;
  /**
   * null and undefined are shown as "0"; a string is shown as it is.
   */
  value?: number | string | null;
  caption: string;
  testID?: string;
}

/** A circular progress that starts at the top and runs clockwise, the value in its centre. */
export function ScoreCircle({ percentage, value, caption, testID }: ScoreCircleProps): React.JSX.Element {
  // (83 - 10) / 2 = 36.5; with half the stroke, 5, the ring reaches 41.5, exactly the edge of the
  // drawing. A larger radius would be clipped.
  const radius = (SCORE_CIRCLE_SIZE - SCORE_CIRCLE_STROKE) / 2;
  // About 229.3, used as the length of the single dash and of the gap after it. The offset then
  // hides the unfilled part: at 25 percent it is about 172, which leaves an arc of about 57.3.
  const circumference = 2 * Math.PI * radius;
  // Text that is no number and missing values become 0, and the rest is held within 0 to 100: 120
  // fills the ring, -5 leaves the fill at 0.
  const fill = Math.max(0, Math.min(100, Number(percentage) || 0));
  // Also the pivot of the -90 degree turn, needed because an SVG circle starts at its right-hand
  // side.
  const centre = SCORE_CIRCLE_SIZE / 2;
  // The shapes need no ids, so two circles on one page never share one.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.circle}>
        <Svg width={SCORE_CIRCLE_SIZE} height={SCORE_CIRCLE_SIZE}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={colorList.brightGrey}
            strokeWidth={SCORE_CIRCLE_STROKE}
            fill="none"
          />
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={colorList.primary}
            strokeWidth={SCORE_CIRCLE_STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fill / 100)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <Text colorScheme="secondary" style={styles.value} testID={testID ? `${testID}.value` : undefined}>
            {value === null || value === undefined || value === 0 ? '0' : String(value)}
          </Text>
        </View>
      </View>
      <Text colorScheme="secondary" style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginHorizontal: 8 },
  circle: { width: SCORE_CIRCLE_SIZE, height: SCORE_CIRCLE_SIZE },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 18, fontWeight: '700' },
  caption: { marginTop: 6, fontSize: 12 },
});
