/*
 * Draws two concentric rings, the outer in the dark brand colour and the inner in the brand
 * gradient.
 */
import Svg, { Defs, Path } from 'react-native-svg';
import { type IconProps, BRAND_DARK, BrandGradient, useIconIds } from './drawing';

/**
 * The inner ring is drawn second and covers the overlap between radii 6.45 and 7.5. The gradient
 * spans its full width, 4.5 to 19.5.
 */
export default function Flow(props: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.id('a')} x1={4.5} x2={19.5} />
      </Defs>
      <Path
        d="M2 12A10 10 0 1 1 22 12A10 10 0 1 1 2 12ZM5.55 12A6.45 6.45 0 1 0 18.45 12A6.45 6.45 0 1 0 5.55 12Z"
        fill={BRAND_DARK}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M4.5 12A7.5 7.5 0 1 1 19.5 12A7.5 7.5 0 1 1 4.5 12ZM7.85 12A4.15 4.15 0 1 0 16.15 12A4.15 4.15 0 1 0 7.85 12Z"
        fill={ids.url('a')}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
