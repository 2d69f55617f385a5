import React, { memo, useMemo, useRef, type ComponentType } from 'react';
import { debounce } from '../../utils/debounce';

type Pressable = { onPress?: ((...args: any[]) => unknown) | null };

/**
 * Wraps a pressable component so that a burst of presses gives one call of `onPress`, made `wait` ms after the
 * last press, without arguments. The debounced press is made once per mounted instance and calls whichever
 * `onPress` is current when it fires; the timer is left running if the component unmounts.
 */
export function withPreventDoubleClick<P extends Pressable>(Component: ComponentType<P>, wait = 1) {
  function PreventDoubleClick(props: P): React.JSX.Element {
    const onPressRef = useRef(props.onPress);
    onPressRef.current = props.onPress;
    const press = useMemo(
      () =>
        debounce(() => {
          onPressRef.current?.();
        }, wait),
      [],
    );
    return <Component {...props} onPress={press} />;
  }
  const Wrapped = memo(PreventDoubleClick);
  Wrapped.displayName = `withPreventDoubleClick(${Component.displayName || Component.name})`;
  return Wrapped;
}
