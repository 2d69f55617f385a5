/*
 * Draws an information sign, a ring around a dot and a stem, as one path handed to MaskedShape.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function Info({ size = 24, color = '#fff' }: IconProps) {
  const ids = useIconIds();
  // The outer circle (radius 10) runs clockwise and the inner one (radius 8) counter-clockwise,
  // which leaves a ring 2 units thick.
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M2 12A10 10 0 1 1 22 12A10 10 0 1 1 2 12ZM4 12A8 8 0 1 0 20 12A8 8 0 1 0 4 12ZM11 11A1 1 0 0 1 13 11L13 16.5A1 1 0 0 1 11 16.5L11 11ZM10.8 7.8A1.2 1.2 0 1 1 13.2 7.8A1.2 1.2 0 1 1 10.8 7.8Z"
        color={color}
        maskFill={color}
        region={{ x: 1, y: 1, width: 22, height: 22 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
