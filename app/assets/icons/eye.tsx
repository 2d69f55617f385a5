/*
 * Draws an eye outline with a ring for its iris.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The viewBox scales strokes with the size: the 2-unit stroke is 4 points wide at size 48.
 */
export default function Eye({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C4 6.7 7.7 4.5 12 4.5S20 6.7 22.5 12C20 17.3 16.3 19.5 12 19.5S4 17.3 1.5 12Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
