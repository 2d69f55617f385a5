/*
 * Registers the tab's routes in one native stack and decides how their headers look. Options come
 * in two layers: screenOptions runs for each route and supplies the shared header, then a screen's
 * own options are laid over it key by key. That shallow merge is why a screen that changes the
 * title's size has to repeat the whole title style. A mounted screen can still replace any of
 * these with navigation.setOptions, which wins over both layers.
 */
import React, { type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ENV } from '../../../constants/constants';
import { UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles, onDemandRoute } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { NotificationsScreen } from '../../notifications';
import { ProjectDetailScreen, ProjectFormsDetailScreen } from '../../projects';
import {
  loadTaskConfirmationScreen,
  loadTaskDetailScreen,
  TaskFormHistoryScreen,
} from '../../tasks';
import { UnitDetailScreen } from '../../units';
import { DashboardHistoryScreen } from '../screens/DashboardHistoryScreen';
import { DashboardScreen } from '../screens/DashboardScreen';
import { DashboardWebViewScreen } from '../screens/DashboardWebViewScreen';

// The Dashboard tab's stack: it opens on the server's dashboard page; the native dashboard is reached only
// by its route name, and leads to the recent operations and the notifications. Tasks opened from here run
// their form, confirmation and equipment check in this stack.

const Stack = createNativeStackNavigator();

/**
 * Made once at module level so the component keeps its identity between renders. Made inside
 * DashboardStack, each render would hand the navigator a new component type and remount the open
 * screen.
 */
const TaskDetailRoute = onDemandRoute(loadTaskDetailScreen);
const TaskConfirmationRoute = onDemandRoute(loadTaskConfirmationScreen);

type Back = { goBack(): void };

/**
 * Read once when the module loads: 16 on a mobile-sized device, 24 otherwise.
 */
const titleFontSize = ENV.isMobileSize ? 16 : 24;
const centred: NativeStackNavigationOptions = { headerTitleAlign: 'center' };
const left: NativeStackNavigationOptions = { headerTitleAlign: 'left' };

export function DashboardStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const backLabel = getConfigText('Buttons.Back');
  // The empty title keeps the header from falling back to the route's name before a screen sets
  // its own title. With the swipe gesture off, the arrow in headerLeft is the way back that this
  // stack draws.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'default',
    gestureEnabled: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: GlobalStyles.headerTitleStyle as NativeStackNavigationOptions['headerTitleStyle'],
    headerStyle: GlobalStyles.headerContainerStyle as NativeStackNavigationOptions['headerStyle'],
    // canGoBack is false on the stack's first screen, so no arrow appears there. The label falls
    // back to an empty string when the looked-up text is not a string.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={typeof backLabel === 'string' ? backLabel : ''}
          style={styles.back}
          testID="dashboardStack.back"
        />
      ) : null,
    title: '',
  });
  // Builds a new object, so the shared centred and left stay unchanged. The base style is spread
  // first and fontSize last, so the size wins: on a mobile-sized device sized(left) gives left
  // alignment at 16.
  const sized = (align: NativeStackNavigationOptions): NativeStackNavigationOptions => ({
    ...align,
    headerTitleStyle: { ...(GlobalStyles.headerTitleStyle as object), fontSize: titleFontSize },
  });
  // The initialParams of the unit check route are defaults: params passed on navigation are merged
  // over them, so a caller can replace from.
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
        component={TaskFormHistoryScreen as unknown as ComponentType<any>}
        options={centred}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_UNIT_CHECK_SCREEN}
        component={UnitDetailScreen as ComponentType<any>}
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
        component={ProjectDetailScreen as ComponentType<any>}
        options={left}
      />
      <Stack.Screen
        name={routeNames.DASHBOARD_PROJECT_FORM_DETAIL}
        component={ProjectFormsDetailScreen as ComponentType<any>}
        options={left}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: Platform.OS === 'ios' ? 20 : 10 },
});
