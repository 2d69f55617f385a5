import React, { useEffect, useRef, type ReactNode } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from './core/navigationRef';
import { trackScreenView } from './core/startup';
import { ToastHost } from './core/toast';
import { APP_WIDE_STORES } from './contextsIndex';
import { AlertContext } from './services/alert';
import { colorList } from './ui-kit/theme/palette';
import { PictureViewContext } from './ui-kit/kit';
import { AuthorizedPictureView } from './ui-kit/widgets';
import { appManifest } from './constants/appManifest';
import { setBackFallback } from './platform/back-button';
import { ErrorBoundary } from './features/shell';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colorList.brighter },
};

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The navigation container of the root, which logs every route change as a screen view. */
// In a browser the page keeps the app's name as its title on every screen (screens drawing their own
// header title would otherwise leave it empty or set to an internal route name).
const documentTitle = { formatter: () => appManifest.displayName };

function RootNavigationContainer({ children }: { children: ReactNode }): React.JSX.Element {
  const lastRoute = useRef<string | undefined>(undefined);
  // A back press that no sheet or screen takes goes back a screen, as on a phone; at the first screen it
  // does nothing (the app is not left).
  useEffect(
    () =>
      setBackFallback(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={() => {
        lastRoute.current = currentRouteName();
      }}
      onStateChange={() => {
        lastRoute.current = trackScreenView(currentRouteName(), lastRoute.current);
      }}
    >
      {children}
    </NavigationContainer>
  );
}

/** The stores of the root's list, the first one outermost. */
function AppWideStores({ children }: { children: ReactNode }): React.JSX.Element {
  return APP_WIDE_STORES.reduceRight<React.JSX.Element>(
    (inner, { Provider }) => <Provider>{inner}</Provider>,
    <>{children}</>,
  );
}

/**
 * The app-wide providers, outermost first, down to the navigation container in which the root stack
 * runs. Stores that live as long as the app are mounted here; those of the task world wrap the tab
 * navigators, and the stacks mount their own.
 */
export function AppProviders({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <ErrorBoundary>
      <ToastHost />
      <AlertContext.Provider>
        <AppWideStores>
          <PictureViewContext.Provider value={AuthorizedPictureView}>
            <SafeAreaProvider>
              <RootNavigationContainer>{children}</RootNavigationContainer>
            </SafeAreaProvider>
          </PictureViewContext.Provider>
        </AppWideStores>
      </AlertContext.Provider>
    </ErrorBoundary>
  );
}
