import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { routeNames } from '../../../constants/routeNames';
import {
  AccountContext,
  ApiResponseContext,
  AppUIConfigContext,
  EnvironmentContext,
} from '../../../core/contextsIndex';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { handleLogout } from '../../../services/session/handleLogout';
import { getPredefinedCompanyOptions } from '../../auth';
import { usePermissions } from '../../../services/permissions';
import { getInitialRouteName, getTabs } from '../tabs';
import { CommonContext, UpdateProgressModal } from '../updates';
import { StartupFailureView, TabNavigatorView, useLatest, useProcessValueSignals } from './navigatorParts';

const logFailure = (step: string) => (error: unknown) =>
  console.log(step + ' başarısız', String((error as Error)?.message ?? error));

const FLOW_INITIAL_PARAMS = Object.freeze({ fromFlow: true });

/** The home of a workflow-server user: Projects and My Account, with the built-in texts. */
export function FlowMainTabNavigator(): React.JSX.Element {
  const navigation = useNavigation();
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const environment = useContext(EnvironmentContext);
  const common = useContext(CommonContext);
  const { StackPermissions } = usePermissions();
  const { getConfigText } = useAppTexts();
  const [tabsReady, setTabsReady] = useState(false);
  const [configFailed, setConfigFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest({ navigation, account, config, apiResponse, environment });
  const ready = config.state?.ready === true;

  useEffect(() => {
    if (ready) {
      setTabsReady(true);
      return;
    }
    if (configFailed) return;
    const c = latest.current;
    void Promise.resolve(c.account.getStorageAccountAndSetState?.()).catch(logFailure('stored account'));
    void Promise.resolve(c.account.getAndSetUserPermissions?.())
      .catch(logFailure('permissions'))
      .then(() =>
        latest.current.config.setReady?.(
          null,
          null,
          () => setConfigFailed(true),
          latest.current.apiResponse,
          false,
          () => {
            const n = latest.current;
            void getPredefinedCompanyOptions(n.environment as never).catch(logFailure('company options'));
            void Promise.resolve(n.environment.getStorageSelectedEnvAndFillState?.()).catch(
              logFailure('stored environment'),
            );
            setTabsReady(true);
          },
        ),
      );
  }, [ready, configFailed, attempt, latest]);

  useEffect(() => {
    void Promise.resolve(latest.current.config.getProjectStatuses?.(latest.current.apiResponse)).catch(
      logFailure('project statuses'),
    );
  }, [latest]);

  useProcessValueSignals(false);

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
        true,
      );
  }, [latest]);

  if (!ready) {
    if (configFailed) return <StartupFailureView onRetry={retry} onSignOut={signOut} />;
    return <LoadingOverlay />;
  }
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
      <UpdateProgressModal
        isShow={common.state.loading}
        updateProgress={common.state.updateProgress}
        onDismiss={() => common.handleResetState?.()}
        onDoneAction={() => common.setLoading?.(false)}
      />
    </>
  );
}
