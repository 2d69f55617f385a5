/*
 * Draws a bell in one colour; unread props land on the root.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Rest comes after the defaults, so callers can replace width, height or viewBox. The 23-unit
 * square is centred in 28 by 44.
 */
export default function Bell({ color = '#004FFF', ...rest }: IconProps) {
  return (
    <Svg width={28} height={44} viewBox="0 0 23 23" fill="none" {...rest}>
      <Path
        d="M11.5 2C7.6 2 5 5 5 9V13.5L2.8 17Q2.3 18 3.4 18H19.6Q20.7 18 20.2 17L18 13.5V9C18 5 15.4 2 11.5 2ZM11.5 3.8C8.7 3.8 6.8 6 6.8 9V14L5.2 16.2H17.8L16.2 14V9C16.2 6 14.3 3.8 11.5 3.8ZM9 19.5H14A2.5 2.5 0 0 1 9 19.5Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
