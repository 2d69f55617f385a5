/*
 * Draws a red map pin crossed by a slash; color fills only the slash.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function MapPinOff({ color, ...rest }: IconProps) {
  // The bar turns 45 degrees about the middle of its top edge (21.1 + 1.5 = 22.6), so it runs down
  // to the lower left. Its white edge separates it from the pin.
  return (
    <Svg width={24} height={24} fill="none" {...rest}>
      <Path
        d="M12 21.5C12 21.5 5 15.07 5 9.8A7 7 0 0 1 19 9.8C19 15.07 12 21.5 12 21.5Z"
        stroke="#FD4040"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.8} r={2.6} stroke="#FD4040" strokeWidth={2} />
      <Rect
        x={21.1}
        y={1.4}
        width={3}
        height={29.181}
        rx={1.5}
        transform="rotate(45 22.6 1.4)"
        fill={color}
        stroke="#fff"
        strokeWidth={1}
      />
    </Svg>
  );
}
