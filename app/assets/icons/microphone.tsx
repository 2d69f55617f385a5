/*
 * Draws a microphone from one stroked path.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Microphone({ size = 24, color = '#004FFF' }: IconProps) {
  // Its four pieces are the capsule, the open cradle, the stem and the foot; the inherited fill of
  // "none" keeps the cradle hollow.
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M12 2.5C13.9 2.5 15.5 4.1 15.5 6V10.5C15.5 12.4 13.9 14 12 14S8.5 12.4 8.5 10.5V6C8.5 4.1 10.1 2.5 12 2.5ZM5.5 10.5C5.5 14.1 8.4 17 12 17S18.5 14.1 18.5 10.5M12 17V20.5M8 21H16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
