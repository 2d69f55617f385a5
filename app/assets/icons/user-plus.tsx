/*
 * Draws a person with a plus at the right, all in strokes. The shoulder curve is left open at the
 * bottom, at y 20.5.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function UserPlus({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M12.5 8A3.5 3.5 0 1 1 5.5 8A3.5 3.5 0 0 1 12.5 8ZM2.5 20.5C2.5 16.9 5.4 14 9 14S15.5 16.9 15.5 20.5M19 8V14M16 11H22"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
