/*
 * Draws star buttons numbered from 1 and reports the pressed number through `setPoint`. It keeps
 * no score of its own: the stars follow `selectedPoint`, so a press shows once the parent passes
 * the new value back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { GlobalStyles } from '../../../../ui-kit/global/GlobalStyles';
import { Text } from '../../../../ui-kit/kit';
import { MaterialIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';

// The quality score given at the service approval: a row of star buttons, filled up to the chosen one. The
// row is one choice among the scores: the chosen star is the checked one.

export interface ServiceQualityStarsProps {
  pointTitle?: string;
  /**
   * At 0, the default, no star is filled or checked, since the positions begin at 1.
   */
  selectedPoint?: number;
  totalPoint?: number;
  /**
   * Off by default, so a parent must ask for the row to be drawn.
   */
  showServicePointer?: boolean;
  /**
   * Also called when the chosen star is pressed again; a press does not clear the score.
   */
  setPoint?: (point: number) => void;
}

export default function ServiceQualityStars({
  pointTitle = '',
  selectedPoint = 0,
  totalPoint = 5,
  showServicePointer = false,
  setPoint = () => undefined,
}: ServiceQualityStarsProps): React.JSX.Element | null {
  if (!showServicePointer) return null;
  // Positions are 1 to `totalPoint`. With 5 in total and 3 selected, stars 1, 2 and 3 are filled
  // (`>=`), but just star 3 is checked (`===`), as a radio group has a single choice.
  const positions = Array.from({ length: totalPoint }, (_unused, at) => at + 1);
  return (
    <View testID="serviceQualityStars">
      {pointTitle !== '' ? <Text style={GlobalStyles.viewBasDefaultTitle}>{pointTitle}</Text> : null}
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={pointTitle !== '' ? pointTitle : undefined}
      >
        {positions.map((point) => (
          <TouchableOpacity
            key={point}
            accessibilityRole="radio"
            accessibilityLabel={String(point)}
            accessibilityState={{ checked: selectedPoint === point }}
            onPress={() => setPoint(point)}
            style={styles.star}
            testID={`serviceQualityStars.${point}`}
          >
            <MaterialIcon
              name={selectedPoint >= point ? 'star' : 'star-border'}
              size={40}
              color={colorList.primary}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  star: { backgroundColor: colorList.white, padding: 2 },
});
