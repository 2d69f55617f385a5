/*
 * Draws two chain links joined by a diagonal bar, scaled from 24 units by the viewBox.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Link({ size = 24, color = '#004FFF' }: IconProps) {
  // The second path is the first one's loop with x and y swapped, (11.76, 16.91) becoming (16.91,
  // 11.76), so its arc needs the opposite sweep flag.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M11.76 16.91L8.93 19.73A3.3 3.3 0 0 1 4.27 15.07L7.09 12.24M9.74 14.26L14.26 9.74"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16.91 11.76L19.73 8.93A3.3 3.3 0 0 0 15.07 4.27L12.24 7.09"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
