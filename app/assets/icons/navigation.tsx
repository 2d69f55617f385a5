/*
 * Draws a compass-style arrowhead as an outline: the smaller contour lies inside the larger, so
 * even-odd leaves it empty.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Navigation({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M18.77 5.23L14.02 17.64L11.98 12.02L6.36 9.98ZM0.64 10.02L10.42 13.58L13.98 23.36L22.23 1.77Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
