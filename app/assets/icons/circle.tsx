/*
 * Draws an empty ring through MaskedShape, with mask ids made per instance.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * Radii 11 and 9 leave a 2-unit band under the even-odd rule; the region, 1 to 23, just holds it.
 */
export default function CircleIcon({ size = 24, color = '#004FFF' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M1 12A11 11 0 1 1 23 12A11 11 0 1 1 1 12ZM3 12A9 9 0 1 0 21 12A9 9 0 1 0 3 12Z"
        color={color}
        region={{ x: 1, y: 1, width: 22, height: 22 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
