/*
 * Draws two crossing arrows, one of them broken at the crossing, in coordinates of a 57 unit
 * square.
 */
import Svg, { G } from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * The opacity of 0.2 sits on the group around the shape, so the colour passed in appears faded; a
 * caller cannot change that through props.
 */
export default function ShuffleLg({ size = 57, color = '#7B7E92' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} fill="none">
      <G opacity={0.2}>
        <MaskedShape
          id={{ id: ids.id('a'), url: ids.url('a') }}
          d="M10 50.37A2.38 2.38 0 0 1 6.63 47L38.45 15.18L41.82 18.55L10 50.37ZM51.06 5.94L46 22.73L34.27 11ZM6.63 10A2.38 2.38 0 0 1 10 6.63L24.96 21.59A2.38 2.38 0 0 1 21.59 24.96L6.63 10ZM32.04 35.41A2.38 2.38 0 0 1 35.41 32.04L41.82 38.45L38.45 41.82L32.04 35.41ZM51.06 51.06L34.27 46L46 34.27Z"
          color={color}
          region={{ x: 5, y: 4, width: 48, height: 49 }}
          square={{ x: 0, y: 0, width: 57, height: 57 }}
          evenOdd={false}
        />
      </G>
    </Svg>
  );
}
