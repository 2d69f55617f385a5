/*
 * Draws a coloured disc with a tick cut out of it, over a white disc that shows through the cut.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { type IconProps, isEmptySize } from './drawing';

/**
 * Null is accepted as a size because it has its own result.
 */
export default function CircleCheckFill({
  size,
  color = '#fff',
  style,
}: Omit<IconProps, 'size'> & { size?: number | string | null }) {
  // Undefined gives 24, while 0, null and '' give 22.
  const side = size === undefined ? 24 : isEmptySize(size) ? 22 : size;
  return (
    <Svg width={side ?? 22} height={side ?? 22} viewBox="0 0 49 49" fill="none" style={style}>
      <Circle cx={24.5} cy={24.5} r={24.5} fill="#fff" />
      <Path
        d="M2 24.5A22.5 22.5 0 1 1 47 24.5A22.5 22.5 0 1 1 2 24.5ZM12.41 26.59A2.25 2.25 0 0 1 15.59 23.41L20.97 28.79L33.38 15.94A2.25 2.25 0 0 1 36.62 19.06L21.03 35.21L12.41 26.59Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
