import { useEffect, useRef, useState } from 'react';
import type { ApiResponseValue } from '../contexts/ApiResponseContext';
import type { TabHold } from '../core/tabHold';
import { describeFailure, logger } from '../platform/logging/logger';

// A screen's hold on the record it shows, for as long as it shows it: asked for when the screen opens (and
// again when it is opened for another record), let go when it goes. While another tab holds the record the
// screen shows that, and may take it over.

/** This tab's hold on the record, and what the screen shows while another tab has it. */
export type TabHoldState = 'asking' | 'held' | 'elsewhere' | 'taking';

/** How a record is held and taken over; each takes what to do when another tab takes it over. */
export interface TabHoldWays {
  hold(onTakenOver: () => void): Promise<TabHold | null>;
  takeOver(onTakenOver: () => void): Promise<TabHold>;
}

/**
 * Holds the record named by `key` while the screen shows it. `onTakenOver` (the newest one given) runs when
 * another tab takes it over. Without a way to hold it (the lock service fails) the record counts as held.
 */
export function useTabHold(
  key: unknown,
  ways: TabHoldWays,
  onTakenOver: () => void,
): { state: TabHoldState; takeOver(): void } {
  const [state, setState] = useState<TabHoldState>('asking');
  const held = useRef<TabHold | null>(null);
  const shown = useRef(true);
  const latest = useRef({ ways, onTakenOver });
  latest.current = { ways, onTakenOver };
  const takenOver = () => latest.current.onTakenOver();

  // `asked` names the record the answer is for: a hold that comes after the screen left it (it closed, or
  // moved to another record) is let go at once.
  const asked = useRef<unknown>(key);
  const adopt = (hold: TabHold, forKey: unknown) => {
    if (!shown.current || asked.current !== forKey) {
      void hold.release();
      return;
    }
    held.current = hold;
    setState('held');
  };

  useEffect(() => {
    shown.current = true;
    asked.current = key;
    const current = () => shown.current && asked.current === key;
    setState('asking');
    latest.current.ways
      .hold(takenOver)
      .then((hold) => {
        if (hold) adopt(hold, key);
        else if (current()) setState('elsewhere');
      })
      .catch((error) => {
        logger.warn('Kayıt sekmeye alınamadı', describeFailure(error));
        if (current()) setState('held');
      });
    return () => {
      shown.current = false;
      void held.current?.release();
      held.current = null;
    };
    // Asked for again only for another record; the ways and the handler are read when they are needed.
  }, [key]);

  const takeOver = () => {
    setState('taking');
    const forKey = asked.current;
    latest.current.ways
      .takeOver(takenOver)
      .then((hold) => adopt(hold, forKey))
      .catch((error) => {
        logger.warn('Kayıt bu sekmeye alınamadı', describeFailure(error));
        if (shown.current) setState('elsewhere');
      });
  };
  return { state, takeOver };
}

/** The stack of a screen that leaves its record, as far as leaving needs it. */
export interface LeavingNavigation {
  getState?(): { index: number; routes: ReadonlyArray<{ key?: string; name?: string }> } | undefined;
  pop?(count?: number): void;
  goBack?(): void;
}

/**
 * Leaves a record that another tab has taken over: the screen (`route`, found by its key, else the last of
 * its name) goes with the screens opened over it, and `message` says why once it has gone.
 */
export function leaveTakenOverRecord(
  navigation: LeavingNavigation,
  route: { key?: string; name?: string },
  outcome: Pick<ApiResponseValue, 'setWarning'>,
  message: string,
): void {
  const stack = navigation.getState?.();
  const names = stack?.routes ?? [];
  const at = route.key
    ? names.findIndex((entry) => entry.key === route.key)
    : names.map((entry) => entry.name).lastIndexOf(route.name);
  if (stack && at >= 0 && navigation.pop) navigation.pop(stack.index - at + 1);
  else navigation.goBack?.();
  // Shown after the screen's own clean-up, which empties its outcome.
  setTimeout(() => outcome.setWarning?.({ show: true, message }), 0);
}
