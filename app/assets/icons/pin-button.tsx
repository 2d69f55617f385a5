/*
 * Draws a map pin standing in a flattened ring that is open at the top, where the pin enters.
 * Props spread last can replace the 24 by 24 size.
 */
import Svg, { Path } from 'react-native-svg';
import { colorList } from '../../ui-kit/theme/palette';
import { type IconProps } from './drawing';

export default function PinButton({ color = colorList.primary, ...rest }: IconProps) {
  return (
    <Svg width={24} height={24} fill="black" {...rest}>
      <Path d="M8 6A4 4 0 1 1 16 6A4 4 0 1 1 8 6ZM11 9L13 9L13 14.6L12 17L11 14.6Z" fill={color} />
      <Path d="M13.9 11.11A10 6 0 1 1 10.1 11.11L10.1 12.72A8.2 4.4 0 1 0 13.9 12.72Z" fill={color} />
    </Svg>
  );
}
