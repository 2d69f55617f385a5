/*
 * Wraps the shared artwork; in a box of other proportions the drawing keeps to the top right.
 */
import Svg from 'react-native-svg';
import { MailWithCheckArtwork } from './mail-artwork';
import { type IconProps } from './drawing';

export default function Mail(props: IconProps) {
  return (
    <Svg width={136} height={122} viewBox="0 0 136 122" fill="none" preserveAspectRatio="xMaxYMin" {...props}>
      <MailWithCheckArtwork />
    </Svg>
  );
}
