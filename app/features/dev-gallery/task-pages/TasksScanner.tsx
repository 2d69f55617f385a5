import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from '../../../core/toast';
import { initializeENVForBaseUrl } from '../../../core/binding';
import { routeNames } from '../../../constants/routeNames';
import { AlertContext } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { AccountProvider } from '../../../contexts/AccountContext';
import { ApiResponseContext, ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext, AppUIConfigProvider } from '../../../contexts/AppUIConfigContext';
import { EnvironmentProvider } from '../../../contexts/EnvironmentContext';
import { TaskResultOperationProvider } from '../../../contexts/tasks/TaskResultOperationContext';
import { TaskWorldProviders } from '../../shell/navigators/navigatorParts';
import { TasksStack } from '../../tasks/navigators/TasksStack';

// A development page of the Tasks stack opened on its code scanner, which no screen leads to yet: the
// real stack inside the stores the app mounts around it, against the company server and the user stored
// in the browser. The back arrow leads to the task list below. It opens at "?gallery=tasksscanner".

const Root = createNativeStackNavigator();

/** The Tasks stack with the scanner pushed on its list. */
const OPEN_ON_SCANNER = {
  routes: [
    {
      name: routeNames.TASKS_STACK,
      state: {
        index: 1,
        routes: [{ name: routeNames.TASKS_MAIN_SCREEN }, { name: routeNames.TASK_SCANNER_MAIN }],
      },
    },
  ],
};

function Ready({ children }: { children: React.ReactNode }): React.JSX.Element {
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const permissions = usePermissions();
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  const start = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    await initializeENVForBaseUrl();
    await permissions.getPermissions();
    await config.setReady(
      null,
      null,
      () => undefined,
      apiResponse,
      false,
      () => setReady(true),
    );
  }, [config, apiResponse, permissions]);
  useEffect(() => void start(), [start]);
  return ready ? <>{children}</> : <Text testID="gallery.loading">…</Text>;
}

export default function TasksScannerPage(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <ToastHost />
      <AlertContext.Provider>
        <ApiResponseProvider>
          <EnvironmentProvider>
            <AccountProvider>
              <TaskResultOperationProvider>
                <AppUIConfigProvider>
                  <Ready>
                    <NavigationContainer initialState={OPEN_ON_SCANNER}>
                      <TaskWorldProviders>
                        <Root.Navigator screenOptions={{ headerShown: false }}>
                          <Root.Screen name={routeNames.TASKS_STACK} component={TasksStack} />
                        </Root.Navigator>
                      </TaskWorldProviders>
                    </NavigationContainer>
                  </Ready>
                </AppUIConfigProvider>
              </TaskResultOperationProvider>
            </AccountProvider>
          </EnvironmentProvider>
        </ApiResponseProvider>
      </AlertContext.Provider>
    </SafeAreaProvider>
  );
}
