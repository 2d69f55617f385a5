/*
 * Draws a faint box in outline on a fixed 65-point canvas.
 */
import Svg, { G, Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Only color is read; a stronger colour still shows at 0.25 opacity.
 */
export default function BoxLg({ color = '#ACB0C5' }: IconProps) {
  return (
    <Svg width={65} height={65} fill="none">
      <G opacity={0.25} stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M33 4L59 18.5V47.5L33 62L7 47.5V18.5Z" />
        <Path d="M7 18.5L33 33L59 18.5M33 33V62" />
      </G>
    </Svg>
  );
}
