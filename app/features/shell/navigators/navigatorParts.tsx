import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { afterNextPaint, markFirstScreenDrawn } from '../../../core/firstScreen';
import { processValues } from '../../../core/processValues';
import { SpeechToTextProvider } from '../../../services/device/speech/SpeechToTextContext';
import { TaskExecutionProvider } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskListProvider } from '../../../contexts/tasks/TaskListContext';
import {
  TaskModalBasedProvider,
  TaskQuestionHelperProvider,
  TaskSummaryProvider,
} from '../../../contexts/tasks/taskSheetContexts';
import { UnitEquipmentsProvider } from '../../../contexts/units/UnitEquipmentsContext';
import { UnitListProvider } from '../../../contexts/units/UnitListContext';
import { useAppTexts, useBuiltInTexts } from '../../../hooks/useAppTexts';
import { getTextByPath } from '../../../texts/lookup';
import { Button, Text } from '../../../ui-kit/kit';
import { GlobalStyles } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme';
import { AlertTriangleLg } from '../../../assets/icons';
import { ScreenContainer } from '../../../services/device/screen-container';
import { handleLogout } from '../../../services/session/handleLogout';
import type { TabDefinition } from '../tabs';
import { CommonContext, UpdateProgressModal } from '../../../services/updates';
import { MainTabBar } from './MainTabBar';
import {
  checksMayRestrict,
  runTabStartup,
  type NavigatorKind,
  type StartupCheckOutcome,
  type StartupStores,
} from './startup';

export const Tab = createBottomTabNavigator();

const unmountingWrappers = new WeakMap<ComponentType<any>, ComponentType<any>>();

/** The tab's stack, mounted only while its tab is focused, so a tab opens fresh each time. */
export function unmountOnBlur(component: ComponentType<any>): ComponentType<any> {
  const known = unmountingWrappers.get(component);
  if (known) return known;
  function UnmountedOnBlur(props: object) {
    const focused = useIsFocused();
    const Stack = component;
    return focused ? <Stack {...props} /> : null;
  }
  UnmountedOnBlur.displayName = `UnmountedOnBlur(${component.displayName ?? component.name ?? 'Tab'})`;
  unmountingWrappers.set(component, UnmountedOnBlur);
  return UnmountedOnBlur;
}

export interface TabNavigatorViewProps {
  tabs: TabDefinition[];
  /** Tabs registered; all of `tabs` when not given. */
  registered?: TabDefinition[];
  initialRouteName?: string;
  getInitialRouteName: () => string | undefined;
  initialParams?: Record<string, unknown>;
  testID: string;
}

/**
 * The bottom-tab navigator of a tab table, drawn through `MainTabBar`. The navigators re-render on every
 * change of the stores they read while their loads run; the tabs draw again only when their own props change.
 */
