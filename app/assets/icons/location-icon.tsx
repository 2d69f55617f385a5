/*
 * Draws a bordered dot: the 9.6 disc must follow the 12 disc, leaving a rim 2.4 units wide.
 */
import Svg, { Circle } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function LocationIcon({ size = 24, color = '#4285F5', borderColor = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Circle cx={12} cy={12} r={12} fill={borderColor} />
      <Circle cx={12} cy={12} r={9.6} fill={color} />
    </Svg>
  );
}
