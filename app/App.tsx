import React, { Suspense, lazy, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { markFirstScreenDrawn } from './core/firstScreen';
import { runStartup, type StartupOutcome } from './core/startup';
import { routeNames } from './constants/routeNames';
import { colorList } from './ui-kit/theme/palette';
import { lazyScreen, type LazyScreen, LoadingOverlay } from './ui-kit/global';
import { loadAuthStack, prefetchPredefinedOptions } from './features/auth';
import {
  loadApplicationUpdateControlScreen,
  loadFlowMainTabNavigator,
  loadMainTabNavigator,
  loadOfflineMainTabNavigator,
  OverTheAirUpdateGate,
  ServerConnectionGate,
  startServerCheck,
} from './features/shell';
import { usePortraitLockOnMobile } from './services/device/screen-container';
import { AppProviders } from './AppProviders';

// Kit gallery (development tool): only development builds and builds made with VITE_KIT_GALLERY=1 carry it;
// it opens at "?gallery=1". The guard is a build-time constant, so other production builds leave it out.
const KIT_GALLERY = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';
// The task-form pages: each file of dev-gallery/task-pages opens at "?gallery=" and its name in lower case
// ("ChoiceQuestions.tsx" at "?gallery=choicequestions"); each default-exports its screen.
function taskWidgetPages(): Record<string, React.LazyExoticComponent<React.ComponentType>> {
  const modules = import.meta.glob<{ default: React.ComponentType }>(
    './features/dev-gallery/task-pages/*.tsx',
  );
  const pages: Record<string, React.LazyExoticComponent<React.ComponentType>> = {};
  for (const [path, load] of Object.entries(modules)) {
    const name = /([A-Za-z0-9]+)\.tsx$/.exec(path)?.[1];
    if (name && !path.endsWith('.test.tsx')) pages[name.toLowerCase()] = lazy(load);
  }
  return pages;
}
// "?gallery=1" the kit, "?gallery=forms" the form pieces, "?gallery=icons" the icon sheet, "?gallery=signin"
// the server choice and the sign-in form alone, "?gallery=platform" the platform services on the page.
const GALLERIES = KIT_GALLERY
  ? {
      '1': lazy(() => import('./features/dev-gallery/screens/KitGalleryScreen')),
      forms: lazy(() => import('./features/dev-gallery/screens/FormsGalleryScreen')),
      icons: lazy(() => import('./features/dev-gallery/screens/IconSheetScreen')),
      signin: lazy(() => import('./features/dev-gallery/screens/SignInFormsScreen')),
      platform: lazy(() => import('./features/dev-gallery/screens/PlatformServicesScreen')),
      views: lazy(() => import('./features/dev-gallery/screens/PlatformViewsScreen')),
      filters: lazy(() => import('./features/dev-gallery/screens/FilterPickersScreen')),
      ...taskWidgetPages(),
    }
  : null;
const requestedGallery = () => {
  const name = /[?&]gallery=(\w+)/.exec(globalThis.location?.search ?? '')?.[1];
  return GALLERIES && name && Object.prototype.hasOwnProperty.call(GALLERIES, name)
    ? GALLERIES[name as keyof typeof GALLERIES]
    : null;
};

const RootStack = createNativeStackNavigator();

// The root stack's screens load on demand, each from a chunk of its own; the loading view shows meanwhile.
const AuthStack = lazyScreen(loadAuthStack, 'AuthStack');
const MainTabNavigator = lazyScreen(loadMainTabNavigator, 'MainTabNavigator');
const FlowMainTabNavigator = lazyScreen(loadFlowMainTabNavigator, 'FlowMainTabNavigator');
const OfflineMainTabNavigator = lazyScreen(loadOfflineMainTabNavigator, 'OfflineMainTabNavigator');
const ApplicationUpdateControlScreen = lazyScreen(
  loadApplicationUpdateControlScreen,
  'ApplicationUpdateControlScreen',
);

function firstScreenOf(outcome: StartupOutcome): LazyScreen {
  if (!outcome.online) return OfflineMainTabNavigator;
  switch (outcome.firstRoute) {
    case routeNames.MAIN_TAB:
      return MainTabNavigator;
    case routeNames.FLOW_MAIN_TAB:
      return FlowMainTabNavigator;
    case routeNames.OFFLINE_MAIN_TAB:
      return OfflineMainTabNavigator;
    case routeNames.APPLICATION_UPDATE_CONTROL_SCREEN:
      return ApplicationUpdateControlScreen;
    default:
      return AuthStack;
  }
}

// The navigator's code loads while the gate checks the server.
function MainScreen(): React.JSX.Element {
  useEffect(() => void MainTabNavigator.preload(), []);
  return (
    <ServerConnectionGate>
      <MainTabNavigator />
    </ServerConnectionGate>
  );
}

function FlowMainScreen(): React.JSX.Element {
  useEffect(() => void FlowMainTabNavigator.preload(), []);
  return (
    <ServerConnectionGate>
      <FlowMainTabNavigator />
    </ServerConnectionGate>
  );
}

function RootStackScreens({ outcome }: { outcome: StartupOutcome }): React.JSX.Element {
  const options = { headerShown: false };
  if (!outcome.online) {
    return (
      <RootStack.Navigator screenOptions={options} initialRouteName={routeNames.OFFLINE_MAIN_TAB}>
        <RootStack.Screen name={routeNames.OFFLINE_MAIN_TAB} component={OfflineMainTabNavigator} />
      </RootStack.Navigator>
    );
  }
  return (
    <RootStack.Navigator screenOptions={options} initialRouteName={outcome.firstRoute}>
      <RootStack.Screen name={routeNames.AUTH_STACK} component={AuthStack} />
      <RootStack.Screen name={routeNames.MAIN_TAB} component={MainScreen} />
      <RootStack.Screen name={routeNames.FLOW_MAIN_TAB} component={FlowMainScreen} />
      <RootStack.Screen
        name={routeNames.APPLICATION_UPDATE_CONTROL_SCREEN}
        component={ApplicationUpdateControlScreen}
      />
      <RootStack.Screen name={routeNames.OFFLINE_MAIN_TAB} component={OfflineMainTabNavigator} />
    </RootStack.Navigator>
  );
}

/** The root: decides online or offline once, then mounts the providers and the root stack. */
export function AppRoot(): React.JSX.Element {
  usePortraitLockOnMobile();
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);

  useEffect(() => {
    let mounted = true;
    // The first screen's code loads behind the loading view, so that it shows as soon as it is drawn; the
    // server check of a tab navigator's gate is sent meanwhile. Both start as soon as the outcome is known,
    // while the start-up still attaches the user to analytics and crash reporting.
    const prepare = (result: StartupOutcome): Promise<void> => {
      const screen = firstScreenOf(result);
      const loaded = screen.preload();
      if (screen === MainTabNavigator || screen === FlowMainTabNavigator) startServerCheck();
      if (screen === AuthStack) prefetchPredefinedOptions();
      return loaded;
    };
    // Where the device cannot tell whether its connection reaches anything, the start tries the gate's
    // server check, sent here with the tabs' code loading beside it, before it chooses online or offline.
    const firstRequest = (tentative: StartupOutcome): Promise<unknown> => {
      void prepare(tentative).catch(() => undefined);
      return startServerCheck();
    };
    runStartup((known) => void prepare(known).catch(() => undefined), firstRequest)
      .catch((): StartupOutcome => ({ online: true, firstRoute: routeNames.AUTH_STACK }))
      .then((result) => prepare(result).then(() => result))
      .then((result) => {
        if (mounted) setOutcome(result);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // The tab navigators say when their tabs are drawn, the sign-in screen when its body is; every other first
  // screen is drawn with the root stack.
  useEffect(() => {
    if (!outcome) return;
    const screen = firstScreenOf(outcome);
    const saysItself = [MainTabNavigator, FlowMainTabNavigator, OfflineMainTabNavigator, AuthStack];
    if (!saysItself.includes(screen)) markFirstScreenDrawn();
  }, [outcome]);

  if (!outcome) return <LoadingOverlay />;

  return (
    <AppProviders>
      <StatusBar backgroundColor={colorList.white} barStyle="dark-content" />
      <RootStackScreens outcome={outcome} />
    </AppProviders>
  );
}

export default function App(): React.JSX.Element {
  const Gallery = requestedGallery();
  if (Gallery) {
    return (
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    );
  }
  return (
    <OverTheAirUpdateGate>
      <AppRoot />
    </OverTheAirUpdateGate>
  );
}
