/*
 * Draws a check mark on a fixed 200 by 200 canvas. It is the outline of SingleCheckLargeIcon moved
 * by 25 across and 50 down, and the region starts at that same offset.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function SingleCheckXLargeIcon({ color = '#A7D832', style }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={200} height={200} fill="none" style={style}>
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M27.83 114.33A8.5 8.5 0 0 1 39.17 101.67L76.71 135.33L160.52 52.46A8.5 8.5 0 0 1 172.48 64.54L77.29 158.67L27.83 114.33Z"
        color={color}
        region={{ x: 25, y: 50, width: 150, height: 109 }}
        square={{ x: 0, y: 0, width: 200, height: 200 }}
      />
    </Svg>
  );
}
