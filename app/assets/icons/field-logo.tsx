/*
 * Draws two overlapping chevrons, the left in the brand gradient and the right in the dark brand
 * colour.
 */
import Svg, { Defs, Path } from 'react-native-svg';
import { type IconProps, BRAND_DARK, BrandGradient, useIconIds } from './drawing';

/**
 * The gradient runs from 0 to 16.33, the left chevron's width; the last path shades the overlap.
 */
export default function FieldLogo(props: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={28} height={14} fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.id('a')} x1={0} x2={16.33} />
      </Defs>
      <Path d="M0 14L8.17 0L16.33 14L12.13 14L8.17 7.23L4.2 14Z" fill={ids.url('a')} />
      <Path d="M11.67 14L19.83 0L28 14L23.8 14L19.83 7.23L15.87 14Z" fill={BRAND_DARK} />
      <Path d="M16.1 13.6L15.87 14L12.13 14L11.9 13.6L14 10Z" fill="#000" opacity={0.1} />
    </Svg>
  );
}
