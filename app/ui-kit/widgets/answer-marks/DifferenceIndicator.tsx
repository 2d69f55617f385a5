import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorList } from '../../theme';

export interface DifferenceIndicatorProps {
  /** Draws the marker; nothing is drawn while false or absent. */
  show?: boolean | null;
  /** Replaces the default placement (80 % wide at most, 10 points each side, 5 points lower). */
  indicatorStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The marker under an option that the previous task's answer chose: a dotted red underline. */
export function DifferenceIndicator({
  show,
  indicatorStyle,
  testID = 'differenceIndicator',
}: DifferenceIndicatorProps): React.JSX.Element | null {
  if (!show) return null;
  return <View testID={testID} style={[styles.line, indicatorStyle ?? styles.placement]} />;
}

const styles = StyleSheet.create({
  line: {
    borderBottomWidth: 2,
    borderStyle: 'dotted',
    borderColor: colorList.red,
    height: 0,
  },
  placement: {
    maxWidth: '80%',
    width: '80%',
    marginHorizontal: 10,
    marginTop: 5,
  },
});
