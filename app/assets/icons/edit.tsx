/*
 * Draws a solid pencil over an open square frame.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The frame's bars overlap at the corners; the default nonzero rule joins them, where even-odd
 * would leave gaps.
 */
export default function Edit({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M11 3A1 1 0 0 1 11 5L4 5A1 1 0 0 1 4 3L11 3ZM3 4A1 1 0 0 1 5 4L5 20A1 1 0 0 1 3 20L3 4ZM4 21A1 1 0 0 1 4 19L20 19A1 1 0 0 1 20 21L4 21ZM21 20A1 1 0 0 1 19 20L19 13A1 1 0 0 1 21 13L21 20ZM9.8 11.51L18.86 2.46L21.54 5.14L12.49 14.2L8.6 15.4Z"
        fill={color}
      />
    </Svg>
  );
}
