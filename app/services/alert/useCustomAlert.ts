import { useContext, useMemo } from 'react';
import { alertStore, type AlertContextValue } from './alertStore';
import { THEMES } from './themes';

export type CustomAlert = AlertContextValue & { THEMES: typeof THEMES };

/**
 * The alert's state with `show` and `hide`, and the builders of its themes. The same object until the
 * alert's state changes, so that a callback or effect depending on it does not run again at every drawing.
 */
export function useCustomAlert(): CustomAlert {
  const alert = useContext(alertStore.Context);
  return useMemo(() => ({ ...alert, THEMES }), [alert]);
}
