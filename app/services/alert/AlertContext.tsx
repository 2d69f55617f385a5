import React, { useContext, type ReactNode } from 'react';
import { AlertComponent } from './AlertComponent';
import { alertStore } from './alertStore';

/** The root's own copy of the alert; it stays empty while the alert belongs to a sheet or modal. */
function RootAlertHost(): React.JSX.Element | null {
  const { state } = useContext(alertStore.Context);
  return state.data.isOTOEOP ? null : <AlertComponent />;
}

function Provider({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <alertStore.Provider>
      {children}
      <RootAlertHost />
    </alertStore.Provider>
  );
}

export const AlertContext = { Provider, Context: alertStore.Context };
export type { AlertContextValue } from './alertStore';
