/*
 * Draws the tabs usable without a network, after a start-up of kind `offline`. It hands
 * `useTabStartup` only the account, configuration and API response, then shows a loading overlay
 * or a failure page until the configuration is ready. The tab list is filtered for offline use,
 * and the dashboard and task providers are mounted around it.
 */
import React, { useContext } from 'react';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { DashboardContextProvider } from '../../../contexts/DashboardContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { usePermissions } from '../../../services/permissions';
import { getInitialRouteName, getTabs } from '../tabs';
import {
  StartupFailurePage,
  TabNavigatorView,
  TaskWorldProviders,
  useLatest,
  useTabStartup,
} from './navigatorParts';
import type { StartupStores } from './startup';

/**
 * One frozen object for all renders, so the tab view receives an unchanged reference.
 */
const OFFLINE_INITIAL_PARAMS = Object.freeze({ offlineMode: true });

/** The home of a start without a network: the task list alone, with the built-in texts. */
export function OfflineMainTabNavigator(): React.JSX.Element {
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { StackPermissions } = usePermissions();
  const { getConfigText } = useAppTexts();
  // The environment and the loaders that the online navigators pass are left out, so a start-up
  // step for this kind cannot count on them.
  const stores = useLatest<StartupStores>({
    account: account as never,
    config: config as never,
    apiResponse,
  });
  const ready = config.state?.ready === true;
  // Null stands for a version requirement that is not known, as distinct from false.
  const isAppUpdateRequired = config.state?.isAppUpdateRequired ?? null;
  const { tabsReady, configFailed, retry } = useTabStartup({
    kind: 'offline',
    stores,
    ready,
    isAppUpdateRequired,
  });

  if (!ready) {
    // The offline root has no sign-in to return to: the page offers a retry alone.
    if (configFailed) return <StartupFailurePage onRetry={retry} />;
    return <LoadingOverlay />;
  }
  // The comparison with true also drops tabs that leave `isOfflineUsable` undefined, so a new tab
  // stays out of the offline list until it is marked.
  const tabs = getTabs(getConfigText, StackPermissions, { fromOffline: true }).filter(
    (tab) => tab.isOfflineUsable === true,
  );
  // The dashboard provider is mounted here and encloses the task providers, so they and the tabs
  // can read its context. It stays mounted while `tabsReady` switches between the overlay and the
  // tabs, so its state survives that change.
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
