/*
 * Draws a tiled mark with a wordmark to its right. The mark is a grid of three by three tiles,
 * each 5.6 by 5.67, clipped to a rounded square of 16.8 by 17; the wordmark lies outside the
 * clipped group. All fills are fixed.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { type IconProps, BRAND_DARK, useIconIds } from './drawing';

export default function VelkLogin(props: IconProps) {
  // The id names the clip path and the url refers to it, so both must use the same key, 'a'.
  // Inside the group, order matters: the triangle lies on the dark top middle tile and would be
  // hidden if drawn before it.
  const ids = useIconIds();
  return (
    <Svg width={56} height={17} fill="none" {...props}>
      <Defs>
        <ClipPath id={ids.id('a')}>
          <Rect width={16.8} height={17} rx={2.4} fill="#fff" />
        </ClipPath>
      </Defs>
      <G clipPath={ids.url('a')}>
        <Path d="M0 0H5.6V5.67H0ZM11.2 11.33H16.8V17H11.2Z" fill="#3C4AE5" />
        <Path d="M0 5.67H5.6V11.33H0ZM0 11.33H5.6V17H0ZM5.6 11.33H11.2V17H5.6Z" fill="#436DFF" />
        <Path d="M5.6 0H11.2V5.67H5.6ZM11.2 0H16.8V5.67H11.2ZM11.2 5.67H16.8V11.33H11.2Z" fill={BRAND_DARK} />
        <Path d="M11.2 5.67L5.6 5.67L5.6 0Z" fill="#1F2A9B" />
        <Path d="M5.6 5.67H11.2V11.33H5.6Z" fill="#fff" />
      </G>
      <Path
        d="M22.34 7.55A0.45 0.45 0 0 1 23.15 7.19L25.89 13.38A0.45 0.45 0 0 1 25.08 13.74L22.34 7.55ZM25.89 13.74A0.45 0.45 0 0 1 25.08 13.38L27.82 7.19A0.45 0.45 0 0 1 28.63 7.55L25.89 13.74ZM33.5 10.91A0.45 0.45 0 0 1 33.5 10.03L39.69 10.03A0.45 0.45 0 0 1 39.69 10.91L33.5 10.91ZM39.22 12.83A3.54 3.54 0 1 1 40.13 10.46A0.45 0.45 0 0 1 39.25 10.46A2.65 2.65 0 1 0 38.57 12.24A0.45 0.45 0 0 1 39.22 12.83ZM44.52 4.55A0.45 0.45 0 0 1 45.41 4.55L45.41 13.56A0.45 0.45 0 0 1 44.52 13.56L44.52 4.55ZM49.8 4.55A0.45 0.45 0 0 1 50.69 4.55L50.69 13.56A0.45 0.45 0 0 1 49.8 13.56L49.8 4.55ZM54.86 7.04A0.45 0.45 0 0 1 55.45 7.7L50.54 12.07A0.45 0.45 0 0 1 49.95 11.4L54.86 7.04ZM51.23 10.43A0.45 0.45 0 0 1 51.84 9.79L55.47 13.24A0.45 0.45 0 0 1 54.85 13.88L51.23 10.43Z"
        fill="#000"
      />
    </Svg>
  );
}
