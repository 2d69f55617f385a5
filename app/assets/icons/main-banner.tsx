/*
 * Paints a wide banner background by repeating one emblem-and-word mark in staggered rows, every
 * second row upside down. The table of places drives the loop, and each entry becomes a group
 * holding both paths. The whole pattern is clipped and shown at half opacity.
 */
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { type IconProps, useIconIds } from './drawing';

// The product mark (emblem outline and word) laid out from the origin, 97 by 26.
const MARK =
  'M0 0L26 0L26 8.67L8.67 8.67L8.67 26L0 26ZM1.5 24.5L7.17 24.5L7.17 7.17L24.5 7.17L24.5 1.5L1.5 1.5ZM9.97 9.97L26 9.97L26 26L17.33 26L17.33 17.33L9.97 17.33ZM11.47 15.83L18.83 15.83L18.83 24.5L24.5 24.5L24.5 11.47L11.47 11.47Z';
/**
 * Letter strokes overlap here, so this path is filled with the default nonzero rule, unlike the
 * emblem. The round letters stay open because their inner ovals run the opposite way.
 */
const WORD =
  'M33.93 9.19A1.67 1.67 0 0 1 37.27 9.19L37.27 17.73L33.93 17.73L33.93 9.19ZM40.11 22.92A5.27 5.27 0 0 1 33.93 17.73A1.67 1.67 0 0 1 37.27 17.73A1.93 1.93 0 0 0 39.53 19.63A1.67 1.67 0 0 1 40.11 22.92ZM33 13.49A1.67 1.67 0 0 1 33 10.14L40.23 10.14A1.67 1.67 0 0 1 40.23 13.49L33 13.49ZM44.42 16.57A5.66 6.43 0 1 1 55.74 16.57A5.66 6.43 0 1 1 44.42 16.57ZM47.76 16.57A2.31 3.09 0 1 0 52.39 16.57A2.31 3.09 0 1 0 47.76 16.57ZM52.39 11.81A1.67 1.67 0 0 1 55.74 11.81L55.74 21.33A1.67 1.67 0 0 1 52.39 21.33L52.39 11.81ZM58.39 11.81A1.67 1.67 0 0 1 61.73 11.81L61.73 21.33A1.67 1.67 0 0 1 58.39 21.33L58.39 11.81ZM58.39 16.7A6.56 6.56 0 0 1 68.22 11.02A1.67 1.67 0 0 1 66.55 13.91A3.21 3.21 0 0 0 61.73 16.7A1.67 1.67 0 0 1 58.39 16.7ZM71.61 12.48A1.67 1.67 0 0 1 74.67 11.15L78.78 20.66A1.67 1.67 0 0 1 75.72 22L71.61 12.48ZM78.78 22A1.67 1.67 0 0 1 75.72 20.66L79.83 11.15A1.67 1.67 0 0 1 82.89 12.48L78.78 22ZM85.69 16.57A5.66 6.43 0 1 1 97 16.57A5.66 6.43 0 1 1 85.69 16.57ZM89.03 16.57A2.31 3.09 0 1 0 93.66 16.57A2.31 3.09 0 1 0 89.03 16.57Z';

// Where the marks lie: x, y of each mark's top left, and whether its row is turned.
const PLACES: ReadonlyArray<readonly [number, number, boolean]> = [
  [-20, -23, false],
  [97, -23, false],
  [214, -23, false],
  [331, -23, false],
  [-20, 63, false],
  [97, 63, false],
  [214, 63, false],
  [331, 63, false],
  [-20, 149, false],
  [97, 149, false],
  [214, 149, false],
  [331, 149, false],
  [-78.5, 20, true],
  [38.5, 20, true],
  [155.5, 20, true],
  [272.5, 20, true],
  [389.5, 20, true],
  [-78.5, 106, true],
  [38.5, 106, true],
  [155.5, 106, true],
  [272.5, 106, true],
  [389.5, 106, true],
  [-78.5, 192, true],
  [38.5, 192, true],
  [155.5, 192, true],
  [272.5, 192, true],
  [389.5, 192, true],
];

/**
 * Columns are 117 apart, the mark's 97 plus a gap of 20, and turned rows shift left by half of
 * that: -20 - 58.5 = -78.5. A turned mark spins about its own centre (48.5, 13) before it is
 * moved, so x and y still give its top left corner.
 */
export default function MainBanner(props: IconProps) {
  const ids = useIconIds();
  // The half turn about (240, 109) carries the 615 by 500 clip rectangle to x -135..480 and y
  // -282..218, which covers the whole viewBox. Marks that stick out past the edges are cut there.
  return (
    <Svg width="100%" height="218" viewBox="0 0 390 218" fill="none" {...props}>
      <Defs>
        <ClipPath id={ids.id('a')}>
          <Rect width={615} height={500} fill={ids.url('b')} transform="rotate(-180 240 109)" />
        </ClipPath>
        <LinearGradient
          id={ids.id('b')}
          x1={172.5}
          y1={-282}
          x2={172.5}
          y2={218}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#fff" stopOpacity={0.64} />
          <Stop offset={1} stopColor="#fff" />
        </LinearGradient>
      </Defs>
      <G clipPath={ids.url('a')} opacity={0.5}>
        {PLACES.map(([x, y, turned]) => (
          <G key={`${x},${y}`} transform={`translate(${x} ${y})${turned ? ' rotate(180 48.5 13)' : ''}`}>
            <Path d={MARK} fill="#515A67" fillRule="evenodd" clipRule="evenodd" />
            <Path d={WORD} fill="#515A67" />
          </G>
        ))}
      </G>
    </Svg>
  );
}
