import React, { Suspense, lazy, type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { preloadLists } from '../../../platform/react-native-web-shim';
import { TaskFormHistoryScreen } from '../screens/FormHistoryScreen';
import { TaskListScreen } from '../screens/TaskListScreen';
import { TaskUnitCheckStandIn } from './taskStackStandIns';

// The Tasks tab's stack: the list, the equipment check of a task's unit, the task form, its confirmation
// and a unit's form history. The task form's and the confirmation's code load when first shown.

const Stack = createNativeStackNavigator();

/**
 * Loads the task form screen's module with the list modules its pages draw, so that a form opened just
 * before the network goes (airplane-mode forms ask for that at once) still draws its sections.
 */
export const loadTaskDetailScreen = () =>
  Promise.all([import('../screens/TaskDetailScreen'), preloadLists()]).then(([m]) => ({
    default: m.TaskDetailScreen,
  }));

/** Loads the confirmation screen's module. */
export const loadTaskConfirmationScreen = () => import('../screens/TaskConfirmationScreen');

/** A screen whose code loads when it is first shown, with the loading view meanwhile. */
function onDemand(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<object> {
  const Loaded = lazy(load) as unknown as ComponentType<any>;
  return function OnDemandRoute(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const TaskDetailRoute = onDemand(loadTaskDetailScreen);
const TaskConfirmationRoute = onDemand(loadTaskConfirmationScreen);

type TabRoute = { params?: object };

export function TasksStack({ route }: { route?: TabRoute }): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const offlineMode = (route?.params as { offlineMode?: unknown } | undefined)?.offlineMode === true;
  const title = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={routeNames.TASKS_MAIN_SCREEN}
        component={TaskListScreen as ComponentType<any>}
        initialParams={{ offlineMode }}
        options={{ title: title('Screens.TasksScreen.ScreenTitle') }}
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
