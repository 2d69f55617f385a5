/*
 * Draws a speech bubble with three dots as a single filled path.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function MessageSquare({ size = 24, color = '#004FFF' }: IconProps) {
  // Under even-odd, a point in the wall lies inside one contour and is painted, one in the hollow
  // lies inside two and is not, and one in a dot lies inside three and is painted again.
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M4 2H20Q22 2 22 4V16Q22 18 20 18H9L4.6 21.8Q4 22.3 4 21.5V18Q2 18 2 16V4Q2 2 4 2ZM4.5 3.8Q3.8 3.8 3.8 4.5V15.5Q3.8 16.2 4.5 16.2H5.8V18.4L8.4 16.2H19.5Q20.2 16.2 20.2 15.5V4.5Q20.2 3.8 19.5 3.8ZM7 8.75H8.5A0.5 0.5 0 0 1 9 9.25V10.75A0.5 0.5 0 0 1 8.5 11.25H7A0.5 0.5 0 0 1 6.5 10.75V9.25A0.5 0.5 0 0 1 7 8.75ZM11.25 8.75H12.75A0.5 0.5 0 0 1 13.25 9.25V10.75A0.5 0.5 0 0 1 12.75 11.25H11.25A0.5 0.5 0 0 1 10.75 10.75V9.25A0.5 0.5 0 0 1 11.25 8.75ZM15.5 8.75H17A0.5 0.5 0 0 1 17.5 9.25V10.75A0.5 0.5 0 0 1 17 11.25H15.5A0.5 0.5 0 0 1 15 10.75V9.25A0.5 0.5 0 0 1 15.5 8.75Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
