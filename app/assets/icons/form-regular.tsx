/*
 * Draws a framed form with a title bar and two bulleted rows, in one colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Taking color out of rest keeps it off the root. The frame's 4-unit stroke is centred on its
 * rectangle, so 50 by 44 grows to the full 54 by 48 canvas.
 */
export default function FormRegular({ color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={54} height={48} fill="none" {...rest}>
      <Rect x={2} y={2} width={50} height={44} rx={8} stroke={color} strokeWidth={4} />
      <Path
        d="M12 10H42A2 2 0 0 1 44 12V12A2 2 0 0 1 42 14H12A2 2 0 0 1 10 12V12A2 2 0 0 1 12 10ZM10 24A4 4 0 1 1 18 24A4 4 0 1 1 10 24ZM12 24A2 2 0 1 0 16 24A2 2 0 1 0 12 24ZM23.5 22.5H40.5A1.5 1.5 0 0 1 42 24V24A1.5 1.5 0 0 1 40.5 25.5H23.5A1.5 1.5 0 0 1 22 24V24A1.5 1.5 0 0 1 23.5 22.5ZM10 36A4 4 0 1 1 18 36A4 4 0 1 1 10 36ZM12 36A2 2 0 1 0 16 36A2 2 0 1 0 12 36ZM23.5 34.5H34.5A1.5 1.5 0 0 1 36 36V36A1.5 1.5 0 0 1 34.5 37.5H23.5A1.5 1.5 0 0 1 22 36V36A1.5 1.5 0 0 1 23.5 34.5Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
