/*
 * Draws a page outline with three text lines as a single even-odd path.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The fill rule carries the drawing: the page interior lies inside two contours and stays empty,
 * while a text line lies inside three and is painted. Another enclosing contour would invert both.
 */
export default function DocumentIcon({ size = 24, color = '#004FFF' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M7 2H17A3 3 0 0 1 20 5V19A3 3 0 0 1 17 22H7A3 3 0 0 1 4 19V5A3 3 0 0 1 7 2ZM7.3 3.8A1.5 1.5 0 0 0 5.8 5.3V18.7A1.5 1.5 0 0 0 7.3 20.2H16.7A1.5 1.5 0 0 0 18.2 18.7V5.3A1.5 1.5 0 0 0 16.7 3.8ZM8.9 8H15.1A0.9 0.9 0 0 1 16 8.9V8.9A0.9 0.9 0 0 1 15.1 9.8H8.9A0.9 0.9 0 0 1 8 8.9V8.9A0.9 0.9 0 0 1 8.9 8ZM8.9 11.3H15.1A0.9 0.9 0 0 1 16 12.2V12.2A0.9 0.9 0 0 1 15.1 13.1H8.9A0.9 0.9 0 0 1 8 12.2V12.2A0.9 0.9 0 0 1 8.9 11.3ZM8.9 14.6H15.1A0.9 0.9 0 0 1 16 15.5V15.5A0.9 0.9 0 0 1 15.1 16.4H8.9A0.9 0.9 0 0 1 8 15.5V15.5A0.9 0.9 0 0 1 8.9 14.6Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
