/*
 * Draws a camera body with a lens. The even-odd rule cuts a hole of radius 5 into the body; the
 * filled circle of radius 3 leaves a ring 2 wide around it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function PhotoCamera({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M5 7H7.5L9 4.5H15L16.5 7H19Q22 7 22 10V17Q22 20 19 20H5Q2 20 2 17V10Q2 7 5 7ZM7 13.5A5 5 0 1 0 17 13.5A5 5 0 1 0 7 13.5Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Circle cx={12} cy={13.5} r={3} fill={color} />
    </Svg>
  );
}
