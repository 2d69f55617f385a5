/*
 * Draws a paper plane as one open stroke, so its lower left edge keeps a gap between (3.3, 14.1)
 * and (5.5, 10).
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Send({ color = '#004FFF', ...rest }: IconProps) {
  return (
    <Svg width={23} height={20} fill="none" {...rest}>
      <Path
        d="M11 10H5.5L1.5 2.5L21.5 10L1.5 17.5L3.3 14.1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
