import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { DashboardContextProvider } from '../../../contexts/DashboardContext';
import { NotificationProvider } from '../../../contexts/NotificationContext';
import { DashboardStack } from '../../dashboard/navigators/DashboardStack';
import { TaskWorldProviders } from '../../shell/navigators/navigatorParts';
import { CommonContextProvider } from '../../shell/updates/CommonContext';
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

export default function NativeDashboardPage(): React.JSX.Element {
  return (
    <SignedInStores language={null}>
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
    </SignedInStores>
  );
}
