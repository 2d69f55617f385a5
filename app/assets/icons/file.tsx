/*
 * Draws a large sheet with a folded corner and two text lines.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Taking fill out of rest keeps it off the root and uses it as stroke.
 */
export default function FileIcon({ fill = '#ACB0C5', ...rest }: IconProps) {
  return (
    <Svg width={52} height={51} fill="none" {...rest}>
      <Path
        d="M31 4H13Q9 4 9 8V43Q9 47 13 47H39Q43 47 43 43V16ZM16 33H36M16 39H26"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M31 4V12Q31 16 35 16H43" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
