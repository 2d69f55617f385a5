/*
 * Draws a plus inside a rounded frame 2 wide, cut out by the even-odd rule. The fill is fixed, so
 * a color prop does not recolour it.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function PlusSquare(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M7 2H17A5 5 0 0 1 22 7V17A5 5 0 0 1 17 22H7A5 5 0 0 1 2 17V7A5 5 0 0 1 7 2ZM7.5 4A3.5 3.5 0 0 0 4 7.5V16.5A3.5 3.5 0 0 0 7.5 20H16.5A3.5 3.5 0 0 0 20 16.5V7.5A3.5 3.5 0 0 0 16.5 4ZM11 7L13 7L13 11L17 11L17 13L13 13L13 17L11 17L11 13L7 13L7 11L11 11Z"
        fill="#004FFF"
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
