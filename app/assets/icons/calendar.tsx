/*
 * Draws a small grey calendar through MaskedShape and hands the caller's props to the root.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

/**
 * A given color reaches the root only, as the shape's colour is fixed. The viewBox lets a width
 * and height of 36 double the drawing.
 */
export default function Calendar(props: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M3.7 3H14.3A2.2 2.2 0 0 1 16.5 5.2V14.3A2.2 2.2 0 0 1 14.3 16.5H3.7A2.2 2.2 0 0 1 1.5 14.3V5.2A2.2 2.2 0 0 1 3.7 3ZM4 4.5A1 1 0 0 0 3 5.5V14A1 1 0 0 0 4 15H14A1 1 0 0 0 15 14V5.5A1 1 0 0 0 14 4.5ZM3 6.6H15V8.1H3ZM4.75 3V1.75A0.75 0.75 0 0 1 6.25 1.75V3ZM11.75 3V1.75A0.75 0.75 0 0 1 13.25 1.75V3Z"
        color="#7B7E92"
        region={{ x: 0, y: 0, width: 18, height: 18 }}
      />
    </Svg>
  );
}
