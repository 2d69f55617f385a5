/*
 * Draws a page-layout glyph, a rounded frame with three panes cut out, at a fixed 24 by 24.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function Layout({ color = '#7B7E92' }: IconProps) {
  const ids = useIconIds();
  // The panes run opposite to the frame, so they become holes. The gaps between them form bars 2
  // units thick: the top pane ends at y 7.5, the lower two start at 9.5.
  return (
    <Svg width={24} height={24} fill="none">
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M5 2H19A3 3 0 0 1 22 5V19A3 3 0 0 1 19 22H5A3 3 0 0 1 2 19V5A3 3 0 0 1 5 2ZM5 4A1 1 0 0 0 4 5V6.5A1 1 0 0 0 5 7.5H19A1 1 0 0 0 20 6.5V5A1 1 0 0 0 19 4ZM5 9.5A1 1 0 0 0 4 10.5V19A1 1 0 0 0 5 20H6.5A1 1 0 0 0 7.5 19V10.5A1 1 0 0 0 6.5 9.5ZM10.5 9.5A1 1 0 0 0 9.5 10.5V19A1 1 0 0 0 10.5 20H19A1 1 0 0 0 20 19V10.5A1 1 0 0 0 19 9.5Z"
        color={color}
        region={{ x: 2, y: 2, width: 20, height: 20 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
