import React, { useEffect, type ReactNode } from 'react';
import { runOverTheAirCheck } from './overTheAirCheck';

// One check per process, however often the gate mounts.
let checked = false;

/** Shows the app at once and looks for an over-the-air update in the background. */
export function OverTheAirUpdateGate({ children }: { children?: ReactNode }): React.JSX.Element {
  useEffect(() => {
    if (checked) return;
    checked = true;
    void runOverTheAirCheck();
  }, []);
  return <>{children}</>;
}
