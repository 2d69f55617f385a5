/*
 * Draws a clipboard frame from four rounded bars with a tab on top, and a check mark at the lower
 * right. The bottom and right bars both stop at 12.5, which leaves that corner free for the check.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function OutlineInventory({ color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M12.5 19A1 1 0 0 1 12.5 21L4 21A1 1 0 0 1 4 19L12.5 19ZM5 20A1 1 0 0 1 3 20L3 4A1 1 0 0 1 5 4L5 20ZM4 5A1 1 0 0 1 4 3L18 3A1 1 0 0 1 18 5L4 5ZM17 4A1 1 0 0 1 19 4L19 12.5A1 1 0 0 1 17 12.5L17 4ZM9.3 1.5H12.7A1.3 1.3 0 0 1 14 2.8V4.7A1.3 1.3 0 0 1 12.7 6H9.3A1.3 1.3 0 0 1 8 4.7V2.8A1.3 1.3 0 0 1 9.3 1.5Z"
        fill={color}
      />
      <Path
        d="M13.29 18.21A1 1 0 0 1 14.71 16.79L16.5 18.59L20.29 14.79A1 1 0 0 1 21.71 16.21L16.5 21.41L13.29 18.21Z"
        fill={color}
      />
    </Svg>
  );
}
