import { useId, useMemo, type ComponentProps } from 'react';
import Svg, { G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

/**
 * Props an icon may be given. Each icon reads only its own few of them; pass-through icons
 * put every prop they do not read onto their drawing root, closed icons ignore the rest.
 */
export type IconProps = Omit<SvgProps, 'color' | 'fill' | 'opacity'> & {
  /** Side of a square icon, in points. */
  size?: number | string;
  /** Colour of the icon's colour-bound shapes. */
  color?: string;
  /** Colour prop of `File` and `FileText`; on other pass-through icons the root's fill. */
  fill?: string;
  /** Ring colour of `LocationIcon`. */
  borderColor?: string;
  /** Artwork opacity of `Map`; on pass-through icons the root's opacity. */
  opacity?: number | string;
  /** Lowers the pin of `AnimatablePinButton` into its ring. */
  active?: boolean;
};

export type IconComponent = (props: IconProps) => React.ReactElement;

/**
 * Ids of the masks, clip paths and gradients of one drawn icon. Ids are global in a web
 * page, so each drawn instance gets its own: `ids.id('a')` for the definition and
 * `ids.url('a')` for a reference to it.
 */
export function useIconIds(): { id: (name: string) => string; url: (name: string) => string } {
  const raw = useId();
  return useMemo(() => {
    const base = `icon${raw.replace(/[^A-Za-z0-9_-]/g, '_')}`;
    return {
      id: (name: string) => `${base}-${name}`,
      url: (name: string) => `url(#${base}-${name})`,
    };
  }, [raw]);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * A shape drawn in two layers: the plain shape, then a square in the colour cut by an
 * alpha mask that holds a white copy of the shape. Both layers normally share one colour;
 * `maskedColor` lets the square differ from the plain shape.
 */
export function MaskedShape(props: {
  id: { id: string; url: string };
  d: string;
  color?: string;
  /** Colour of the masked square; given as undefined, the square paints nothing. */
  maskedColor?: string;
  maskFill?: string;
  region: Box;
  square?: Box;
  evenOdd?: boolean;
}) {
  const { id, d, color, maskFill = '#fff', region, square = region, evenOdd = true } = props;
  const maskedColor = 'maskedColor' in props ? props.maskedColor : color;
  const rule = evenOdd ? 'evenodd' : 'nonzero';
  return (
    <>
      <Path d={d} fill={color} fillRule={rule} clipRule={rule} />
      <Mask
        id={id.id}
        maskType="alpha"
        maskUnits="userSpaceOnUse"
        x={region.x}
        y={region.y}
        width={region.width}
        height={region.height}
      >
        <Path d={d} fill={maskFill} fillRule={rule} clipRule={rule} />
      </Mask>
      <G mask={id.url}>
        <Rect x={square.x} y={square.y} width={square.width} height={square.height} fill={maskedColor} />
      </G>
    </>
  );
}

/** Stops of the brand gradient that runs from a shape's left edge to its right edge. */
export const BRAND_STOPS = [
  { offset: 0, color: '#437AFF' },
  { offset: 0.3, color: '#4371FF' },
  { offset: 0.8, color: '#4357FF' },
  { offset: 0.88, color: '#4353FF' },
] as const;

export const BRAND_DARK = '#232FAD';
export const WORDMARK_INK = '#101017';

/** The horizontal brand gradient in user space, from `x1` to `x2` at height `y`. */
export function BrandGradient({ id, x1, x2, y = 0 }: { id: string; x1: number; x2: number; y?: number }) {
  return (
    <LinearGradient id={id} x1={x1} y1={y} x2={x2} y2={y} gradientUnits="userSpaceOnUse">
      {BRAND_STOPS.map((stop) => (
        <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
      ))}
    </LinearGradient>
  );
}

/** A size prop given as 0, null or an empty text counts as empty. */
export function isEmptySize(size: number | string | null | undefined): boolean {
  return size === 0 || size === null || size === '';
}
