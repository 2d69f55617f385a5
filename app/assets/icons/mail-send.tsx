/*
 * Draws an envelope in flight, with three speed bars at its lower left.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function MailSend({ size = 24, color = '#fff' }: IconProps) {
  // The envelope is five round-ended bars in one path. They overlap at the joints but all run
  // clockwise, so the nonzero rule keeps the joints solid. The left side and the bottom stop short
  // to make room for the speed bars.
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M7.5 10A1 1 0 0 1 5.5 10L5.5 5.5A1 1 0 0 1 7.5 5.5L7.5 10ZM6.5 6.5A1 1 0 0 1 6.5 4.5L21.5 4.5A1 1 0 0 1 21.5 6.5L6.5 6.5ZM20.5 5.5A1 1 0 0 1 22.5 5.5L22.5 18.5A1 1 0 0 1 20.5 18.5L20.5 5.5ZM21.5 17.5A1 1 0 0 1 21.5 19.5L12 19.5A1 1 0 0 1 12 17.5L21.5 17.5ZM6.89 7.79A1 1 0 0 1 8.11 6.21L14.61 11.21A1 1 0 0 1 13.39 12.79L6.89 7.79ZM14.61 12.79A1 1 0 0 1 13.39 11.21L19.89 6.21A1 1 0 0 1 21.11 7.79L14.61 12.79Z"
        fill={color}
      />
      <Path
        d="M2 13.5A1 1 0 0 1 2 11.5L8 11.5A1 1 0 0 1 8 13.5L2 13.5ZM3.5 16.5A1 1 0 0 1 3.5 14.5L8.5 14.5A1 1 0 0 1 8.5 16.5L3.5 16.5ZM5.5 19.5A1 1 0 0 1 5.5 17.5L9 17.5A1 1 0 0 1 9 19.5L5.5 19.5Z"
        fill={color}
      />
    </Svg>
  );
}
