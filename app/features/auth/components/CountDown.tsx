/*
 * Runs a clock from an interval that is started once, on mount. `startClock` makes the first
 * state, `tickClock` derives the next one and `clockText` turns it into the shown text. The effect
 * never runs again, so it reaches the clock and the handlers through refs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { clockText, startClock, tickClock } from './countDownClock';

export interface CountDownProps {
  /** Whole seconds; read when the countdown first shows. */
  time: number;
  countDownHandlerStart?: () => void;
  countDownHandlerEnd?: () => void;
}

/** Minutes and seconds counting down once a second from `time`; calls its end handler once at 00:00. */
export function CountDown({
  time,
  countDownHandlerStart,
  countDownHandlerEnd,
}: CountDownProps): React.JSX.Element {
  const [clock, setClock] = useState(() => startClock(time));
  // The interval's callback belongs to the first render, where `clock` keeps its starting value;
  // the ref carries the latest one from tick to tick.
  const clockRef = useRef(clock);
  const startRef = useRef(countDownHandlerStart);
  const endRef = useRef(countDownHandlerEnd);
  // Refreshed at each render, so the handler called at the end is the latest one passed in.
  startRef.current = countDownHandlerStart;
  endRef.current = countDownHandlerEnd;

  useEffect(() => {
    startRef.current?.();
    // A clock that is finished from the start ends at once, and no interval is made.
    if (clockRef.current.finished) {
      endRef.current?.();
      return undefined;
    }
    const timer = setInterval(() => {
      const next = tickClock(clockRef.current);
      clockRef.current = next;
      setClock(next);
      if (next.finished) {
        // Stopped before the handler runs, so no later tick can call it a second time.
        clearInterval(timer);
        endRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text colorScheme="primary" style={styles.clock} testID="countDown">
      {clockText(clock)}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { fontFamily: FontFamily.bold, fontWeight: 'bold', fontSize: 20 },
});
