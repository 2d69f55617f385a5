/*
 * Draws a door frame open on the right with an arrow leaving through it.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Logout({ size = 24, color = '#000' }: IconProps) {
  // The arrow's shaft and head overlap and run the same way round. It keeps the default nonzero
  // rule because even-odd would punch a hole there.
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M5 3H12V5H5V19H12V21H5Q3 21 3 19V5Q3 3 5 3Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M9 13A1 1 0 0 1 9 11L20 11A1 1 0 0 1 20 13L9 13ZM15.29 8.71A1 1 0 0 1 16.71 7.29L21.41 12L16.71 16.71A1 1 0 0 1 15.29 15.29L18.59 12L15.29 8.71Z"
        fill={color}
      />
    </Svg>
  );
}
