/*
 * Draws a badge dot: the coloured disc goes over the white one, leaving a 1-unit white rim.
 */
import Svg, { Circle } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function NotificationDot({ size = 10, color = '#FD4040' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Circle cx={5} cy={5} r={5} fill="#fff" />
      <Circle cx={5} cy={5} r={4} fill={color} />
    </Svg>
  );
}
