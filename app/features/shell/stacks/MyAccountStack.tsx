/*
 * Builds the account tab's native stack and decides from one route param how much of it exists.
 * `fromFlow` is read from the tab's route, chooses between two and ten registered screens, and is
 * handed on to the account and notification screens as their own initial param. Screens used by
 * several tabs come from `SHARED_SCREENS` and are registered under names of this stack, so moving
 * between them stays inside the tab.
 */
import React, { type ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { AccountScreen, MyNotesScreen, VavFoldersScreen } from '../../my-account';
import { NotificationsScreen } from '../../notifications';
import { SHARED_SCREENS } from './sharedScreens';

// The My account tab: the account screen, the notifications, the ready notes and the portal folders, and
// the task, unit-check and project screens a notification leads to. In the workflow tab (`fromFlow`) only
// the account screen and the notifications.

type TabRoute = { params?: object };
type Back = { goBack(): void };

const Stack = createNativeStackNavigator();
/**
 * Given as a screen's own `options`, this wins over the centred alignment in `screenOptions`; a
 * screen without it, such as the form history, stays centred.
 */
const left: NativeStackNavigationOptions = { headerTitleAlign: 'left' };

export function MyAccountStack({ route }: { route?: TabRoute }): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Only the boolean `true` counts. A missing route, missing params or a value such as `'true'`
  // gives `false`, and with it the full stack of ten screens.
  const fromFlow = (route?.params as { fromFlow?: unknown } | undefined)?.fromFlow === true;
  const back = getConfigText('Buttons.Back');
  // A function instead of a plain object, because the back arrow needs the `navigation` of the
  // screen whose header is being drawn.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    // Each screen draws its own title; the page's title keeps the route's.
    headerTitle: '',
    headerTitleAlign: 'center',
    animation: 'default',
    gestureEnabled: false,
    headerBackButtonDisplayMode: 'minimal',
    // No arrow is drawn where there is nothing to go back to. With the back gesture switched off
    // above, this arrow is the header's way out of a screen. The type check keeps the label a
    // string whatever the configuration returns.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={typeof back === 'string' ? back : ''}
          testID="myAccountStack.back"
        />
      ) : null,
  });
  // React Navigation accepts `null` and fragments among a navigator's children, which is what lets
  // `fromFlow` drop the last eight screens as one group. Navigating to one of their names in the
  // workflow tab finds no such route in this stack.
  return (
    <Stack.Navigator screenOptions={screenOptions} initialRouteName={routeNames.MY_ACCOUNT_MAIN_SCREEN}>
      <Stack.Screen
        name={routeNames.MY_ACCOUNT_MAIN_SCREEN}
        component={AccountScreen as ComponentType<any>}
        initialParams={{ fromFlow }}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN}
        component={NotificationsScreen as ComponentType<any>}
        initialParams={{ fromFlow }}
      />
      {fromFlow ? null : (
        <>
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_UNIT_CHECK_SCREEN}
            {...SHARED_SCREENS.unitCheck}
            options={left}
          />
          <Stack.Screen name={routeNames.MY_ACCOUNT_FORM_HISTORY_SCREEN} {...SHARED_SCREENS.formHistory} />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_TASK_DETAIL_SCREEN}
            {...SHARED_SCREENS.taskDetail}
            options={left}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_TASK_SUMMARY_SCREEN}
            {...SHARED_SCREENS.taskConfirmation}
            options={left}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_PROJECT_DETAIL}
            {...SHARED_SCREENS.projectDetail}
            options={left}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_PROJECT_FORM_DETAIL}
            {...SHARED_SCREENS.workflowForm}
            options={left}
          />
          <Stack.Screen name={routeNames.MY_ACCOUNT_MY_NOTES_SCREEN} component={MyNotesScreen} />
          <Stack.Screen name={routeNames.MY_ACCOUNT_FOLDERS_SCREEN} component={VavFoldersScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}
