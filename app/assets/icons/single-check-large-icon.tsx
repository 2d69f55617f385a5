/*
 * Draws a check mark scaled to a square. At the default 150 the view is 109 high, which leaves
 * 20.5 above and below it.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function SingleCheckLargeIcon({ size = 150, color = '#A7D832', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 109" fill="none" style={style}>
      <Path
        d="M2.83 64.33A8.5 8.5 0 0 1 14.17 51.67L51.71 85.33L135.52 2.46A8.5 8.5 0 0 1 147.48 14.54L52.29 108.67L2.83 64.33Z"
        fill={color}
      />
    </Svg>
  );
}
