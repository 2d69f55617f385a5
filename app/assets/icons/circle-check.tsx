/*
 * Draws an open ring with a tick through MaskedShape, using ids of its own instance.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * Both layers take color, since no maskedColor is passed. The 24-unit square overfills the region
 * and the mask trims it.
 */
export default function CircleCheck({ size = 24, color = '#004FFF' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M21.97 7.35A11 11 0 1 1 16.65 2.03A1 1 0 0 1 15.8 3.84A9 9 0 1 0 20.16 8.2A1 1 0 0 1 21.97 7.35ZM6.79 11.71A1 1 0 0 1 8.21 10.29L10.98 13.07L20.78 2.81A1 1 0 0 1 22.22 4.19L11.02 15.93L6.79 11.71Z"
        color={color}
        region={{ x: 1, y: 1, width: 22.5, height: 22.5 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
