import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { routeNames } from '../../../constants/routeNames';
import {
  AccountContext,
  ApiResponseContext,
  AppUIConfigContext,
  DashboardContext,
  EnvironmentContext,
  RouteListContext,
  UserNotesContext,
} from '../../../core/contextsIndex';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { handleLogout } from '../../../services/session/handleLogout';
import { getPredefinedCompanyOptions } from '../../auth';
import { usePermissions } from '../../../services/permissions';
import { sendUserDeviceInformation, setDeviceInstallationDate } from '../../../services/push';
import { getInitialRouteName, getTabs } from '../tabs';
import { CommonContext, UpdateProgressModal } from '../updates';
import {
  StartupFailureView,
  TabNavigatorView,
  TaskWorldProviders,
  useLatest,
  useProcessValueSignals,
} from './navigatorParts';
import { useCheckStartedTasks, useSendLocationToService, useVehicleKmInfoRequired } from './startupChecks';

type Loose = Record<string, any>;

const logFailure = (step: string) => (error: unknown) =>
  console.log(step + ' başarısız', String((error as Error)?.message ?? error));

/** Runs a step that may throw at once or reject later; neither stops the start-up. */
function start(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function')
      (result as Promise<unknown>).catch(logFailure(step));
  } catch (error) {
    logFailure(step)(error);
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
  const common = useContext(CommonContext);
  const permissions = usePermissions();
  const { getConfigText, selectedLanguage } = useAppTexts();
  const { sendLocationAction } = useSendLocationToService();
  const { getAndCheckIsRequiredKmInfo } = useVehicleKmInfoRequired();
  const { handleCheckStartedTasks } = useCheckStartedTasks();

  const [tabsReady, setTabsReady] = useState(false);
  const [singleTab, setSingleTab] = useState<string | null>(null);
  const [configFailed, setConfigFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const citiesRequested = useRef(false);

  // Effects read the newest contexts through this, so that they run on their own triggers only.
  const latest = useLatest({
    navigation,
    account,
    config,
    apiResponse,
    environment,
    dashboard,
    notes,
    routeList,
    permissions,
    sendLocationAction,
    getAndCheckIsRequiredKmInfo,
    handleCheckStartedTasks,
  });

  const ready = config.state?.ready === true;
  const isAppUpdateRequired = config.state?.isAppUpdateRequired ?? null;

  useEffect(() => {
    const c = latest.current;
    const { StackPermissions, checkPermission, checkAllPermissionRequired, PERMISSION } = c.permissions;
    if (!ready) {
      if (configFailed) return;
      // A start with a stored account: permissions first, then configuration and texts.
      const permissionLoad = Promise.resolve(c.account.getAndSetUserPermissions?.()).catch(
        logFailure('permissions'),
      );
      start('stored account', () => c.account.getStorageAccountAndSetState?.());
      void permissionLoad.then(() =>
        c.config.setReady?.(
          null,
          null,
          // A failed load keeps the user signed in; the page offers a retry.
          () => setConfigFailed(true),
          c.apiResponse,
          false,
          () => {
            void Promise.resolve(c.config.checkAppUpdateRequired?.(c.navigation as never))
              .catch(logFailure('version check'))
              .then(() => {
                const n = latest.current;
                start('device registration', () =>
                  setDeviceInstallationDate(() => void sendUserDeviceInformation()),
                );
                start('company options', () => getPredefinedCompanyOptions(n.environment as never));
                start('stored environment', () => n.environment.getStorageSelectedEnvAndFillState?.());
                start('filter configuration', () => n.account.getAndSetFilterConfig?.(n.apiResponse));
                start('dashboard charts', () => n.dashboard.getDashboardCharts?.(n.apiResponse));
                setTabsReady(true);
              });
          },
        ),
      );
      return;
    }

    start('position report', () => c.sendLocationAction());
    start('unit types', () => c.config.getUnitTypes?.());
    start('default unit', () => c.config.getUserDefaultUnitId?.());
    start('unit statuses', () => c.config.getUnitStatues?.());
    if (isAppUpdateRequired === null)
      start('version check', () => c.config.checkAppUpdateRequired?.(c.navigation as never));
    if (isAppUpdateRequired === false) {
      start('start-up checks', async () => {
        const kmRequired = await c.getAndCheckIsRequiredKmInfo();
        const state = latest.current.config.state;
        const planRequired =
          state?.isWorkPlanRequired === true || (state?.roadInfo?.isActive === true && kmRequired);
        if (
          planRequired &&
          checkAllPermissionRequired([
            PERMISSION.WorkPlan.WorkPlan_View,
            PERMISSION.WorkPlan.WorkPlan_PageContent,
          ])
        ) {
          setSingleTab(routeNames.ROUTES_STACK);
          return;
        }
        if (checkPermission(PERMISSION.Dashboard.Dashboard_StartPageAuditPopup_View))
          await latest.current.handleCheckStartedTasks();
      });
    }
    if (!citiesRequested.current) {
      citiesRequested.current = true;
      start('cities', () => c.account.getCities?.(c.account.state));
    }
    start('notes', () => c.notes.getNotes?.(true, c.notes.state, '', c.apiResponse));
    if (StackPermissions.hasDashboardStackViewPermission)
      start('dashboard charts', () => c.dashboard.getDashboardCharts?.(c.apiResponse));
    setTabsReady(true);
  }, [ready, isAppUpdateRequired, configFailed, attempt, latest]);

  useEffect(() => {
    start('month name', () => latest.current.routeList.setMonthName?.());
  }, [selectedLanguage, latest]);

  const hasFlowStackPermission = permissions.StackPermissions.hasFlowStackPermission;
  useEffect(() => {
    if (hasFlowStackPermission)
      start('project statuses', () => latest.current.config.getProjectStatuses?.(latest.current.apiResponse));
  }, [hasFlowStackPermission, latest]);

  const kmInfoRequired = config.state?.isVehicleKmInfoRequired === true;
  const workPlanCreateRequired = routeList.state?.isWorkPlanCreateRequired === true;
  useEffect(() => {
    if (!kmInfoRequired && !workPlanCreateRequired) setSingleTab(null);
  }, [kmInfoRequired, workPlanCreateRequired]);

  useProcessValueSignals(true);

  const retry = useCallback(() => {
    setConfigFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const signOut = useCallback(() => {
    const c = latest.current;
    if (typeof c.account.clearAccount === 'function')
      void handleLogout(
        c.navigation as never,
        c.account.clearAccount,
        c.apiResponse,
        () => '',
        null,
        false,
        null,
      );
  }, [latest]);

  const flags = permissions.StackPermissions;
  const tabs = useMemo(() => getTabs(getConfigText, flags), [getConfigText, flags]);
  const registered = singleTab ? tabs.filter((tab) => tab.name === singleTab) : tabs;
  const firstPermitted = useCallback(() => getInitialRouteName(flags), [flags]);

  if (!ready) {
    if (configFailed) return <StartupFailureView onRetry={retry} onSignOut={signOut} />;
    return <LoadingOverlay />;
  }
  return (
    <TaskWorldProviders>
      {tabsReady ? (
        <TabNavigatorView
          key={singleTab ?? 'all'}
          testID="mainTabs.root"
          tabs={tabs}
          registered={registered}
          initialRouteName={singleTab ?? getInitialRouteName(flags)}
          getInitialRouteName={firstPermitted}
        />
      ) : (
        <LoadingOverlay />
      )}
      <UpdateProgressModal
        isShow={common.state.loading}
        updateProgress={common.state.updateProgress}
        onDismiss={() => common.handleResetState?.()}
        onDoneAction={() => common.setLoading?.(false)}
      />
    </TaskWorldProviders>
  );
}
