/*
 * Draws a closed box seen from a corner: a hexagon, then three inner edges meeting at (12, 12).
 * Those edges end on the hexagon's own corners, so the two paths must be changed together.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function OrderBox({ size = 24, color = '#7B7E92' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M12 1L22 6.5V17.5L12 23L2 17.5V6.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M2 6.5L12 12L22 6.5M12 12V23"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
