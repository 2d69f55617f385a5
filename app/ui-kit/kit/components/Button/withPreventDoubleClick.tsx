import React, { memo, useContext, useMemo, useRef, type ComponentType } from 'react';
import { debounce } from '../../utils/debounce';
import { PendingPressesContext } from './pendingPresses';

type Pressable = { onPress?: ((...args: any[]) => unknown) | null };

/**
 * Wraps a pressable component so that a burst of presses gives one call of `onPress`, made `wait` ms after the
 * last press, without arguments. The debounced press is made once per mounted instance and calls whichever
 * `onPress` is current when it fires; the timer is left running if the component unmounts. Inside a
 * `PendingPressesContext` a waiting press is noted there, so that the screen can run it at once.
 */
export function withPreventDoubleClick<P extends Pressable>(Component: ComponentType<P>, wait = 1) {
  function PreventDoubleClick(props: P): React.JSX.Element {
    const onPressRef = useRef(props.onPress);
    onPressRef.current = props.onPress;
    const pending = useContext(PendingPressesContext);
    const pendingRef = useRef(pending);
    pendingRef.current = pending;
    const press = useMemo(() => {
      let forget: (() => void) | null = null;
      const fire = debounce(() => {
        forget?.();
        forget = null;
        onPressRef.current?.();
      }, wait);
      return () => {
        fire();
        forget ??= pendingRef.current?.hold(fire.flush) ?? null;
      };
    }, []);
    return <Component {...props} onPress={press} />;
  }
  const Wrapped = memo(PreventDoubleClick);
  Wrapped.displayName = `withPreventDoubleClick(${Component.displayName || Component.name})`;
  return Wrapped;
}
