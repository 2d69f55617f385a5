/*
 * Draws a head as a ring and the shoulders as an arched band. The inner circle of radius 3 runs
 * against the outer one of radius 5, so it is a hole under either fill rule.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function User({ size = 24, color = '#7B7E92' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M7 7A5 5 0 1 1 17 7A5 5 0 1 1 7 7ZM9 7A3 3 0 1 0 15 7A3 3 0 1 0 9 7ZM2.94 18.77A10 10 0 0 1 21.06 18.77A1 1 0 0 1 19.25 19.62A8 8 0 0 0 4.75 19.62A1 1 0 0 1 2.94 18.77Z"
        color={color}
        region={{ x: 2, y: 1, width: 20, height: 21 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
