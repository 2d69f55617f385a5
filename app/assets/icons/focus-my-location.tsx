/*
 * Draws a crosshair with a centre dot, filled by the nonzero rule.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The ring's inner circle runs against the outer one and cuts the hole; the dot runs with the
 * outer and is painted.
 */
export default function FocusMyLocation({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M4 12A8 8 0 1 1 20 12A8 8 0 1 1 4 12ZM6 12A6 6 0 1 0 18 12A6 6 0 1 0 6 12ZM11 1.5A1 1 0 0 1 13 1.5L13 4.5A1 1 0 0 1 11 4.5L11 1.5ZM11 19.5A1 1 0 0 1 13 19.5L13 22.5A1 1 0 0 1 11 22.5L11 19.5ZM1.5 13A1 1 0 0 1 1.5 11L4.5 11A1 1 0 0 1 4.5 13L1.5 13ZM19.5 13A1 1 0 0 1 19.5 11L22.5 11A1 1 0 0 1 22.5 13L19.5 13ZM9.5 12A2.5 2.5 0 1 1 14.5 12A2.5 2.5 0 1 1 9.5 12Z"
        fill={color}
      />
    </Svg>
  );
}
