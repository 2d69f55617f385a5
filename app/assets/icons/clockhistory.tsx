/*
 * Draws a white clock with a rewind arrow and passes all props to the root.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The path's fill is fixed, so color cannot change the shape.
 */
export default function Clockhistory(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M1.86 9.28A10.5 10.5 0 1 1 5.98 20.6L7.12 18.96A8.5 8.5 0 1 0 3.79 9.8L1.86 9.28ZM1.68 13.79L0.02 8.79L5.62 10.29ZM13 12A1 1 0 0 1 11 12L11 7.2A1 1 0 0 1 13 7.2L13 12ZM11.42 12.81A1 1 0 0 1 12.58 11.19L15.78 13.49A1 1 0 0 1 14.62 15.11L11.42 12.81Z"
        fill="#fff"
      />
    </Svg>
  );
}
