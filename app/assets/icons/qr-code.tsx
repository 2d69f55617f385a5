/*
 * Draws a QR code in strokes of the given colour. The width prop, 28 when absent, sets both sides
 * of the canvas; size and height are not read.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function QrCode({ width = 28, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={width} height={width} fill="none">
      <Path
        d="M3 3H11V11H3ZM6.5 6.5H7.5V7.5H6.5ZM17 3H25V11H17ZM20.5 6.5H21.5V7.5H20.5ZM3 17H11V25H3ZM6.5 20.5H7.5V21.5H6.5ZM17 17.5H20M23.5 17.5H25M17 21.5V25M21 21.5V21.6M21 25H25M25 21V22"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
