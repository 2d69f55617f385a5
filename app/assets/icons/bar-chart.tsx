/*
 * Draws three outlined bars in one colour through `MaskedShape`. The bars share a base at y = 22
 * and are each 6 wide, with heights of 10, 20 and 15. An inner rounded rectangle, inset by 2 on
 * every side, gives each its outline. The region from 1 to 23 leaves a margin around them.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function BarChart({ size = 24, color = '#004FFF' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M3 12H6A1.5 1.5 0 0 1 7.5 13.5V20.5A1.5 1.5 0 0 1 6 22H3A1.5 1.5 0 0 1 1.5 20.5V13.5A1.5 1.5 0 0 1 3 12ZM3.9 14A0.4 0.4 0 0 0 3.5 14.4V19.6A0.4 0.4 0 0 0 3.9 20H5.1A0.4 0.4 0 0 0 5.5 19.6V14.4A0.4 0.4 0 0 0 5.1 14ZM10.5 2H13.5A1.5 1.5 0 0 1 15 3.5V20.5A1.5 1.5 0 0 1 13.5 22H10.5A1.5 1.5 0 0 1 9 20.5V3.5A1.5 1.5 0 0 1 10.5 2ZM11.4 4A0.4 0.4 0 0 0 11 4.4V19.6A0.4 0.4 0 0 0 11.4 20H12.6A0.4 0.4 0 0 0 13 19.6V4.4A0.4 0.4 0 0 0 12.6 4ZM18 7H21A1.5 1.5 0 0 1 22.5 8.5V20.5A1.5 1.5 0 0 1 21 22H18A1.5 1.5 0 0 1 16.5 20.5V8.5A1.5 1.5 0 0 1 18 7ZM18.9 9A0.4 0.4 0 0 0 18.5 9.4V19.6A0.4 0.4 0 0 0 18.9 20H20.1A0.4 0.4 0 0 0 20.5 19.6V9.4A0.4 0.4 0 0 0 20.1 9Z"
        color={color}
        region={{ x: 1, y: 1, width: 22, height: 22 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
