/*
 * Draws a warehouse outline, open at the bottom, with three stacked boxes inside.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function OrderProducts({ size = 24, color = '#7B7E92' }: IconProps) {
  // The upper box is centred on x 12 like the roof's peak, and its base shares y 17 with the tops
  // of the lower two, so moving one row means moving the other.
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M3 21V9L12 3.5L21 9V21"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7 17H11.5V21H7ZM12.5 17H17V21H12.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9.75 13H14.25V17H9.75Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
