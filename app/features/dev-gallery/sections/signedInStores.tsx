import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from '../../../core/toast';
import { initializeENVForBaseUrl } from '../../../core/binding';
import { AlertContext } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { AccountProvider } from '../../../contexts/AccountContext';
import { ApiResponseContext, ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext, AppUIConfigProvider } from '../../../contexts/AppUIConfigContext';
import { EnvironmentProvider } from '../../../contexts/EnvironmentContext';
import { TaskResultOperationProvider } from '../../../contexts/tasks/TaskResultOperationContext';

// The app-wide stores of a development page that runs against the company server and the user stored in
// the browser: the page's content is drawn once the server's settings, texts and the user's rights are in.

function Ready({ language, children }: { language: string | null; children: ReactNode }): React.JSX.Element {
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const permissions = usePermissions();
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  const start = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    await initializeENVForBaseUrl();
    await permissions.getPermissions();
    await config.setReady(
      null,
      language,
      () => undefined,
      apiResponse,
      false,
      () => setReady(true),
    );
  }, [config, apiResponse, permissions, language]);
  useEffect(() => void start(), [start]);
  return ready ? <>{children}</> : <Text testID="gallery.loading">…</Text>;
}

/** The stores, then `children` once ready; `language` picks the texts (null: the stored choice). */
export function SignedInStores({
  language,
  children,
}: {
  language: string | null;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <ToastHost />
      <AlertContext.Provider>
        <ApiResponseProvider>
          <EnvironmentProvider>
            <AccountProvider>
              <TaskResultOperationProvider>
                <AppUIConfigProvider>
                  <Ready language={language}>{children}</Ready>
                </AppUIConfigProvider>
              </TaskResultOperationProvider>
            </AccountProvider>
          </EnvironmentProvider>
        </ApiResponseProvider>
      </AlertContext.Provider>
    </SafeAreaProvider>
  );
}
