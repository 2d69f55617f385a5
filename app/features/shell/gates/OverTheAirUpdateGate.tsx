import React, { useEffect, type ReactNode } from 'react';
import { runOverTheAirCheck } from './overTheAirCheck';
import { isNetworkAvailable } from '../../../core/network';
import { startChoice } from '../../../core/startup';

// One check per process, however often the gate mounts.
let checked = false;

/**
 * Shows the app at once and looks for an over-the-air update in the background, once the start has chosen
 * online (a start that found no server answering makes no update check).
 */
export function OverTheAirUpdateGate({ children }: { children?: ReactNode }): React.JSX.Element {
  useEffect(() => {
    if (checked) return;
    checked = true;
    void runOverTheAirCheck({ online: async () => (await startChoice()) && isNetworkAvailable() });
  }, []);
  return <>{children}</>;
}
