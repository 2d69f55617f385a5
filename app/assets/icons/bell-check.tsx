/*
 * Draws a blue bell outline with a tick inside. The even-odd rule turns the inner bell contour
 * into a hole. Props are spread last, so they override the Svg defaults, while both paths keep
 * their own blue.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function BellCheck(props: IconProps) {
  return (
    <Svg width={26} height={26} fill="none" {...props}>
      <Path
        d="M13 2.2C8.71 2.2 5.85 5.5 5.85 9.9V14.85L3.43 18.7Q2.88 19.8 4.09 19.8H21.91Q23.12 19.8 22.57 18.7L20.15 14.85V9.9C20.15 5.5 17.29 2.2 13 2.2ZM13 4.18C9.92 4.18 7.83 6.6 7.83 9.9V15.4L6.07 17.82H19.93L18.17 15.4V9.9C18.17 6.6 16.08 4.18 13 4.18ZM10.25 21.45H15.75A2.75 2.75 0 0 1 10.25 21.45Z"
        fill="#004FFF"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M10 11.8L12.3 14.1L16.5 9.9"
        stroke="#004FFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
