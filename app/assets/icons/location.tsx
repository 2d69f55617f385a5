/*
 * Draws a map pin outline with a small ring in its head.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Location({ color = '#7B7E92', ...rest }: IconProps) {
  // The rest props come after the default width and height, so a caller's own values win.
  return (
    <Svg width={18} height={22} fill="none" {...rest}>
      <Path
        d="M9 20.5C9 20.5 2 14.07 2 8.8A7 7 0 0 1 16 8.8C16 14.07 9 20.5 9 20.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={8.8} r={2.6} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
