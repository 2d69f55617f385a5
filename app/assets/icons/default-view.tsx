/*
 * Draws two tall framed cards, one above the other, in one colour.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The cards span 3 to 13 and 15 to 25. Even-odd filling hollows each one and leaves a 2-unit frame
 * around it.
 */
export default function DefaultView({ size = 28, color = '#7B7E92' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M5.5 3H22.5A2.5 2.5 0 0 1 25 5.5V10.5A2.5 2.5 0 0 1 22.5 13H5.5A2.5 2.5 0 0 1 3 10.5V5.5A2.5 2.5 0 0 1 5.5 3ZM6 5A1 1 0 0 0 5 6V10A1 1 0 0 0 6 11H22A1 1 0 0 0 23 10V6A1 1 0 0 0 22 5ZM5.5 15H22.5A2.5 2.5 0 0 1 25 17.5V22.5A2.5 2.5 0 0 1 22.5 25H5.5A2.5 2.5 0 0 1 3 22.5V17.5A2.5 2.5 0 0 1 5.5 15ZM6 17A1 1 0 0 0 5 18V22A1 1 0 0 0 6 23H22A1 1 0 0 0 23 22V18A1 1 0 0 0 22 17Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
