/*
 * Draws a note with a turned-up corner; closing the outline from (21, 14.5) to (14.5, 21) makes
 * the diagonal crease.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Note({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14.5 21H6Q3 21 3 18V6Q3 3 6 3H18Q21 3 21 6V14.5ZM14.5 21V17Q14.5 14.5 17 14.5H21"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