export const TabNavigatorView = React.memo(function TabNavigatorView({
  tabs,
  registered = tabs,
  initialRouteName,
  getInitialRouteName,
  initialParams,
  testID,
}: TabNavigatorViewProps): React.JSX.Element {
  useEffect(() => markFirstScreenDrawn(), []);
  return (
    <View style={styles.fill} testID={testID}>
      <Tab.Navigator
        initialRouteName={
          initialRouteName && registered.some((tab) => tab.name === initialRouteName)
            ? initialRouteName
            : undefined
        }
        screenOptions={{ headerShown: false }}
        tabBar={(props: BottomTabBarProps) => (
          <MainTabBar {...props} tabs={tabs} getInitialRouteName={getInitialRouteName} />
        )}
      >
        {registered.map((tab, index) => (
          <Tab.Screen
            key={'tab_' + index}
            name={tab.name}
            component={unmountOnBlur(tab.component)}
            initialParams={initialParams}
            options={(props) => tab.options(props as never) as never}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
});

/** The stores of the task world, outermost first, around the tabs of the main and offline navigators. */
export function TaskWorldProviders({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <TaskListProvider>
      <UnitListProvider>
        <TaskExecutionProvider>
          <TaskModalBasedProvider>
            <TaskQuestionHelperProvider>
              <TaskSummaryProvider>
                <UnitEquipmentsProvider>
                  <SpeechToTextProvider>{children}</SpeechToTextProvider>
                </UnitEquipmentsProvider>
              </TaskSummaryProvider>
            </TaskQuestionHelperProvider>
          </TaskModalBasedProvider>
        </TaskExecutionProvider>
      </UnitListProvider>
    </TaskListProvider>
  );
}

/**
 * After every draw: a token refreshed by the HTTP client reloads the stored account; with
 * `applyPermissions`, a re-read permission list replaces the account store's.
 */
export function useProcessValueSignals(applyPermissions: boolean): void {
  const account = useContext(AccountContext);
  const latest = useRef(account);
  latest.current = account;
  useEffect(() => {
    if (processValues.TOKEN_UPDATED) {
      processValues.TOKEN_UPDATED = false;
      void latest.current.getStorageAccountAndSetState?.().catch(() => undefined);
    }
    if (applyPermissions && Array.isArray(processValues.USER_PERMISSION)) {
      const list = processValues.USER_PERMISSION;
      latest.current.setUserPermission?.(list);
      processValues.USER_PERMISSION = null;
    }
  });
}

/** The latest value of a context for effects that must not re-run when only the value changes. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

export interface StartupFailureViewProps {
  onRetry: () => void;
  /** Left out where there is no sign-in to return to (offline). */
  onSignOut?: () => void;
}

/** A configuration load that failed at start: the user may try again, or sign out. */
export function StartupFailureView({ onRetry, onSignOut }: StartupFailureViewProps): React.JSX.Element {
  const { getStaticText, selectedLanguage } = useAppTexts();
  const tree = useBuiltInTexts(selectedLanguage);
  const logout = getTextByPath(tree, 'Buttons.Logout');
  return (
    <ScreenContainer style={styles.failure} testID="startupFailure.root">
      <AlertTriangleLg color={colorList.yellow} />
      <Text style={[GlobalStyles.headLine1M, styles.line]}>
        {String(getStaticText('TransactionFailedTryAgain'))}
      </Text>
      <Button
        colorScheme="primary"
        style={styles.button}
        onPress={onRetry}
        delay={150}
        testID="startupFailure.retry"
      >
        <Text colorScheme="white" style={GlobalStyles.body1M}>
          {String(getStaticText('CheckConnection'))}
        </Text>
      </Button>
      {onSignOut && (
        <Button
          colorType="outline"
          colorScheme="danger"
          style={styles.button}
          onPress={onSignOut}
          delay={150}
          testID="startupFailure.signOut"
        >
          <Text colorScheme="danger" style={GlobalStyles.body1M}>
            {typeof logout === 'string' ? logout : ''}
          </Text>
        </Button>
      )}
    </ScreenContainer>
  );
}

/**
 * The held loads, one task each after the frame now being drawn is on the screen: each sends its requests
 * (and logs them) in a task of its own, so that none of them holds the page's thread for long. `runs` is the
 * live list: a load held while the frame was drawn runs as well.
 */
function runHeldAfterDraw(runs: (() => void)[]): void {
  const next = () => {
    const run = runs.shift();
    if (!run) return;
    run();
    if (runs.length > 0) setTimeout(next, 0);
  };
  afterNextPaint(next);
}

export interface TabStartupState {
  tabsReady: boolean;
  configFailed: boolean;
  retry: () => void;
}

/**
 * Runs the navigator's start-up when it first shows and whenever `ready` (and, but for the workflow
 * navigator, `isAppUpdateRequired`) changes, and after a retry; a failed configuration load holds it
 * until the retry. `onChecks` hears what the start-up checks came to.
 *
 * The main navigator loads the configuration itself when it first shows, also when the sign-in stack
 * has loaded one: that one was read before the sign-in, without the token, so it holds the server's
 * default company settings rather than those of the company the user signed in to. Its tabs are drawn
 * by the run that follows the load, and where the configuration lets the start-up checks keep the
 * Routes tab alone, only once the checks have answered, so that no other tab shows first.
 */
export function useTabStartup({
  kind,
  stores,
  ready,
  isAppUpdateRequired,
  onChecks,
}: {
  kind: NavigatorKind;
  stores: { readonly current: StartupStores };
  ready: boolean;
  isAppUpdateRequired: boolean | null;
  onChecks?: (outcome: StartupCheckOutcome) => void;
}): TabStartupState {
  const [tabsReady, setTabsReady] = useState(false);
  const [configFailed, setConfigFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const memo = useRef({ citiesRequested: false });
  const latestOnChecks = useLatest(onChecks);
  const updateTrigger = kind === 'flow' ? null : isAppUpdateRequired;
  // The loads the tabs do not wait for are held until the tabs are drawn: sending a dozen requests costs a
  // slow device more than drawing the tabs does.
  const held = useRef<(() => void)[]>([]);
  const [answers, setAnswers] = useState(0);
  const ownLoad = useRef<'due' | 'running' | 'done'>(kind === 'main' ? 'due' : 'done');
  const [ownLoads, setOwnLoads] = useState(0);
  // The run owed for the moment the own load made the configuration ready, when the version was not
  // checked yet: every configuration load unsets the verdict, so that run makes a version check of its own.
  const readyRunOwed = useRef(false);

  useEffect(() => {
    if (!ready && configFailed) return;
    // The navigator's own load moves `ready` and the version verdict as it goes; the run after it
    // takes over from there.
    if (ownLoad.current === 'running') return;
    const loadHere = ownLoad.current === 'due';
    if (loadHere) ownLoad.current = 'running';
    const owed = readyRunOwed.current && !loadHere;
    readyRunOwed.current = false;
    // Where the own load's version check has answered already, the owed run goes first with the verdict
    // unset, draws nothing, and the run with the answer follows it.
    const before = owed && updateTrigger !== null;
    void runTabStartup(kind, () => stores.current, {
      ready: ready && !loadHere,
      isAppUpdateRequired: before ? null : updateTrigger,
      memo: memo.current,
      later: (run) => held.current.push(run),
    }).then((outcome) => {
      if (loadHere) ownLoad.current = outcome.kind === 'tabsReady' ? 'done' : 'due';
      if (outcome.kind === 'configFailed') setConfigFailed(true);
      if (outcome.kind !== 'tabsReady') return;
      if ((loadHere && kind === 'main') || before) {
        readyRunOwed.current = loadHere;
        setOwnLoads((n) => n + 1);
        return;
      }
      const draw = () => {
        setTabsReady(true);
        setAnswers((n) => n + 1);
      };
      const hear = (checks: StartupCheckOutcome) => latestOnChecks.current?.(checks);
      if (kind === 'main' && checksMayRestrict(stores.current.config.state))
        void outcome.checks.then((checks) => {
          hear(checks);
          draw();
        });
      else {
        draw();
        void outcome.checks.then(hear);
      }
    });
  }, [kind, stores, ready, updateTrigger, configFailed, attempt, latestOnChecks, ownLoads]);

  useEffect(() => {
    if (tabsReady && held.current.length > 0) runHeldAfterDraw(held.current);
  }, [tabsReady, answers]);

  const retry = useCallback(() => {
    setConfigFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { tabsReady, configFailed, retry };
}

export interface StartupFailurePageProps {
  onRetry: () => void;
  /** Whose account the sign-out ends: none offline, where there is no sign-in to return to. */
  signOut?: 'company' | 'flow';
}

/** The retry page of a failed start-up, with the local sign-out of the stored account. */
export function StartupFailurePage({ onRetry, signOut }: StartupFailurePageProps): React.JSX.Element {
  const navigation = useNavigation();
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const latest = useLatest({ navigation, account, apiResponse });
  const onSignOut = useCallback(() => {
    const c = latest.current;
    if (typeof c.account.clearAccount !== 'function') return;
    // Without texts or an alert the logout only clears the account and opens the sign-in stack.
    void handleLogout(
      c.navigation as never,
      c.account.clearAccount,
      c.apiResponse,
      () => '',
      null,
      false,
      null,
      signOut === 'flow',
    );
  }, [latest, signOut]);
  return <StartupFailureView onRetry={onRetry} onSignOut={signOut ? onSignOut : undefined} />;
}

/** The over-the-air update progress, bound to the shared update state. */
export function NavigatorUpdateModal(): React.JSX.Element {
  const common = useContext(CommonContext);
  return (
    <UpdateProgressModal
      isShow={common.state.loading}
      updateProgress={common.state.updateProgress}
      onDismiss={() => common.handleResetState?.()}
      onDoneAction={() => common.setLoading?.(false)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  button: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 12, paddingVertical: 14, borderRadius: 8 },
});
