/*
 * Draws a dark bell with a red dot. The white circle must come before the red one: its radius of 5
 * against 4 leaves a 1-unit ring that separates the dot from the bell.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function BellDot(props: IconProps) {
  return (
    <Svg width={28} height={44} viewBox="0 0 28 28" fill="none" {...props}>
      <Path
        d="M14 2.4C9.32 2.4 6.2 6 6.2 10.8V16.2L3.56 20.4Q2.96 21.6 4.28 21.6H23.72Q25.04 21.6 24.44 20.4L21.8 16.2V10.8C21.8 6 18.68 2.4 14 2.4ZM14 4.56C10.64 4.56 8.36 7.2 8.36 10.8V16.8L6.44 19.44H21.56L19.64 16.8V10.8C19.64 7.2 17.36 4.56 14 4.56ZM11 23.4H17A3 3 0 0 1 11 23.4Z"
        fill="#172B4D"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Circle cx={20.5} cy={6.5} r={5} fill="#fff" />
      <Circle cx={20.5} cy={6.5} r={4} fill="#FD4040" />
    </Svg>
  );
}
