/*
 * Draws a small pencil outline on a 12-point canvas by default.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The second contour is a hole under the even-odd rule.
 */
export default function Edit2({ size = 12, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M1.45 7.72L8.69 0.49L11.51 3.31L4.28 10.55L0.6 11.4ZM3.02 7.71L8.66 2.06L9.94 3.34L4.29 8.98L2.1 9.9Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
