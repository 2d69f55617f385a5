/*
 * Draws an airplane from one shared path, plain or struck through, as scalable icons whose size
 * and colour the caller can set. Other props are spread last onto the root, so they win over the
 * defaults.
 */
import React from 'react';
import Svg, { Defs, Line, Mask, Path, Rect } from 'react-native-svg';
import { useIconIds, type IconProps } from '../../../../assets/icons/drawing';

// The two pictures of the airplane-mode modal, drawn on a 50 by 50 view box: an airplane, and the same
// airplane struck through.

const PLANE =
  'M25 4C27 4 28 6 28 9V19.5L45 29.5V34L28 28.5V38.5L33 42.5V46L25 43.8L17 46V42.5L22 38.5V28.5L5 34V29.5L22 19.5V9C22 6 23 4 25 4Z';

export function AirplaneModeOnIcon({ size = 300, color = '#fff', ...rest }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" fill="none" {...rest}>
      <Path d={PLANE} fill={color} />
    </Svg>
  );
}

export function AirplaneModeOffIcon({ size = 300, color = '#fff', ...rest }: IconProps): React.JSX.Element {
  const ids = useIconIds();
  // White parts of the mask keep the plane and the black line cuts a band 7 wide out of it. The
  // visible stroke, 3 wide, runs along the same line, leaving a gap of 2 on either side, so it
  // stays distinct in the same colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" fill="none" {...rest}>
      <Defs>
        <Mask id={ids.id('cut')} maskUnits="userSpaceOnUse" x={0} y={0} width={50} height={50}>
          <Rect x={0} y={0} width={50} height={50} fill="#fff" />
          <Line x1={6} y1={6} x2={44} y2={44} stroke="#000" strokeWidth={7} />
        </Mask>
      </Defs>
      <Path d={PLANE} fill={color} mask={ids.url('cut')} />
      <Line x1={6} y1={6} x2={44} y2={44} stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
