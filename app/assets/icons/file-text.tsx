/*
 * Draws a sheet with two text lines, stroked in the fill prop.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * At size 18 the 22-unit height governs the scale, so the page is about 14.7 points wide.
 */
export default function FileText({ size = 18, fill = '#004FFF', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 22" fill="none" style={style}>
      <Path
        d="M11 1H4Q1 1 1 4V18Q1 21 4 21H14Q17 21 17 18V7ZM5 13H13M5 17H9"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M11 1V5Q11 7 13 7H17" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
