/*
 * Draws an empty-result picture: a grey sheet with a folded corner and four magnifying glasses
 * around it. Size and colours are fixed.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * The props are accepted but not read, so callers cannot restyle this picture.
 */
export default function Notfound(_props: IconProps) {
  // Each glass takes its own letter, a to d, so the four masks in this one Svg do not share an id.
  const ids = useIconIds();
  // Each handle starts inside its ring, 6.8 units from the centre in the first glass, between
  // radii 5.28 and 8. Even-odd would cut a hole at that overlap, so evenOdd is false, and the ring
  // stays open because its inner circle runs backwards. The glasses are one shape at scales 1,
  // 0.9, 1 and 1.3: outer radii 8, 7.2, 8 and 10.4, with regions 20, 18, 20 and 26 wide.
  return (
    <Svg width={185} height={160} fill="none">
      <Path
        d="M91.5 60H74Q70 60 70 64V98Q70 102 74 102H100Q104 102 104 98V72.5ZM77 86H89.5M77 93H83"
        stroke="#ACB0C5"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M91.5 60V68.5Q91.5 72.5 95.5 72.5H104"
        stroke="#ACB0C5"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M145 146A8 8 0 1 1 161 146A8 8 0 1 1 145 146ZM147.72 146A5.28 5.28 0 1 0 158.28 146A5.28 5.28 0 1 0 147.72 146ZM156.63 151.76A1.5 1.5 0 0 1 158.76 149.63L164.36 155.24A1.5 1.5 0 0 1 162.24 157.36L156.63 151.76Z"
        color="#ACB0C5"
        region={{ x: 145, y: 138, width: 20, height: 20 }}
        square={{ x: 143, y: 136, width: 24, height: 24 }}
        evenOdd={false}
      />
      <MaskedShape
        id={{ id: ids.id('b'), url: ids.url('b') }}
        d="M30 44.2A7.2 7.2 0 1 1 44.4 44.2A7.2 7.2 0 1 1 30 44.2ZM32.45 44.2A4.75 4.75 0 1 0 41.95 44.2A4.75 4.75 0 1 0 32.45 44.2ZM40.47 49.38A1.35 1.35 0 0 1 42.38 47.47L47.4 52.5A1.35 1.35 0 0 1 45.5 54.4L40.47 49.38Z"
        color="#ACB0C5"
        region={{ x: 30, y: 37, width: 18, height: 18 }}
        square={{ x: 29, y: 36, width: 20, height: 20 }}
        evenOdd={false}
      />
      <MaskedShape
        id={{ id: ids.id('c'), url: ids.url('c') }}
        d="M2 136A8 8 0 1 1 18 136A8 8 0 1 1 2 136ZM4.72 136A5.28 5.28 0 1 0 15.28 136A5.28 5.28 0 1 0 4.72 136ZM13.63 141.76A1.5 1.5 0 0 1 15.76 139.63L21.36 145.24A1.5 1.5 0 0 1 19.24 147.36L13.63 141.76Z"
        color="#ACB0C5"
        region={{ x: 2, y: 128, width: 20, height: 20 }}
        square={{ x: 0, y: 126, width: 24, height: 24 }}
        evenOdd={false}
      />
      <MaskedShape
        id={{ id: ids.id('d'), url: ids.url('d') }}
        d="M157 12.4A10.4 10.4 0 1 1 177.8 12.4A10.4 10.4 0 1 1 157 12.4ZM160.54 12.4A6.86 6.86 0 1 0 174.26 12.4A6.86 6.86 0 1 0 160.54 12.4ZM172.12 19.88A1.95 1.95 0 0 1 174.88 17.12L182.23 24.47A1.95 1.95 0 0 1 179.47 27.23L172.12 19.88Z"
        color="#ACB0C5"
        region={{ x: 157, y: 2, width: 26, height: 26 }}
        square={{ x: 155, y: 0, width: 30, height: 30 }}
        evenOdd={false}
      />
    </Svg>
  );
}
