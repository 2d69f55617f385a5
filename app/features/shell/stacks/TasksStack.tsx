import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { TaskCalendarProvider } from '../../../contexts/tasks/TaskCalendarContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { TasksScreen } from '../../tasks';
import { SHARED_SCREENS } from './sharedScreens';

// The Tasks tab's stack, inside the calendar store that lives as long as the tab: the task lists, the
// equipment check of a task's unit, the task form, its confirmation, a unit's form history, the new-task
// forms, an equipment and the code scanner. The task form's and the confirmation's code load when first shown.

const Stack = createNativeStackNavigator();

type TabRoute = { params?: object };
type Back = { goBack(): void };

export function TasksStack({ route }: { route?: TabRoute }): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const offlineMode = (route?.params as { offlineMode?: unknown } | undefined)?.offlineMode === true;
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    // Each screen draws its own title; the page's title keeps the route's.
    headerTitle: '',
    animation: 'default',
    gestureEnabled: false,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={text('Buttons.Back')}
          style={styles.back}
          testID="tasksStack.back"
        />
      ) : null,
  });
  return (
    <TaskCalendarProvider>
      <Stack.Navigator initialRouteName={routeNames.TASKS_MAIN_SCREEN} screenOptions={screenOptions}>
        <Stack.Screen
          name={routeNames.TASKS_MAIN_SCREEN}
          component={TasksScreen as ComponentType<any>}
          initialParams={{ offlineMode }}
          options={{
            title: text('Screens.TasksScreen.ScreenTitle'),
            headerTitleAlign: 'center',
            headerLeft: () => null,
          }}
        />
        <Stack.Screen
          name={routeNames.TASK_DETAIL_SCREEN}
          {...SHARED_SCREENS.taskDetail}
          options={{ headerTitleAlign: 'left' }}
        />
        <Stack.Screen
          name={routeNames.TASK_SUMMARY_SCREEN}
          {...SHARED_SCREENS.taskConfirmation}
          options={{ headerTitleAlign: 'left' }}
        />
        <Stack.Screen name={routeNames.TASK_FORM_HISTORY_SCREEN} {...SHARED_SCREENS.formHistory} />
        <Stack.Screen
          name={routeNames.TASK_UNIT_CHECK_SCREEN}
          {...SHARED_SCREENS.unitCheck}
          options={{ headerTitleAlign: 'left' }}
        />
        <Stack.Screen
          name={routeNames.TASK_UNIT_EQUIPMENT_DETAIL_SCREEN}
          {...SHARED_SCREENS.equipmentTemplate}
          options={{ headerTitleAlign: 'center' }}
        />
        <Stack.Screen name={routeNames.TASK_FORM_SCREEN} {...SHARED_SCREENS.unitForms} />
        <Stack.Screen name={routeNames.TASK_SCANNER_MAIN} {...SHARED_SCREENS.scanner} />
      </Stack.Navigator>
    </TaskCalendarProvider>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 16 },
});
