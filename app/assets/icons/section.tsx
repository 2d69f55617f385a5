/*
 * Draws three rounded bars, each 1.5 high, at y 7, 12 and 17. The two lower bars start 2 units
 * further right than the first, and all end at the same x.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Section({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M3.75 7.75A0.75 0.75 0 0 1 3.75 6.25L20.25 6.25A0.75 0.75 0 0 1 20.25 7.75L3.75 7.75ZM5.75 12.75A0.75 0.75 0 0 1 5.75 11.25L20.25 11.25A0.75 0.75 0 0 1 20.25 12.75L5.75 12.75ZM5.75 17.75A0.75 0.75 0 0 1 5.75 16.25L20.25 16.25A0.75 0.75 0 0 1 20.25 17.75L5.75 17.75Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
