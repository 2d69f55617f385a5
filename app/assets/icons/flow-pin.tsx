/*
 * Draws a red map pin outline on a rounded light tile.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * Colours are fixed on the shapes; props follow the root's defaults, so callers can replace the
 * canvas size.
 */
export default function FlowPin(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Rect width={24} height={24} rx={6} fill="#F4F5F7" />
      <Path
        d="M12 19.5C12 19.5 6.5 14.27 6.5 10A5.5 5.5 0 0 1 17.5 10C17.5 14.27 12 19.5 12 19.5Z"
        stroke="#FD4040"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2} stroke="#FD4040" strokeWidth={2} />
    </Svg>
  );
}
