/*
 * Draws three slim framed rows, stacked to suggest a dense list, as a single even-odd path.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Rows start at 5, 13 and 21 and are 6 units high, so 2 units separate them. Each inner contour is
 * a hole, which leaves a 2-unit frame.
 */
export default function CompactView({ size = 28, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M4 5H24A2 2 0 0 1 26 7V9A2 2 0 0 1 24 11H4A2 2 0 0 1 2 9V7A2 2 0 0 1 4 5ZM4.5 7A0.5 0.5 0 0 0 4 7.5V8.5A0.5 0.5 0 0 0 4.5 9H23.5A0.5 0.5 0 0 0 24 8.5V7.5A0.5 0.5 0 0 0 23.5 7ZM4 13H24A2 2 0 0 1 26 15V17A2 2 0 0 1 24 19H4A2 2 0 0 1 2 17V15A2 2 0 0 1 4 13ZM4.5 15A0.5 0.5 0 0 0 4 15.5V16.5A0.5 0.5 0 0 0 4.5 17H23.5A0.5 0.5 0 0 0 24 16.5V15.5A0.5 0.5 0 0 0 23.5 15ZM4 21H24A2 2 0 0 1 26 23V25A2 2 0 0 1 24 27H4A2 2 0 0 1 2 25V23A2 2 0 0 1 4 21ZM4.5 23A0.5 0.5 0 0 0 4 23.5V24.5A0.5 0.5 0 0 0 4.5 25H23.5A0.5 0.5 0 0 0 24 24.5V23.5A0.5 0.5 0 0 0 23.5 23Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
