import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colorList } from '../../ui-kit/theme/palette';
import { type IconProps } from './drawing';

const PIN = 'M8 6A4 4 0 1 1 16 6A4 4 0 1 1 8 6ZM11 9L13 9L13 14.6L12 17L11 14.6Z';
const GROUND = 'M13.9 11.11A10 6 0 1 1 10.1 11.11L10.1 12.72A8.2 4.4 0 1 0 13.9 12.72Z';

/** How far the pin sinks into its ring while active, and how long a move takes. */
const PIN_DROP = 2;
const PIN_MOVE_MS = 100;
const PIN_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

const pinTransform = (offset: number) => `translate(0 ${offset})`;

type NativePath = { setNativeProps?: (props: { style: { transform: string } }) => void };

/**
 * The pin button whose pin sinks into its ground ring while `active`. The offset is an
 * animated value: each frame sets the pin's transform directly, so the icon itself is
 * drawn again only when its props change. A change of `active` mid-move starts the new
 * move from the offset reached.
 */
export default function AnimatablePinButton({ color = colorList.primary, active = true }: IconProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const pinRef = useRef<NativePath | null>(null);
  const current = useRef(0);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      current.current = value;
      pinRef.current?.setNativeProps?.({ style: { transform: pinTransform(value) } });
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: active ? PIN_DROP : 0,
      duration: PIN_MOVE_MS,
      easing: PIN_EASING,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, offset]);

  return (
    <Svg width={24} height={24} fill="black">
      <Path
        ref={pinRef as never}
        d={PIN}
        fill={color}
        // A redraw for a new colour keeps the pin where the animation has it.
        transform={pinTransform(current.current)}
      />
      <Path d={GROUND} fill={color} />
    </Svg>
  );
}
