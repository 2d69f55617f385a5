import React, { Suspense, lazy, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { runStartup, type StartupOutcome } from './core/startup';
import { routeNames } from './constants/routeNames';
import { colorList } from './ui-kit/theme/palette';
import { LoadingOverlay } from './ui-kit/global';
import { AuthStack } from './features/auth';
import {
  ApplicationUpdateControlScreen,
  FlowMainTabNavigator,
  MainTabNavigator,
  OfflineMainTabNavigator,
  OverTheAirUpdateGate,
  ServerConnectionGate,
} from './features/shell';
import { usePortraitLockOnMobile } from './services/device/screen-container';
import { AppProviders } from './AppProviders';

// Kit gallery (development tool): only development builds and builds made with VITE_KIT_GALLERY=1 carry it;
// it opens at "?gallery=1". The guard is a build-time constant, so other production builds leave it out.
const KIT_GALLERY = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';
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
    }
  : null;
const requestedGallery = () => {
  const name = /[?&]gallery=(\w+)/.exec(globalThis.location?.search ?? '')?.[1];
  return GALLERIES && name && Object.prototype.hasOwnProperty.call(GALLERIES, name)
    ? GALLERIES[name as keyof typeof GALLERIES]
    : null;
};

const RootStack = createNativeStackNavigator();

function MainScreen(): React.JSX.Element {
  return (
    <ServerConnectionGate>
      <MainTabNavigator />
    </ServerConnectionGate>
  );
}

function FlowMainScreen(): React.JSX.Element {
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
    runStartup()
      .catch((): StartupOutcome => ({ online: true, firstRoute: routeNames.AUTH_STACK }))
      .then((result) => {
        if (mounted) setOutcome(result);
      });
    return () => {
      mounted = false;
    };
  }, []);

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
