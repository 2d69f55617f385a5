/*
 * Draws a floppy disk by nesting outlines under the even-odd rule. The body is filled, its
 * interior is cut out, the lower panel inside that is filled again, and the window in the panel is
 * cut out once more.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Save({ color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none" {...rest}>
      <Path
        d="M3 1H14.5L19 5.5V17Q19 19 17 19H3Q1 19 1 17V3Q1 1 3 1ZM3.5 3Q3 3 3 3.5V16.5Q3 17 3.5 17H16.5Q17 17 17 16.5V6.33L13.67 3H12.5V7.5H6V3ZM9.8 4.3A0.3 0.3 0 0 0 9.5 4.6V6A0.3 0.3 0 0 0 9.8 6.3H10.8A0.3 0.3 0 0 0 11.1 6V4.6A0.3 0.3 0 0 0 10.8 4.3ZM5 11H15V17H5ZM7.3 12.8A0.5 0.5 0 0 0 6.8 13.3V16.5A0.5 0.5 0 0 0 7.3 17H12.7A0.5 0.5 0 0 0 13.2 16.5V13.3A0.5 0.5 0 0 0 12.7 12.8Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
