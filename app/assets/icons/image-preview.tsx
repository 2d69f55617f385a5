/*
 * Draws a picture glyph in strokes of one colour: a rounded frame, a small circle and a mountain
 * line.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function ImagePreview({ size = 24, color = '#004FFF' }: IconProps) {
  // Shapes that set no fill inherit "none" from the Svg, so only their outlines show.
  return (
    <Svg width={size} height={size} fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={8.5} r={1.8} stroke={color} strokeWidth={2} />
      <Path
        d="M4 18.5L9.5 13L12.5 16L16.5 11.5L20.5 15.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
