import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colorList } from '../../../ui-kit/theme';

// The workflow mark of the project cards and the status header: three linked steps in a ring.

export function FlowMark({ size = 50 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="flowMark">
      <Circle cx={25} cy={25} r={23} fill={colorList.primary} opacity={0.12} />
      <Path d="M14 33 L25 17 L36 33" stroke={colorList.primary} strokeWidth={3} fill="none" />
      <Circle cx={14} cy={33} r={4} fill={colorList.primary} />
      <Circle cx={25} cy={17} r={4} fill={colorList.primary} />
      <Circle cx={36} cy={33} r={4} fill={colorList.primary} />
    </Svg>
  );
}
