/*
 * Draws a clock face with two hands through MaskedShape.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function OrderPeriod({ size = 24, color = '#7B7E92' }: IconProps) {
  const ids = useIconIds();
  // The hands overlap around the centre (12, 12) and run the same way, so evenOdd is false to keep
  // that joint solid.
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M1 12A11 11 0 1 1 23 12A11 11 0 1 1 1 12ZM3 12A9 9 0 1 0 21 12A9 9 0 1 0 3 12ZM11 5.5A1 1 0 0 1 13 5.5L13 12A1 1 0 0 1 11 12L11 5.5ZM11.29 12.71A1 1 0 0 1 12.71 11.29L16.21 14.79A1 1 0 0 1 14.79 16.21L11.29 12.71Z"
        color={color}
        region={{ x: 1, y: 1, width: 22, height: 22 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
        evenOdd={false}
      />
    </Svg>
  );
}
