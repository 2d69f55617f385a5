/*
 * Draws a sheet with a folded corner, a solid arrow and a short line.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Outlines run from 1 to 17 across, so the 2-unit stroke exactly fills the 18-point width.
 */
export default function FileForm({ color = '#004FFF' }: IconProps) {
  return (
    <Svg width={18} height={22} fill="none">
      <Path
        d="M11 1H4Q1 1 1 4V18Q1 21 4 21H14Q17 21 17 18V7ZM6 16.5H11"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M11 1V5Q11 7 13 7H17" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M4.5 11.5L8 8.5V10.6H13V12.4H8V14.5Z" fill={color} />
    </Svg>
  );
}
