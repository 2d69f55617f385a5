/*
 * Draws the logo in one fixed view of 42 by 26 on a canvas chosen once, when the module loads. On
 * the 24 by 24 canvas the scale is 24 / 42, about 0.57, so the drawing is about 14.9 high and
 * centred.
 */
import Svg, { Path } from 'react-native-svg';
import { ENV } from '../../constants/constants';
import { type IconProps } from './drawing';

// The size class is that of the window at start-up; it does not follow a rotation.
const VAV_SIZE = ENV.isMobileSize ? { width: 24, height: 24 } : { width: 42, height: 26 };

/**
 * Props are spread last, so a caller's width or height wins over the device class.
 */
export default function VavLogo(props: IconProps) {
  return (
    <Svg width={VAV_SIZE.width} height={VAV_SIZE.height} viewBox="0 0 42 26" fill="none" {...props}>
      <Path
        d="M20 2H37Q41 2 40 6L36 20Q35 24 31 24H14Q10 24 11 20L15 6Q16 2 20 2ZM20.3 13A5.2 6.2 0 1 0 30.7 13A5.2 6.2 0 1 0 20.3 13ZM2.5 7H11A1.5 1.5 0 0 1 12.5 8.5V8.5A1.5 1.5 0 0 1 11 10H2.5A1.5 1.5 0 0 1 1 8.5V8.5A1.5 1.5 0 0 1 2.5 7ZM5.5 15.5H9A1.5 1.5 0 0 1 10.5 17V17A1.5 1.5 0 0 1 9 18.5H5.5A1.5 1.5 0 0 1 4 17V17A1.5 1.5 0 0 1 5.5 15.5Z"
        fill="#2382C6"
        fillRule="evenodd"
        clipRule="evenodd"
        opacity={0.5}
      />
    </Svg>
  );
}
