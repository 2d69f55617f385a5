/*
 * Draws a camera with a plus badge as a single even-odd path.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * The badge has radius 4.5 and the camera body stops on an arc of radius 6.5 around the same
 * centre, leaving a 2-unit gap. The plus is a hole.
 */
export default function CameraAddIcon({ size = 24, color = '#172B4D' }: IconProps) {
  return (
    <Svg width={size} height={size} fill="none">
      <Path
        d="M4 6H6.5L8 3.5H12L13.5 6H16Q19 6 19 9V12.02A6.5 6.5 0 0 0 12.02 19H4Q1 19 1 16V9Q1 6 4 6ZM4 8Q3 8 3 9V16Q3 17 4 17H10.13A8.5 8.5 0 0 1 17 10.13V9Q17 8 16 8H12.3L10.8 5.5H9.2L7.7 8ZM5.3 11.5A3.2 3.2 0 1 1 11.7 11.5A3.2 3.2 0 1 1 5.3 11.5ZM6.9 11.5A1.6 1.6 0 1 0 10.1 11.5A1.6 1.6 0 1 0 6.9 11.5ZM14 18.5A4.5 4.5 0 1 1 23 18.5A4.5 4.5 0 1 1 14 18.5ZM17.75 17.75L16 17.75L16 19.25L17.75 19.25L17.75 21L19.25 21L19.25 19.25L21 19.25L21 17.75L19.25 17.75L19.25 16L17.75 16Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
