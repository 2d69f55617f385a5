/*
 * Draws a plus inside a ring, both stroked in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Radius 10 with a 2-unit stroke reaches from 1 to 23.
 */
export default function CirclePlus({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 8V16M8 12H16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
