import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { DashboardContextProvider } from '../../../contexts/DashboardContext';
import { NotificationProvider } from '../../../contexts/NotificationContext';
import { DashboardStack } from '../../shell/stacks/DashboardStack';
import { TaskWorldProviders } from '../../shell/navigators/navigatorParts';
import { CommonContextProvider } from '../../../services/updates';
import { SignedInStores } from '../sections/signedInStores';

// A development page of the Dashboard stack opened on the native dashboard, which no screen of the app
// leads to: the real stack inside the stores the app mounts around it, against the company server and the
// user stored in the browser. It opens at "?gallery=nativedashboard".

const Root = createNativeStackNavigator();

const OPEN_ON_NATIVE_DASHBOARD = {
  routes: [
    {
      name: routeNames.DASHBOARD_STACK,
      state: { routes: [{ name: routeNames.DASHBOARD_MAIN_SCREEN }] },
    },
  ],
};

/** The stored user in the account store, as the app's root puts it there, before the stack draws. */
function StoredAccount({ children }: { children: ReactNode }): React.JSX.Element {
  const { getStorageAccountAndSetState } = useContext(AccountContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void getStorageAccountAndSetState(() => setReady(true));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `getStorageAccountAndSetState` is read as it is then
  }, []);
  return ready ? <>{children}</> : <Text testID="gallery.loading">…</Text>;
}

export default function NativeDashboardPage(): React.JSX.Element {
  return (
    <SignedInStores language={null}>
      <StoredAccount>
        <NotificationProvider>
          <CommonContextProvider>
            <DashboardContextProvider>
              <NavigationContainer initialState={OPEN_ON_NATIVE_DASHBOARD}>
                <TaskWorldProviders>
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name={routeNames.DASHBOARD_STACK} component={DashboardStack} />
                  </Root.Navigator>
                </TaskWorldProviders>
              </NavigationContainer>
            </DashboardContextProvider>
          </CommonContextProvider>
        </NotificationProvider>
      </StoredAccount>
    </SignedInStores>
  );
}
