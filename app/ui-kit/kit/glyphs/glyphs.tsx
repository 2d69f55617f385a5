/*
 * Draws the kit's icons as inline vector shapes. The caller's props are spread last on the svg
 * root, so they replace the default size and root settings. Colour arrives in different ways: the
 * outline glyphs stroke in the current colour, others take `fill` or `color` out of the props and
 * hand it to their shapes, and some have fixed colours. Glyphs with a mask or clip path ask
 * `useSvgId` for its id, so that copies on one screen do not share it.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle as SvgCircle, ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { getComponentColorStyle } from '../styles/colorStyles';
import type { ColorScheme } from '../types';
import { useSvgId } from './useSvgId';

type SvgProps = React.ComponentProps<typeof Svg>;
export type GlyphProps = SvgProps;
type Glyph = (props: GlyphProps) => React.JSX.Element;

const GRAY_DARK = '#7B7E92';

// Stroked glyphs draw in the current colour, which the caller sets with `color`.
const stroked: SvgProps = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};

/**
 * The strokes carry their own red, so colour props do not change them. With no viewBox one path
 * unit is one point: another width or height resizes the canvas, not the triangle.
 */
export const AlerTriangle: Glyph = (props) => (
  <Svg width={24} height={24} fill="none" {...props}>
    <Path
      d="M10.27 3.98a2 2 0 0 1 3.46 0l8.05 14.02A2 2 0 0 1 20.05 21H3.95a2 2 0 0 1-1.73-3z"
      stroke="#FD4040"
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path d="M12 9v4.5M12 17.2v.1" stroke="#FD4040" strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/**
 * Drawn on a 24-unit grid and scaled to the size given: at the default 30 the scale is 1.25, so
 * the 2-unit stroke comes out 2.5 points wide.
 */
export const AlertCircle: Glyph = (props) => (
  <Svg width={30} height={30} viewBox="0 0 24 24" {...stroked} {...props}>
    <SvgCircle cx={12} cy={12} r={10} />
    <Path d="M12 7.5V12.5M12 16.4v.1" />
  </Svg>
);

/**
 * A right triangle with its square corner at the top right. There is no default `fill`; the caller
 * chooses the colour.
 */
export const BadgeTriangle: Glyph = ({ fill, ...props }) => (
  <Svg width={6} height={12} fill={fill} {...props}>
    <Path d="M0 0H6V12Z" fill={fill} />
  </Svg>
);

export const Calendar: Glyph = (props) => (
  <Svg width={24} height={24} {...stroked} {...props}>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Path d="M8 2v4M16 2v4M3 10h18" />
  </Svg>
);

/**
 * A solid disc with the tick cut out of it, so whatever lies behind the glyph shows through the
 * tick. In the mask, white keeps the disc and the black stroke removes it.
 */
export const CeckCircleFilled: Glyph = ({ fill, ...props }) => {
  // The mask is found by id, and on the web ids belong to the whole page: with a fixed id, a
  // second copy could pick up the mask of the first.
  const maskId = useSvgId('check-cut');
  return (
    <Svg width={24} height={24} fill={fill} {...props}>
      <Defs>
        <Mask id={maskId} x={0} y={0} width={24} height={24} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={24} height={24} fill="#fff" />
          <Path
            d="M7.5 12.3l3 3 6-6.3"
            fill="none"
            stroke="#000"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Mask>
      </Defs>
      <SvgCircle cx={12} cy={12} r={11} fill={fill} mask={`url(#${maskId})`} />
    </Svg>
  );
};

/**
 * The circle is left open at the upper right, between (16.4, 3.8) and (21.2, 10.6), so the long
 * arm of the tick can pass through the gap to (21, 5).
 */
export const CheckCircle: Glyph = (props) => (
  <Svg width={30} height={30} viewBox="0 0 24 24" {...stroked} {...props}>
    <Path d="M21.2 10.6A9.3 9.3 0 1 1 16.4 3.8" />
    <Path d="M8 11.5l3.2 3.2L21 5" />
  </Svg>
);

/**
 * `fill` is taken out of the props so that it colours the path while the root keeps "none". The
 * default is black here, not the grey of the left and right chevrons.
 */
export const ChevronDown: Glyph = ({ fill = '#000', ...props }) => (
  <Svg width={14} height={8} fill="none" {...props}>
    <Path
      d="M.3.3a1 1 0 0 1 1.4 0L7 5.6 12.3.3a1 1 0 1 1 1.4 1.4l-6 6a1 1 0 0 1-1.4 0l-6-6A1 1 0 0 1 .3.3z"
      fill={fill}
    />
  </Svg>
);

export const ChevronUp: Glyph = ({ fill = '#000', ...props }) => (
  <Svg width={14} height={8} fill="none" {...props}>
    <Path
      d="M.3 7.7a1 1 0 0 0 1.4 0L7 2.4l5.3 5.3a1 1 0 1 0 1.4-1.4l-6-6a1 1 0 0 0-1.4 0l-6 6a1 1 0 0 0 0 1.4z"
      fill={fill}
    />
  </Svg>
);

/**
 * Size defaults in the parameters also cover an explicit `width={undefined}`; in glyphs that set
 * the size before the spread, such a value would overwrite the default.
 */
export const ChevronLeft: Glyph = ({ width = 14, height = 14, fill = GRAY_DARK, ...props }) => (
  <Svg width={width} height={height} fill="none" {...props}>
    <Path
      d="M9.7 1.3a1 1 0 0 0-1.4 0l-5 5a1 1 0 0 0 0 1.4l5 5a1 1 0 0 0 1.4-1.4L5.4 7l4.3-4.3a1 1 0 0 0 0-1.4z"
      fill={fill}
    />
  </Svg>
);

export const ChevronRight: Glyph = ({ width = 14, height = 14, fill = GRAY_DARK, ...props }) => (
  <Svg width={width} height={height} fill="none" {...props}>
    <Path
      d="M4.3 1.3a1 1 0 0 1 1.4 0l5 5a1 1 0 0 1 0 1.4l-5 5a1 1 0 0 1-1.4-1.4L8.6 7 4.3 2.7a1 1 0 0 1 0-1.4z"
      fill={fill}
    />
  </Svg>
);

/**
 * Two circles of radius 11 and 9 in one path; the even-odd rule leaves the ring between them, 2
 * units wide.
 */
export const Circle: Glyph = ({ fill = '#004FFF', ...props }) => (
  <Svg width={24} height={24} fill="none" {...props}>
    <Path
      d="M12 1a11 11 0 1 0 0 22 11 11 0 0 0 0-22zm0 2a9 9 0 1 1 0 18 9 9 0 0 1 0-18z"
      fill={fill}
      fillRule="evenodd"
    />
  </Svg>
);

/**
 * The cross is stroked, yet its colour comes from `fill`; passing `color` does not change it.
 */
export const Close: Glyph = ({ fill = GRAY_DARK, ...props }) => (
  <Svg width={14} height={14} fill="none" {...props}>
    <Path d="M2 2l10 10M12 2L2 12" stroke={fill} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/** A filled circle that takes the size of its parent. */
export function Dot({ colorScheme = 'primary' }: { colorScheme?: ColorScheme }): React.JSX.Element {
  // A plain View rather than an svg, so it takes a colour scheme and none of the glyph props. The
  // parent must have a size, and a square one, for this to come out as a circle.
  return (
    <View
      style={[
        { width: '100%', height: '100%', borderRadius: '50%' },
        getComponentColorStyle('solid', colorScheme),
      ]}
    />
  );
}

export const Eye: Glyph = (props) => (
  <Svg width={24} height={24} {...stroked} {...props}>
    <Path d="M1.5 12C4 7.3 7.6 5 12 5s8 2.3 10.5 7c-2.5 4.7-6.1 7-10.5 7s-8-2.3-10.5-7z" />
    <SvgCircle cx={12} cy={12} r={3} />
  </Svg>
);

/**
 * The outline and the pupil are broken into pieces, which leaves gaps beside the slash running
 * from corner to corner.
 */
export const EyeOff: Glyph = (props) => (
  <Svg width={24} height={24} {...stroked} {...props}>
    <Path d="M9.9 5.2A9.7 9.7 0 0 1 12 5c4.4 0 8 2.3 10.5 7a17 17 0 0 1-2.6 3.6M14.1 14.2a3 3 0 0 1-4.2-4.3" />
    <Path d="M6.6 6.6C4.6 7.8 2.9 9.6 1.5 12c2.5 4.7 6.1 7 10.5 7 2 0 3.8-.5 5.4-1.5" />
    <Path d="M2 2l20 20" />
  </Svg>
);

export const Filter: Glyph = (props) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...stroked} {...props}>
    <Path d="M3 4h18l-7 8.4V19l-4 2v-8.6z" />
  </Svg>
);

