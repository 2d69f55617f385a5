/*
 * Draws an open tray with an upward arrow from overlapping rounded bars. The path relies on the
 * default nonzero fill rule: under even-odd, the places where two bars overlap would turn into
 * holes.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function ShareBox({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M3 12.5A1 1 0 0 1 5 12.5L5 20A1 1 0 0 1 3 20L3 12.5ZM4 21A1 1 0 0 1 4 19L20 19A1 1 0 0 1 20 21L4 21ZM21 20A1 1 0 0 1 19 20L19 12.5A1 1 0 0 1 21 12.5L21 20ZM13 15.5A1 1 0 0 1 11 15.5L11 3.5A1 1 0 0 1 13 3.5L13 15.5ZM8.21 8.71A1 1 0 0 1 6.79 7.29L11.29 2.79A1 1 0 0 1 12.71 4.21L8.21 8.71ZM11.29 4.21A1 1 0 0 1 12.71 2.79L17.21 7.29A1 1 0 0 1 15.79 8.71L11.29 4.21Z"
        fill={color}
      />
    </Svg>
  );
}
