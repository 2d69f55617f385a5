/*
 * Draws a pencil above a baseline, grey until a colour is given.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * No default for color: maskedColor must be passed even when undefined, or MaskedShape would fall
 * back to the grey for its square.
 */
export default function Edit3({ size = 24, color }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M4.59 12.73L17.36 -0.04L21.04 3.64L8.27 16.41L3.6 17.4ZM6.73 12.57L17.15 2.15L18.85 3.85L8.43 14.27L5.6 15.4ZM3 22.5A1 1 0 0 1 3 20.5L21 20.5A1 1 0 0 1 21 22.5L3 22.5Z"
        color="#7B7E92"
        maskedColor={color}
        region={{ x: 2, y: 0, width: 21, height: 23 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
