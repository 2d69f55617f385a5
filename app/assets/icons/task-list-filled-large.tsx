/*
 * Draws three rows, each a check mark with a rounded bar beside it, on a fixed 130 by 111 canvas.
 * The rows repeat the same outlines 42 units apart: the bars span 5.5 to 18.5, 47.5 to 60.5 and
 * 89.5 to 102.5.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function TaskListFilledLarge({ color = '#A7D832', style }: IconProps) {
  return (
    <Svg width={130} height={111} fill="none" style={style}>
      <Path
        d="M1.7 14.63A3.5 3.5 0 0 1 6.3 9.37L11.75 14.13L23.44 1.61A3.5 3.5 0 0 1 28.56 6.39L12.25 23.87L1.7 14.63ZM57.5 18.5A6.5 6.5 0 0 1 57.5 5.5L117.5 5.5A6.5 6.5 0 0 1 117.5 18.5L57.5 18.5ZM1.7 56.63A3.5 3.5 0 0 1 6.3 51.37L11.75 56.13L23.44 43.61A3.5 3.5 0 0 1 28.56 48.39L12.25 65.87L1.7 56.63ZM57.5 60.5A6.5 6.5 0 0 1 57.5 47.5L117.5 47.5A6.5 6.5 0 0 1 117.5 60.5L57.5 60.5ZM1.7 98.63A3.5 3.5 0 0 1 6.3 93.37L11.75 98.13L23.44 85.61A3.5 3.5 0 0 1 28.56 90.39L12.25 107.87L1.7 98.63ZM57.5 102.5A6.5 6.5 0 0 1 57.5 89.5L117.5 89.5A6.5 6.5 0 0 1 117.5 102.5L57.5 102.5Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
