/*
 * Draws three rows of a check mark and a bar, 6 units apart, with bars 2.2 high.
 */
import Svg, { Path } from 'react-native-svg';
import { type IconProps } from './drawing';

/**
 * There is no default colour here, unlike in TaskListFilledLarge, so the caller supplies it. The
 * remaining props are spread last and can replace the size.
 */
export default function TaskListFilled({ color, ...rest }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...rest}>
      <Path
        d="M2.18 6.65A0.9 0.9 0 0 1 3.42 5.35L4.56 6.43L7.35 3.48A0.9 0.9 0 0 1 8.65 4.72L4.64 8.97L2.18 6.65ZM11.5 7.1A1.1 1.1 0 0 1 11.5 4.9L21 4.9A1.1 1.1 0 0 1 21 7.1L11.5 7.1ZM2.18 12.65A0.9 0.9 0 0 1 3.42 11.35L4.56 12.43L7.35 9.48A0.9 0.9 0 0 1 8.65 10.72L4.64 14.97L2.18 12.65ZM11.5 13.1A1.1 1.1 0 0 1 11.5 10.9L21 10.9A1.1 1.1 0 0 1 21 13.1L11.5 13.1ZM2.18 18.65A0.9 0.9 0 0 1 3.42 17.35L4.56 18.43L7.35 15.48A0.9 0.9 0 0 1 8.65 16.72L4.64 20.97L2.18 18.65ZM11.5 19.1A1.1 1.1 0 0 1 11.5 16.9L21 16.9A1.1 1.1 0 0 1 21 19.1L11.5 19.1Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
