/*
 * Draws two diagonals that cross between the corners, each ending in a triangular head on the
 * right. The falling diagonal is broken where the rising one passes, from about 10.5 to 13.5.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * Only size and color are read here; other icon props have no effect.
 */
export default function OrderTransfer({ size = 24, color = '#004FFF' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M4.21 21.21A1 1 0 0 1 2.79 19.79L16.19 6.39L17.61 7.81L4.21 21.21ZM21.5 2.5L19.37 9.57L14.43 4.63ZM2.79 4.21A1 1 0 0 1 4.21 2.79L10.51 9.09A1 1 0 0 1 9.09 10.51L2.79 4.21ZM13.49 14.91A1 1 0 0 1 14.91 13.49L17.61 16.19L16.19 17.61L13.49 14.91ZM21.5 21.5L14.43 19.37L19.37 14.43Z"
        color={color}
        region={{ x: 2, y: 1, width: 21, height: 22 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
        evenOdd={false}
      />
    </Svg>
  );
}
