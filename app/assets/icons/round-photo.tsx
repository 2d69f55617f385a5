/*
 * Draws a white rounded tile with a mountain line and a sun cut out by the even-odd rule. The tile
 * is 24 wide and starts at x 0.5.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function RoundPhoto(props: IconProps) {
  return (
    <Svg width={25} height={24} fill="none" {...props}>
      <Path
        d="M6.5 0H18.5A6 6 0 0 1 24.5 6V18A6 6 0 0 1 18.5 24H6.5A6 6 0 0 1 0.5 18V6A6 6 0 0 1 6.5 0ZM21 19.5L16 10.5L12.3 15.8L9 12L4 19.5ZM6 7A2 2 0 1 0 10 7A2 2 0 1 0 6 7Z"
        fill="#fff"
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
