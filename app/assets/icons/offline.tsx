/*
 * Draws a lost connection: a globe at the top left, a crossed circle in the middle and a
 * phone-like device at the lower right, linked by dashes.
 */
import Svg, { Circle, Defs, Ellipse, G, Mask, Path } from 'react-native-svg';
import { type IconProps, useIconIds } from './drawing';

export default function Offline({ size = 48, color = '#000', ...rest }: IconProps) {
  const ids = useIconIds();
  // In the mask, white keeps the globe and black cuts its grid lines, so the background shows
  // through them. The phone needs even-odd because its body, screen and button all run clockwise
  // and nonzero would fill them solid. The cross in the middle has overlapping bars, so that path
  // stays on nonzero.
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" fill="none" {...rest}>
      <Defs>
        <Mask id={ids.id('a')} maskUnits="userSpaceOnUse" x={0} y={0} width={200} height={200}>
          <Circle cx={100} cy={100} r={95} fill="#fff" />
          <Path d="M5 100H195M16.3 55H183.7M16.3 145H183.7M100 5V195" stroke="#000" strokeWidth={12} />
          <Ellipse cx={100} cy={100} rx={45} ry={95} stroke="#000" strokeWidth={12} />
        </Mask>
      </Defs>
      <G mask={ids.url('a')}>
        <Path d="M5 100A95 95 0 1 1 195 100A95 95 0 1 1 5 100Z" fill={color} />
      </G>
      <Path
        d="M184 256A72 72 0 1 1 328 256A72 72 0 1 1 184 256ZM200 256A56 56 0 1 0 312 256A56 56 0 1 0 200 256ZM222.34 233.66A8 8 0 0 1 233.66 222.34L289.66 278.34A8 8 0 0 1 278.34 289.66L222.34 233.66ZM278.34 222.34A8 8 0 0 1 289.66 233.66L233.66 289.66A8 8 0 0 1 222.34 278.34L278.34 222.34ZM248 152H264V168H248ZM248 120H264V136H248ZM248 88H264V104H248ZM216 88H232V104H216ZM248 344H264V360H248ZM248 376H264V392H248ZM248 408H264V424H248ZM280 408H296V424H280ZM312 408H328V424H312Z"
        fill={color}
      />
      <Path
        d="M418 330H486A18 18 0 0 1 504 348V487A18 18 0 0 1 486 505H418A18 18 0 0 1 400 487V348A18 18 0 0 1 418 330ZM416 352H488A4 4 0 0 1 492 356V470A4 4 0 0 1 488 474H416A4 4 0 0 1 412 470V356A4 4 0 0 1 416 352ZM444 489.5A8 8 0 1 1 460 489.5A8 8 0 1 1 444 489.5Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
