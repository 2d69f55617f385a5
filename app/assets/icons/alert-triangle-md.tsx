/*
 * Draws a warning triangle in the given colour. One path holds the outer and inner triangle edges,
 * the exclamation bar and its dot, in a 113-unit view box, so `size` scales them together.
 * `MaskedShape` receives its id pair from `useIconIds`.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function AlertTriangleMd({ size = 113, color = '#FFC044' }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={size} height={size} viewBox="0 0 113 113" fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M52.77 17.39Q57.5 9 62.23 17.39L106.27 95.61Q111 104 101.37 104L13.63 104Q4 104 8.73 95.61ZM21.76 90.8Q19.4 95 24.21 95L90.79 95Q95.6 95 93.24 90.8L59.86 31.54Q57.5 27.34 55.14 31.54ZM53 50A4.5 4.5 0 0 1 62 50L62 60A4.5 4.5 0 0 1 53 60L53 50ZM53 75A4.5 4.5 0 1 1 62 75A4.5 4.5 0 1 1 53 75Z"
        color={color}
        region={{ x: 4, y: 9, width: 109, height: 96 }}
        square={{ x: 0, y: 0, width: 113, height: 113 }}
      />
    </Svg>
  );
}
