import React, { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createDataContext } from '../../core/createDataContext';
import { AccountContext } from '../../contexts/AccountContext';
import { routeNames } from '../../constants/routeNames';

// Shell pieces whose own screens are not built yet. Each shows where the user is, so that the
// start-up can be driven and seen end to end.

function PlaceholderView({ testID, title }: { testID: string; title: string }): React.JSX.Element {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

// placeholder: the update-check and version-note context replaces this.
export const { Context: CommonContext, Provider: CommonContextProvider } = createDataContext(
  (state: Record<string, never>) => state,
  {},
  {},
);

// placeholder: the over-the-air update gate replaces this; it shows its children at once.
export function UpdateGate({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

// placeholder: the server-reachability gate replaces this; it shows its child at once.
export function ServerConnectionGate({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

// placeholder: the sign-in stack replaces this.
export function AuthStack(): React.JSX.Element {
  return <PlaceholderView testID="auth.placeholder" title={routeNames.AUTH_STACK} />;
}

function TabNavigatorPlaceholder({ testID, title }: { testID: string; title: string }): React.JSX.Element {
  const { getStorageAccountAndSetState } = useContext(AccountContext);
  useEffect(() => {
    getStorageAccountAndSetState?.().catch(() => undefined);
  }, [getStorageAccountAndSetState]);
  return <PlaceholderView testID={testID} title={title} />;
}

// placeholder: the main tab navigator replaces this.
export function MainTabNavigator(): React.JSX.Element {
  return <TabNavigatorPlaceholder testID="main.placeholder" title={routeNames.MAIN_TAB} />;
}

// placeholder: the workflow tab navigator replaces this.
export function FlowMainTabNavigator(): React.JSX.Element {
  return <TabNavigatorPlaceholder testID="flow-main.placeholder" title={routeNames.FLOW_MAIN_TAB} />;
}

// placeholder: the offline tab navigator replaces this.
export function OfflineMainTabNavigator(): React.JSX.Element {
  return <TabNavigatorPlaceholder testID="offline-main.placeholder" title={routeNames.OFFLINE_MAIN_TAB} />;
}

// placeholder: the update-required screen replaces this.
export function ApplicationUpdateControlScreen(): React.JSX.Element {
  return (
    <PlaceholderView
      testID="update-control.placeholder"
      title={routeNames.APPLICATION_UPDATE_CONTROL_SCREEN}
    />
  );
}

// placeholder: push set-up comes with push notifications; until then there is nothing to configure.
export function configurePushNotification(): void {}
// placeholder: push set-up comes with push notifications.
export function initializeBackgroundMessageHandler(): void {}
// placeholder: push set-up comes with push notifications.
export function initializeOpenedAppNotification(): void {}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#1d2433' },
});
