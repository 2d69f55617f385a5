/*
 * Draws a check mark. The 13 by 10 view sits on a 13 by 11 canvas, so it keeps scale 1 with half a
 * unit spare above and below.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function SingleCheckIcon({ color = '#fff' }: IconProps) {
  return (
    <Svg width={13} height={11} viewBox="0 0 13 10" fill="black">
      <Path
        d="M0.61 6.18A1.4 1.4 0 0 1 2.39 4.02L4.82 6.02L10.53 0.49A1.4 1.4 0 0 1 12.47 2.51L4.98 9.78L0.61 6.18Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
