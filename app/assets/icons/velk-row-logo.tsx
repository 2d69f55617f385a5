/*
 * Draws a faint square mark from two angular shapes and a small black triangle where they meet.
 * The gradient runs from x 0 to 24, and the group's opacity of 0.15 fades all three parts.
 */
import Svg, { Defs, G, Path } from 'react-native-svg';
import { type IconProps, BRAND_DARK, BrandGradient, useIconIds } from './drawing';

export default function VelkRowLogo(props: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.id('a')} x1={0} x2={24} />
      </Defs>
      <G opacity={0.15}>
        <Path d="M0 0L24 0L24 8L8 8L8 24L0 24Z" fill={ids.url('a')} />
        <Path d="M8 8L24 8L24 24L16 24L16 16L8 16Z" fill={BRAND_DARK} />
        <Path d="M8 8L12.4 8L8 12.4Z" fill="#000" />
      </G>
    </Svg>
  );
}
