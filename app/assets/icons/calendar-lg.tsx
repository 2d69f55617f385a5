/*
 * Draws a large, faint calendar through MaskedShape, with mask ids made for each drawn instance so
 * that two calendars on a web page never share a mask.
 */
import Svg, { G } from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * Only color is read. It paints both layers of MaskedShape, and the surrounding group holds them
 * at 0.15 opacity. The region covers the whole 57-point canvas, and the masked square takes the
 * same box because no square is given.
 */
export default function CalendarLg({ color = '#7B7E92' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={57} height={57} fill="none">
      <G opacity={0.15}>
        <MaskedShape
          id={{ id: ids.id('a'), url: ids.url('a') }}
          d="M11 8H46A6 6 0 0 1 52 14V49A6 6 0 0 1 46 55H11A6 6 0 0 1 5 49V14A6 6 0 0 1 11 8ZM12 22A3 3 0 0 0 9 25V48A3 3 0 0 0 12 51H45A3 3 0 0 0 48 48V25A3 3 0 0 0 45 22ZM17.5 2H17.5A2.5 2.5 0 0 1 20 4.5V9.5A2.5 2.5 0 0 1 17.5 12H17.5A2.5 2.5 0 0 1 15 9.5V4.5A2.5 2.5 0 0 1 17.5 2ZM39.5 2H39.5A2.5 2.5 0 0 1 42 4.5V9.5A2.5 2.5 0 0 1 39.5 12H39.5A2.5 2.5 0 0 1 37 9.5V4.5A2.5 2.5 0 0 1 39.5 2ZM16 28H20A1 1 0 0 1 21 29V33A1 1 0 0 1 20 34H16A1 1 0 0 1 15 33V29A1 1 0 0 1 16 28ZM26.5 28H30.5A1 1 0 0 1 31.5 29V33A1 1 0 0 1 30.5 34H26.5A1 1 0 0 1 25.5 33V29A1 1 0 0 1 26.5 28ZM37 28H41A1 1 0 0 1 42 29V33A1 1 0 0 1 41 34H37A1 1 0 0 1 36 33V29A1 1 0 0 1 37 28ZM16 38.5H20A1 1 0 0 1 21 39.5V43.5A1 1 0 0 1 20 44.5H16A1 1 0 0 1 15 43.5V39.5A1 1 0 0 1 16 38.5ZM26.5 38.5H30.5A1 1 0 0 1 31.5 39.5V43.5A1 1 0 0 1 30.5 44.5H26.5A1 1 0 0 1 25.5 43.5V39.5A1 1 0 0 1 26.5 38.5Z"
          color={color}
          region={{ x: 0, y: 0, width: 57, height: 57 }}
        />
      </G>
    </Svg>
  );
}
