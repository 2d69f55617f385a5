/*
 * Draws an amber speech bubble, whose colour is fixed, through MaskedShape.
 */
import Svg from 'react-native-svg';
import { type IconProps, MaskedShape, useIconIds } from './drawing';

export default function MessageBox(props: IconProps) {
  const ids = useIconIds();
  // The inner contour runs against the outer one and leaves a wall 1.8 units thick. The region's
  // height of 18.5 takes in the tail, which reaches below y 20.9.
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <MaskedShape
        id={{ id: ids.id('a'), url: ids.url('a') }}
        d="M6 3H18Q21 3 21 6V14Q21 17 18 17H10.5L5.6 20.9Q5 21.3 5 20.6V17Q3 17 3 14V6Q3 3 6 3ZM6.2 4.8Q4.8 4.8 4.8 6.2V13.8Q4.8 15.2 6.2 15.2H6.8V17.6L9.9 15.2H17.8Q19.2 15.2 19.2 13.8V6.2Q19.2 4.8 17.8 4.8Z"
        color="#FFC044"
        region={{ x: 3, y: 3, width: 18, height: 18.5 }}
        square={{ x: 0, y: 0, width: 24, height: 24 }}
      />
    </Svg>
  );
}
