import React from 'react';
import { View } from 'react-native';
import { colorList } from '../../theme';
import { FeatherIcon } from '../icons/FeatherIcon';

export interface SquareCheckBoxProps {
  /** True draws the check. */
  value?: boolean | null;
  /** Border and check colour; the palette's `brightGrey` by default. */
  color?: string;
  backgroundColor?: string;
  radius?: number;
  /** The box is drawn inside a control that is the check box itself (its role, state and label). */
  decorative?: boolean;
  testID?: string;
}

const BOX = 26;

/** A 26-point square check box with a 1.5-point border; the check glyph fills 80 % of it. */
export function SquareCheckBox({
  value,
  color = colorList.brightGrey,
  backgroundColor,
  radius = 6,
  decorative = false,
  testID = 'squareCheckBox',
}: SquareCheckBoxProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      accessibilityRole={decorative ? undefined : 'checkbox'}
      accessibilityState={decorative ? undefined : { checked: !!value }}
      aria-hidden={decorative ? true : undefined}
      style={{
        width: BOX,
        height: BOX,
        borderWidth: 1.5,
        borderColor: color,
        borderRadius: radius,
        backgroundColor: backgroundColor ?? 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value ? <FeatherIcon name="check" size={BOX * 0.8} color={color} /> : null}
    </View>
  );
}
