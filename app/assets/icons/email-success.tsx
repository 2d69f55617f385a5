/*
 * Puts MailWithCheckArtwork on a 136 by 122 canvas; caller props reach only the root.
 */
import Svg from 'react-native-svg';
import { MailWithCheckArtwork } from './mail-artwork';
import { type IconProps } from './drawing';

export default function EmailSuccess(props: IconProps) {
  return (
    <Svg width={136} height={122} fill="none" {...props}>
      <MailWithCheckArtwork />
    </Svg>
  );
}
