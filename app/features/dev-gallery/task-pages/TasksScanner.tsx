import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { TaskWorldProviders } from '../../shell/navigators/navigatorParts';
import { TasksStack } from '../../shell/stacks/TasksStack';
import { SignedInStores } from '../sections/signedInStores';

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

export default function TasksScannerPage(): React.JSX.Element {
  return (
    <SignedInStores language={null}>
      <NavigationContainer initialState={OPEN_ON_SCANNER}>
        <TaskWorldProviders>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={routeNames.TASKS_STACK} component={TasksStack} />
          </Root.Navigator>
        </TaskWorldProviders>
      </NavigationContainer>
    </SignedInStores>
  );
}
