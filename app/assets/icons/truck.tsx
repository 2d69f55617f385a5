/*
 * Draws a truck from the side. One even-odd path holds everything, so the inside of the cargo box,
 * the cab window and the wheel hubs are holes; each wheel has radius 6 and a hub of 2.5. The path
 * is drawn at an opacity of 0.2.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function Truck({ color = '#7B7E92' }: IconProps) {
  return (
    <Svg width={57} height={42} fill="none">
      <Path
        d="M4 1H32A3 3 0 0 1 35 4V24A3 3 0 0 1 32 27H4A3 3 0 0 1 1 24V4A3 3 0 0 1 4 1ZM5 4A1 1 0 0 0 4 5V23A1 1 0 0 0 5 24H31A1 1 0 0 0 32 23V5A1 1 0 0 0 31 4ZM35 9H46Q48 9 49.2 10.6L55 18.5Q56 19.8 56 21.5V25Q56 27 54 27H35ZM38.5 19L50.5 19L45 12L38.5 12ZM19 30H38A1.5 1.5 0 0 1 39.5 31.5V31.5A1.5 1.5 0 0 1 38 33H19A1.5 1.5 0 0 1 17.5 31.5V31.5A1.5 1.5 0 0 1 19 30ZM5 35A6 6 0 1 1 17 35A6 6 0 1 1 5 35ZM8.5 35A2.5 2.5 0 1 0 13.5 35A2.5 2.5 0 1 0 8.5 35ZM40 35A6 6 0 1 1 52 35A6 6 0 1 1 40 35ZM43.5 35A2.5 2.5 0 1 0 48.5 35A2.5 2.5 0 1 0 43.5 35Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        opacity={0.2}
      />
    </Svg>
  );
}
