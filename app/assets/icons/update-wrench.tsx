/*
 * Draws a wrench inside a circular arrow, in fixed white. The ring lies between radii 10.5 and 8.5
 * and is open at the upper left, beside the arrow head.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function UpdateWrench(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M8.41 2.13A10.5 10.5 0 1 1 2.13 8.41L4.01 9.09A8.5 8.5 0 1 0 9.09 4.01L8.41 2.13ZM4.99 4.44L7.72 0.25L9.78 5.89ZM9.12 16.72A1.3 1.3 0 0 1 7.28 14.88L12.28 9.88A1.3 1.3 0 0 1 14.12 11.72L9.12 16.72ZM18.45 8.9A3.35 3.35 0 1 1 15.1 5.55A1.05 1.05 0 0 1 15.1 7.65A1.25 1.25 0 1 0 16.35 8.9A1.05 1.05 0 0 1 18.45 8.9Z"
        fill="#fff"
      />
    </Svg>
  );
}
