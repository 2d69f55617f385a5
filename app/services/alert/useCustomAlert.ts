import { useContext } from 'react';
import { alertStore, type AlertContextValue } from './alertStore';
import { THEMES } from './themes';

export type CustomAlert = AlertContextValue & { THEMES: typeof THEMES };

/** The alert's state with `show` and `hide`, and the builders of its themes. */
export function useCustomAlert(): CustomAlert {
  return { ...useContext(alertStore.Context), THEMES };
}