export const FinishFlag: Glyph = (props) => {
  const clipId = useSvgId('finish-flag');
  // A checkerboard of 3-unit cells, where cells with an even row plus column are filled: 12 of 24.
  // Row 1, column 3 gives 4, so it is drawn at x 14, y 6; row 1, column 2 stays empty. The last
  // column ends at x 23 and the last row at y 15, the edges of the clip rectangle.
  const squares: React.JSX.Element[] = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) {
      if ((row + col) % 2 === 0)
        squares.push(<Rect key={`${row}-${col}`} x={5 + col * 3} y={3 + row * 3} width={3} height={3} />);
    }
  }
  return (
    <Svg width={24} height={30} fill="none" {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={5} y={3} width={18} height={12} />
        </ClipPath>
      </Defs>
      <Rect x={2} y={1} width={2.5} height={28} rx={1.25} fill={GRAY_DARK} />
      <G clipPath={`url(#${clipId})`} fill={GRAY_DARK}>
        {squares}
      </G>
      <Rect x={5} y={3} width={18} height={12} stroke={GRAY_DARK} strokeWidth={1} />
    </Svg>
  );
};

/**
 * The bar is coloured by `color`, not `fill`. Its corner radius is half the height, which makes
 * the ends round.
 */
export const Line: Glyph = ({ color = GRAY_DARK, ...props }) => (
  <Svg width={50} height={4} fill="none" {...props}>
    <Rect x={0} y={0} width={50} height={4} rx={2} fill={color} />
  </Svg>
);

