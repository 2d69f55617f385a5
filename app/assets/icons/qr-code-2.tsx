/*
 * Draws a QR code in fixed white strokes: three corner squares with a tiny square centred in each.
 * Round caps turn the 0.1 long line at 17.8 into a dot.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function QrCode2(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M3 3H9.5V9.5H3ZM5.9 5.9H6.6V6.6H5.9ZM14.5 3H21V9.5H14.5ZM17.4 5.9H18.1V6.6H17.4ZM3 14.5H9.5V21H3ZM5.9 17.4H6.6V18.1H5.9ZM14.5 14.75H17M19.5 14.75H21M14.5 17.8V21M17.8 17.8V17.9M17.8 21H21M21 17.5V18.5"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
