import React, { useCallback, useContext, useEffect, useState } from 'react';
import {
  AccountContext,
  ApiResponseContext,
  AppUIConfigContext,
  DashboardContextProvider,
} from '../../../core/contextsIndex';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { usePermissions } from '../../../services/permissions';
import { getInitialRouteName, getTabs } from '../tabs';
import { StartupFailureView, TabNavigatorView, TaskWorldProviders, useLatest } from './navigatorParts';

const logFailure = (step: string) => (error: unknown) =>
  console.log(step + ' başarısız', String((error as Error)?.message ?? error));

const OFFLINE_INITIAL_PARAMS = Object.freeze({ offlineMode: true });

/** The home of a start without a network: the task list alone, with the built-in texts. */
export function OfflineMainTabNavigator(): React.JSX.Element {
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { StackPermissions } = usePermissions();
  const { getConfigText } = useAppTexts();
  const [tabsReady, setTabsReady] = useState(false);
  const [configFailed, setConfigFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest({ account, config, apiResponse });
  const ready = config.state?.ready === true;
  const isAppUpdateRequired = config.state?.isAppUpdateRequired ?? null;

  useEffect(() => {
    if (ready) {
      setTabsReady(true);
      return;
    }
    if (configFailed) return;
    const c = latest.current;
    const permissionLoad = Promise.resolve(c.account.getAndSetUserPermissions?.(undefined, true)).catch(
      logFailure('permissions'),
    );
    void Promise.resolve(c.account.getStorageAccountAndSetState?.()).catch(logFailure('stored account'));
    void permissionLoad.then(() =>
      latest.current.config.setReady?.(
        null,
        null,
        // The offline root has no sign-in to return to: the page offers a retry.
        () => setConfigFailed(true),
        latest.current.apiResponse,
        true,
        () => setTabsReady(true),
      ),
    );
  }, [ready, isAppUpdateRequired, configFailed, attempt, latest]);

  const retry = useCallback(() => {
    setConfigFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (!ready) {
    if (configFailed) return <StartupFailureView onRetry={retry} />;
    return <LoadingOverlay />;
  }
  const tabs = getTabs(getConfigText, StackPermissions, { fromOffline: true }).filter(
    (tab) => tab.isOfflineUsable === true,
  );
  return (
    <DashboardContextProvider>
      <TaskWorldProviders>
        {tabsReady ? (
          <TabNavigatorView
            testID="offlineTabs.root"
            tabs={tabs}
            initialRouteName={getInitialRouteName(StackPermissions)}
            getInitialRouteName={() => getInitialRouteName(StackPermissions)}
            initialParams={OFFLINE_INITIAL_PARAMS}
          />
        ) : (
          <LoadingOverlay />
        )}
      </TaskWorldProviders>
    </DashboardContextProvider>
  );
}