export const LineVertical: Glyph = ({ color = GRAY_DARK, ...props }) => (
  <Svg width={3} height={40} fill="none" {...props}>
    <Rect x={0} y={0} width={3} height={40} rx={1.5} fill={color} />
  </Svg>
);

/**
 * The bar has its own fill, so a `fill` from the caller reaches the root without changing the
 * colour.
 */
export const Minus: Glyph = (props) => (
  <Svg width={16} height={2} fill="none" {...props}>
    <Rect x={0} y={0} width={16} height={2} rx={1} fill="#242424" />
  </Svg>
);

/**
 * Order matters: the red circle of radius 4 lies over the white one of radius 5, leaving a white
 * rim 1 unit wide.
 */
export const NotificationDot: Glyph = (props) => (
  <Svg width={10} height={10} fill="none" {...props}>
    <SvgCircle cx={5} cy={5} r={5} fill="#fff" />
    <SvgCircle cx={5} cy={5} r={4} fill="#FD4040" />
  </Svg>
);

export const Plus: Glyph = (props) => (
  <Svg width={16} height={16} fill="none" {...props}>
    <Rect x={7} y={0} width={2} height={16} rx={1} fill="#000" />
    <Rect x={0} y={7} width={16} height={2} rx={1} fill="#000" />
  </Svg>
);

/**
 * The handle ends at (16.7, 16.7), which is on the lens edge: 11 plus 8 times 0.707 is about
 * 16.66.
 */
export const Search: Glyph = (props) => (
  <Svg width={24} height={24} {...stroked} {...props}>
    <SvgCircle cx={11} cy={11} r={8} />
    <Path d="M20.5 20.5l-3.8-3.8" />
  </Svg>
);

/**
 * The blue disc must come second; over the grey one it leaves a ring 3 units wide.
 */
export const SliderThumb: Glyph = (props) => (
  <Svg width={24} height={24} fill="none" {...props}>
    <SvgCircle cx={12} cy={12} r={10} fill="#D9DCEB" />
    <SvgCircle cx={12} cy={12} r={7} fill="#004FFF" />
  </Svg>
);

export const Trash2: Glyph = (props) => (
  <Svg width={24} height={24} {...stroked} {...props}>
    <Path d="M3 6h18M8 6V4a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v2" />
    <Path d="M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6" />
    <Path d="M10 11v6M14 11v6" />
  </Svg>
);
