/*
 * Supplies bare shapes with fixed colours and no Svg of their own, so they must be rendered inside
 * one. The coordinates fit a canvas of 136 by 122.
 */
import { Circle, Path } from 'react-native-svg';

/** The envelope with the green check, shared by `Mail` and `EmailSuccess`. */
export function MailWithCheckArtwork() {
  // Paint order matters: the white disc (radius 24.5) hides the envelope's corner, then the green
  // disc (22.5) leaves a 2-unit white rim. The check is an even-odd hole in the green, so the
  // white shows through it.
  return (
    <>
      <Path
        d="M24 62V30Q24 24 30 24H102Q108 24 108 30V87Q108 93 102 93H62"
        stroke="#004FFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M30 31L66 57L102 31"
        stroke="#004FFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11 62H37A5 5 0 0 1 42 67V67A5 5 0 0 1 37 72H11A5 5 0 0 1 6 67V67A5 5 0 0 1 11 62ZM21 75H41A5 5 0 0 1 46 80V80A5 5 0 0 1 41 85H21A5 5 0 0 1 16 80V80A5 5 0 0 1 21 75ZM35 88H45A5 5 0 0 1 50 93V93A5 5 0 0 1 45 98H35A5 5 0 0 1 30 93V93A5 5 0 0 1 35 88Z"
        fill="#004FFF"
      />
      <Circle cx={111.5} cy={88.5} r={24.5} fill="#fff" />
      <Path
        d="M89 88.5A22.5 22.5 0 1 1 134 88.5A22.5 22.5 0 1 1 89 88.5ZM98.88 91.12A3 3 0 0 1 103.12 86.88L107.96 91.72L119.84 79.42A3 3 0 0 1 124.16 83.58L108.04 100.28L98.88 91.12Z"
        fill="#A7D832"
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </>
  );
}
