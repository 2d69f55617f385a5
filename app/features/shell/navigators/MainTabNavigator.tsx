/*
 * Runs the start-up of a company-server user and then shows the tabs that the permissions allow.
 * Contexts, permissions and a few service calls are bundled into `stores`, which `useTabStartup`
 * uses; its check outcome can come back through `onChecks` and narrow the navigator to a single
 * tab. That restriction lives in `singleTab` and is lifted when the vehicle and work plan flags
 * are both off. Side loads such as the month name and project statuses run in their own effects,
 * where a failure is logged and goes no further.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { DashboardContext } from '../../../contexts/DashboardContext';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { UserNotesContext } from '../../../contexts/UserNotesContext';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { type LazyScreen, LoadingOverlay } from '../../../ui-kit/global';
import { getPredefinedCompanyOptions } from '../../auth';
import { usePermissions } from '../../../services/permissions';
import { sendUserDeviceInformation, setDeviceInstallationDate } from '../../../services/push';
import { getInitialRouteName, getTabs } from '../tabs';
import {
  NavigatorUpdateModal,
  StartupFailurePage,
  TabNavigatorView,
  TaskWorldProviders,
  useLatest,
  useProcessValueSignals,
  useTabStartup,
} from './navigatorParts';
import type { StartupCheckOutcome, StartupStores } from './startup';
import { useVehicleKmInfoRequired } from '../../routes';
import { useCheckStartedTasks, useSendLocationToService } from './startupChecks';

type Loose = Record<string, any>;

/** Runs a step that may throw at once or reject later; neither stops the navigator. */
function start(step: string, run: () => unknown): void {
  // One handler serves both ways of failing, so a synchronous throw and a later rejection produce
  // the same log line under the step's name.
  const failed = (error: unknown) => logger.log(step + ' başarısız', describeFailure(error));
  try {
    const result = run();
    // Steps may return nothing or a plain value, so a handler is attached only when the result has
    // a `catch` method.
    if (result && typeof (result as Promise<unknown>).catch === 'function')
      (result as Promise<unknown>).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * The home of a company-server user: finishes the start-up (permissions, configuration, version
 * check and the loads that follow), mounts the task world and shows the permitted tabs.
 */
export function MainTabNavigator(): React.JSX.Element {
  const navigation = useNavigation();
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const environment = useContext(EnvironmentContext);
  const dashboard = useContext(DashboardContext) as Loose;
  const notes = useContext(UserNotesContext) as Loose;
  const routeList = useContext(RouteListContext) as Loose;
  const permissions = usePermissions();
  const { getConfigText, selectedLanguage } = useAppTexts();
  const { sendLocationAction } = useSendLocationToService();
  const { getAndCheckIsRequiredKmInfo } = useVehicleKmInfoRequired();
  const { handleCheckStartedTasks } = useCheckStartedTasks();
  // Null means all tabs; a route name limits the navigator to that tab.
  const [singleTab, setSingleTab] = useState<string | null>(null);

  // The start-up reads the newest contexts through this, so that it runs on its own triggers only.
  const stores = useLatest<StartupStores>({
    account: account as never,
    config: config as never,
    apiResponse,
    environment: environment as never,
    dashboard,
    notes,
    permissions,
    // Wrapped in a function so that the check runs when the start-up asks for it, not on each
    // render; it gives undefined when the configuration has no such method.
    checkVersion: () => config.checkAppUpdateRequired?.(navigation as never),
    // The device information is sent from the callback of `setDeviceInstallationDate`, so it goes
    // out only once that function calls back. `void` leaves its promise unawaited.
    registerDevice: () => setDeviceInstallationDate(() => void sendUserDeviceInformation()),
    loadCompanyOptions: () => getPredefinedCompanyOptions(environment as never),
    sendLocationAction,
    getAndCheckIsRequiredKmInfo,
    handleCheckStartedTasks,
  });

  const ready = config.state?.ready === true;
  // An undefined flag becomes null, so the start-up can tell "not known yet" from an explicit
  // false.
  const isAppUpdateRequired = config.state?.isAppUpdateRequired ?? null;
  // The empty dependency list keeps the callback's identity the same across renders; this is sound
  // because a state setter never changes. Outcomes other than `routesOnly` leave the tabs as they
  // are.
  const onChecks = useCallback((outcome: StartupCheckOutcome) => {
    if (outcome === 'routesOnly') setSingleTab(routeNames.ROUTES_STACK);
  }, []);
  const { tabsReady, configFailed, retry } = useTabStartup({
    kind: 'main',
    stores,
    ready,
    isAppUpdateRequired,
    onChecks,
  });

  const latest = useLatest({ config, apiResponse, routeList });
  useEffect(() => {
    // `latest` supplies the current route list without being a trigger itself, so the month name
    // is set on mount and when the language changes.
    start('month name', () => latest.current.routeList.setMonthName?.());
  }, [selectedLanguage, latest]);

  const hasFlowStackPermission = permissions.StackPermissions.hasFlowStackPermission;
  // The status types are the server's texts in the chosen language: read again when it changes.
  useEffect(() => {
    // The permission is a dependency too, so if it arrives after the first render the statuses are
    // loaded then.
    if (hasFlowStackPermission)
      start('project statuses', () => latest.current.config.getProjectStatuses?.(latest.current.apiResponse));
  }, [hasFlowStackPermission, latest, selectedLanguage]);

  // Comparing with true turns a missing state into false, so the effect below sees plain booleans
  // and runs only on a real change.
  const kmInfoRequired = config.state?.isVehicleKmInfoRequired === true;
  const workPlanCreateRequired = routeList.state?.isWorkPlanCreateRequired === true;
  useEffect(() => {
    // One flag still on is enough to keep the restriction. With the km flag true and the work plan
    // flag false nothing happens; when the km flag turns false as well, `singleTab` becomes null
    // and all tabs return.
    if (!kmInfoRequired && !workPlanCreateRequired) setSingleTab(null);
  }, [kmInfoRequired, workPlanCreateRequired]);

  useProcessValueSignals(true);

  const flags = permissions.StackPermissions;
  // Memoised so that the preload effect, which depends on `tabs`, does not run after every render.
  const tabs = useMemo(() => getTabs(getConfigText, flags), [getConfigText, flags]);
  // Only the registered list is narrowed; the full `tabs` list is still passed to the view. If the
  // permitted tabs do not include the single tab, this list is empty.
  const registered = singleTab ? tabs.filter((tab) => tab.name === singleTab) : tabs;
  const firstPermitted = useCallback(() => getInitialRouteName(flags), [flags]);
  // A restriction takes precedence over the first permitted tab, so the navigator opens on the one
  // tab it has registered.
  const firstTab = singleTab ?? getInitialRouteName(flags);

  // The first tab's code loads while the configuration does, so that the tab draws with the tabs.
  useEffect(() => {
    // This runs while the loading overlay is still shown, because the effect stands above the
    // early return. The component is treated as partial since it may have no `preload`, in which
    // case nothing happens.
    const component = tabs.find((tab) => tab.name === firstTab)?.component as Partial<LazyScreen> | undefined;
    void component?.preload?.();
  }, [tabs, firstTab]);

  if (!ready) {
    if (configFailed) return <StartupFailurePage onRetry={retry} signOut="company" />;
    return <LoadingOverlay />;
  }
  // The `key` on the tab view changes with the restriction: going from `all` to the routes tab's
  // name makes React discard the navigator and mount a new one, so its navigation state starts
  // afresh from the new initial route. Lifting the restriction does the same in reverse.
  return (
    <TaskWorldProviders>
      {tabsReady ? (
        <TabNavigatorView
          key={singleTab ?? 'all'}
          testID="mainTabs.root"
          tabs={tabs}
          registered={registered}
          initialRouteName={firstTab}
          getInitialRouteName={firstPermitted}
        />
      ) : (
        <LoadingOverlay />
      )}
      <NavigatorUpdateModal />
    </TaskWorldProviders>
  );
}
