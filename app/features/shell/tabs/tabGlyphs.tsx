/*
 * Draws a tab's icon as an SVG. `TabGlyph` sets the outer size and `shapes` returns the parts for
 * a name, which share one set of stroke properties. The view box stays at 24 units whatever the
 * size, so the lines scale too: at size 48 the 2-unit stroke is 4 points wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Outline glyphs of the tab bar, drawn on a 24-point grid with a 2-point stroke in the colour the bar passes.

export interface TabGlyphProps {
  size?: number;
  color?: string;
}

type GlyphName = 'layout' | 'map' | 'zap' | 'target' | 'map-pin' | 'box';

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

function shapes(name: GlyphName, color: string) {
  const s = stroke(color);
  // A new glyph name needs a case here; without one the function returns undefined and the svg
  // stays empty.
  switch (name) {
    case 'layout':
      return (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={2} {...s} />
          <Path d="M3 9H21M9 21V9" {...s} />
        </>
      );
    case 'map':
      return <Path d="M1 6V22L8 18L16 22L23 18V2L16 6L8 2ZM8 2V18M16 6V22" {...s} />;
    case 'zap':
      return <Path d="M13 2L3 14H12L11 22L21 10H12Z" {...s} />;
    case 'target':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...s} />
          <Circle cx={12} cy={12} r={6} {...s} />
          <Circle cx={12} cy={12} r={2} {...s} />
        </>
      );
    case 'map-pin':
      // The arc runs from x 20 to x 4 with radius 8, so its centre is (12, 10), the same as the
      // inner circle's.
      return (
        <>
          <Path d="M12 22C12 22 20 15 20 10A8 8 0 0 0 4 10C4 15 12 22 12 22Z" {...s} />
          <Circle cx={12} cy={10} r={3} {...s} />
        </>
      );
    case 'box':
      return <Path d="M12 2L21 7V17L12 22L3 17V7ZM3 7L12 12L21 7M12 12V22" {...s} />;
  }
}

/** One outline glyph by its name, `size` points square. */
export function TabGlyph({ name, size = 24, color = '#7B7E92' }: TabGlyphProps & { name: GlyphName }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`tab-glyph.${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}

export type { GlyphName as TabGlyphName };
