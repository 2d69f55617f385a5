/*
 * Registers six screens on one native stack and takes two of the header titles from the configured
 * texts at render time. The offlineMode flag travels from the tab's route params into the main
 * screen's initial params.
 */
import React, { type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { TaskFormHistoryScreen } from '../screens/FormHistoryScreen';
import { TasksScreen } from '../screens/TasksScreen';
import { UnitFormsScreen } from '../screens/UnitFormsScreen';
import { loadTaskConfirmationScreen, loadTaskDetailScreen, onDemandRoute } from './onDemandScreens';
import { TaskUnitCheckStandIn } from './taskStackStandIns';

export { loadTaskDetailScreen };

// The Tasks tab's stack: the task lists, the forms screen that starts a new audit, the equipment check of a task's unit, the task form, its confirmation
// and a unit's form history. The task form's and the confirmation's code load when first shown.

const Stack = createNativeStackNavigator();

/**
 * Both routes are created once at module level. Creating them inside TasksStack would give React a
 * new component type on each render, which remounts the screen and loses its state.
 */
const TaskDetailRoute = onDemandRoute(loadTaskDetailScreen);
const TaskConfirmationRoute = onDemandRoute(loadTaskConfirmationScreen);

type TabRoute = { params?: object };

export function TasksStack({ route }: { route?: TabRoute }): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Just the boolean true counts: a missing route, missing params or the text 'true' all give
  // false. Initial params apply when the route is created, so a later change does not reach a main
  // screen that is already open.
  const offlineMode = (route?.params as { offlineMode?: unknown } | undefined)?.offlineMode === true;
  const title = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // No initialRouteName is given, so the first screen listed is the one the stack opens with; keep
  // the main screen first. The task detail turns off the back swipe, so that gesture cannot close
  // a form being filled in.
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={routeNames.TASKS_MAIN_SCREEN}
        component={TasksScreen as ComponentType<any>}
        initialParams={{ offlineMode }}
        options={{ title: title('Screens.TasksScreen.ScreenTitle') }}
      />
      <Stack.Screen
        name={routeNames.TASK_FORM_SCREEN}
        component={UnitFormsScreen as ComponentType<any>}
        options={{ title: title('Screens.FormsScreen.ScreenTitle'), headerTitleAlign: 'center' }}
      />
      <Stack.Screen
        name={routeNames.TASK_UNIT_CHECK_SCREEN}
        component={TaskUnitCheckStandIn as ComponentType<any>}
      />
      <Stack.Screen
        name={routeNames.TASK_DETAIL_SCREEN}
        component={TaskDetailRoute}
        options={{ headerTitleAlign: 'left', gestureEnabled: false }}
      />
      <Stack.Screen
        name={routeNames.TASK_SUMMARY_SCREEN}
        component={TaskConfirmationRoute}
        options={{ headerTitleAlign: 'left' }}
      />
      <Stack.Screen
        name={routeNames.TASK_FORM_HISTORY_SCREEN}
        component={TaskFormHistoryScreen as unknown as ComponentType<any>}
      />
    </Stack.Navigator>
  );
}
