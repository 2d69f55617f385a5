/*
 * Draws the tabs of a workflow-server user once the start-up has finished. The contexts are
 * gathered into one `stores` reference, which `useTabStartup` works from, and its result together
 * with `config.state.ready` decides what is drawn. Until the configuration is ready the user sees
 * a loading overlay or a failure page with a retry; after that the tabs wait for `tabsReady`. A
 * separate effect reloads the project statuses on a change of language.
 */
import React, { useContext, useEffect } from 'react';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { getPredefinedCompanyOptions } from '../../auth';
import { usePermissions } from '../../../services/permissions';
import { getInitialRouteName, getTabs } from '../tabs';
import {
  NavigatorUpdateModal,
  StartupFailurePage,
  TabNavigatorView,
  useLatest,
  useProcessValueSignals,
  useTabStartup,
} from './navigatorParts';
import type { StartupStores } from './startup';

/**
 * Kept outside the component and frozen, so every render passes the same object to the tab view.
 */
const FLOW_INITIAL_PARAMS = Object.freeze({ fromFlow: true });

/** The home of a workflow-server user: Projects and My Account, with the built-in texts. */
export function FlowMainTabNavigator(): React.JSX.Element {
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const environment = useContext(EnvironmentContext);
  const { StackPermissions } = usePermissions();
  const { getConfigText, selectedLanguage } = useAppTexts();
  const stores = useLatest<StartupStores>({
    account: account as never,
    config: config as never,
    apiResponse,
    environment: environment as never,
    loadCompanyOptions: () => getPredefinedCompanyOptions(environment as never),
  });
  // The status effect reads the contexts through this reference, so a changed context object does
  // not make it run again.
  const latest = useLatest({ config, apiResponse });
  const ready = config.state?.ready === true;
  const { tabsReady, configFailed, retry } = useTabStartup({
    kind: 'flow',
    stores,
    ready,
    isAppUpdateRequired: null,
  });

  // The status types are the server's texts in the chosen language: read again when it changes.
  useEffect(() => {
    // `getProjectStatuses` may be absent, which gives undefined; `Promise.resolve` turns that into
    // a promise so that `catch` can be chained. A rejection is logged and leaves the tabs
    // standing.
    void Promise.resolve(latest.current.config.getProjectStatuses?.(latest.current.apiResponse)).catch(
      (error: unknown) => logger.log('project statuses başarısız', describeFailure(error)),
    );
  }, [latest, selectedLanguage]);

  useProcessValueSignals(false);

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render. A failure counts only while the configuration is not ready.
  if (!ready) {
    if (configFailed) return <StartupFailurePage onRetry={retry} signOut="flow" />;
    return <LoadingOverlay />;
  }
  // Two conditions apply: `getTabs` builds the list for this mode, and only tabs marked
  // `isFlowUsable` are kept.
  const tabs = getTabs(getConfigText, StackPermissions, { fromFlow: true }).filter((tab) => tab.isFlowUsable);
  return (
    <>
      {tabsReady ? (
        <TabNavigatorView
          testID="flowTabs.root"
          tabs={tabs}
          initialRouteName={routeNames.PROJECT_STACK}
          getInitialRouteName={() => getInitialRouteName(StackPermissions)}
          initialParams={FLOW_INITIAL_PARAMS}
        />
      ) : (
        <LoadingOverlay />
      )}
      <NavigatorUpdateModal />
    </>
  );
}
