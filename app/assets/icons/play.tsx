/*
 * Draws a rounded triangle with a smaller triangle inside it. The inner outline runs the opposite
 * way round from the outer one, so it forms a hole under either fill rule.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function Play({ color = 'red', ...rest }: IconProps) {
  const ids = useIconIds();
  return (
    <Svg width={24} height={24} fill="none" {...rest}>
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M6 5.5Q6 3.5 7.73 4.51L18.77 10.99Q20.5 12 18.77 13.01L7.73 19.49Q6 20.5 6 18.5ZM8 16Q8 17 8.86 16.5L15.74 12.5Q16.6 12 15.74 11.5L8.86 7.5Q8 7 8 8Z"
        color={color}
        region={{ x: 5, y: 3, width: 16.5, height: 18 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
