import React, { Suspense, lazy } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ENV } from '../../../constants/constants';
import { UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles, lazyScreen } from '../../../ui-kit/global';
import {
  DashboardWebViewScreen,
  loadDashboardHistoryScreen,
  loadDashboardScreen,
} from '../../dashboard';
import type { SharedScreenName } from './sharedScreens';

// The Dashboard tab's stack: it opens on the server's dashboard page; the native dashboard is reached only
// by its route name, and leads to the recent operations and the notifications. Tasks opened from here run
// their form, confirmation and equipment check in this stack.

const Stack = createNativeStackNavigator();

// Only the screens reached from the first one draw the back arrow: its glyph set comes with them.
const HeaderBackArrow = lazy(() =>
  import('../../../ui-kit/widgets/headers/HeaderBackArrow').then((m) => ({ default: m.HeaderBackArrow })),
);
// The tab opens on the server's dashboard page; the screens reached from it load when first opened, so that
// the first screen waits only for its own code. The shared screens come from the one table of the stacks;
// the task form and its confirmation, which the table holds through the task engine's own loaders, are
// taken from those loaders here, so that opening a task does not wait for the table's other screens.
const shared = (name: SharedScreenName, displayName: string) =>
  lazyScreen(() => import('./sharedScreens').then((m) => m.SHARED_SCREENS[name].component), displayName);
const TaskDetailRoute = lazyScreen(
  () => import('../../tasks').then((m) => m.loadTaskDetailScreen()).then((m) => m.default),
  'TaskDetailScreen',
);
const TaskConfirmationRoute = lazyScreen(
  () => import('../../tasks').then((m) => m.loadTaskConfirmationScreen()).then((m) => m.default),
  'TaskConfirmationScreen',
);
const DashboardScreen = lazyScreen(loadDashboardScreen, 'DashboardScreen');
const DashboardHistoryScreen = lazyScreen(loadDashboardHistoryScreen, 'DashboardHistoryScreen');
const NotificationsScreen = lazyScreen(
  () => import('../../notifications').then((m) => m.NotificationsScreen),
  'NotificationsScreen',
);
const TaskFormHistoryScreen = shared('formHistory', 'TaskFormHistoryScreen');
const UnitCheckScreen = shared('unitCheck', 'UnitDetailScreen');
const ProjectDetailScreen = shared('projectDetail', 'ProjectDetailScreen');
const ProjectFormsDetailScreen = shared('workflowForm', 'ProjectFormsDetailScreen');

type Back = { goBack(): void };

const titleFontSize = ENV.isMobileSize ? 16 : 24;
const centred: NativeStackNavigationOptions = { headerTitleAlign: 'center' };
const left: NativeStackNavigationOptions = { headerTitleAlign: 'left' };

export function DashboardStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const backLabel = getConfigText('Buttons.Back');
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'default',
    gestureEnabled: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: GlobalStyles.headerTitleStyle as NativeStackNavigationOptions['headerTitleStyle'],
    headerStyle: GlobalStyles.headerContainerStyle as NativeStackNavigationOptions['headerStyle'],
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <Suspense fallback={null}>
          <HeaderBackArrow
            navigation={navigation}
            label={typeof backLabel === 'string' ? backLabel : ''}
            style={styles.back}
            testID="dashboardStack.back"
          />
        </Suspense>
      ) : null,
    title: '',
  });
  const sized = (align: NativeStackNavigationOptions): NativeStackNavigationOptions => ({
    ...align,
    headerTitleStyle: { ...(GlobalStyles.headerTitleStyle as object), fontSize: titleFontSize },
  });
  return (
    <Stack.Navigator
      initialRouteName={routeNames.DASHBOARD_WEBVIEW_MAIN_SCREEN}
      screenOptions={screenOptions}
    >
      <Stack.Screen
        name={routeNames.DASHBOARD_WEBVIEW_MAIN_SCREEN}
        component={DashboardWebViewScreen}
        options={sized(centred)}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_MAIN_SCREEN}
        component={DashboardScreen}
        options={sized(ENV.isMobileSize ? left : centred)}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_HISTORY_SCREEN}
        component={DashboardHistoryScreen}
        options={centred}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_NOTIFICATIONS_SCREEN}
        component={NotificationsScreen}
        options={centred}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_FORM_HISTORY_SCREEN}
        component={TaskFormHistoryScreen}
        options={centred}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_UNIT_CHECK_SCREEN}
        component={UnitCheckScreen}
        initialParams={{ from: UnitsRouteParameters.From.UnitDetailFormsTab }}
        options={left}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_TASK_DETAIL_SCREEN}
        component={TaskDetailRoute}
        options={left}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_TASK_SUMMARY_SCREEN}
        component={TaskConfirmationRoute}
        options={left}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_PROJECT_DETAIL}
        component={ProjectDetailScreen}
        options={left}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_PROJECT_FORM_DETAIL}
        component={ProjectFormsDetailScreen}
        options={left}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: Platform.OS === 'ios' ? 20 : 10 },
});
