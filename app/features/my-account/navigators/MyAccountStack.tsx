import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { onDemandRoute } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { NotificationsScreen } from '../../notifications';
import { loadTaskConfirmationScreen, loadTaskDetailScreen, TaskFormHistoryScreen } from '../../tasks';
import { AccountScreen } from '../screens/main/AccountScreen';
import { MyNotesScreen } from '../screens/MyNotesScreen';
import { VavFoldersScreen } from '../screens/VavFoldersScreen';

// The My account tab: the account screen, the notifications, the ready notes and the portal folders, and
// the task, unit-check and project screens a notification leads to. In the workflow tab (`fromFlow`) only
// the account screen and the notifications.

type TabRoute = { params?: object };
type Back = { goBack(): void };

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the whole stack and lose its history.
 */
const Stack = createNativeStackNavigator();
/**
 * Wrapped at module level for the same reason: the route needs a component whose identity stays
 * the same between renders.
 */
const TaskDetailRoute = onDemandRoute(loadTaskDetailScreen);
const TaskConfirmationRoute = onDemandRoute(loadTaskConfirmationScreen);

/** A stand-in screen with the tab's title. */
function StandIn({ testID }: { testID: string }) {
  const { getConfigText } = useAppTexts();
  // The lookup can yield something other than a string, in which case the title is left blank.
  const title = getConfigText('TabBarTexts.MyAccount');
  return (
    <View style={styles.standIn} testID={testID}>
      <Text>{typeof title === 'string' ? title : ''}</Text>
    </View>
  );
}
// placeholder: the unit detail screen replaces this.
const UnitCheckStandIn = () => <StandIn testID="myaccount.unitCheck.placeholder" />;
// placeholder: the workflow project screens replace these.
const ProjectFormDetailStandIn = () => <StandIn testID="myaccount.projectFormDetail.placeholder" />;
const ProjectDetailStandIn = () => <StandIn testID="myaccount.projectDetail.placeholder" />;

/**
 * Overrides the centred title of the shared options for the routes that use it.
 */
const left: NativeStackNavigationOptions = { headerTitleAlign: 'left' };

export function MyAccountStack({ route }: { route?: TabRoute }): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Only the boolean true counts. A missing route, missing parameters or a value such as 'true'
  // all give the full set of screens.
  const fromFlow = (route?.params as { fromFlow?: unknown } | undefined)?.fromFlow === true;
  const back = getConfigText('Buttons.Back');
  // A function, so each screen's back arrow gets that screen's own `navigation`. The empty title
  // keeps React Navigation from showing the route name until a screen sets its own title. With the
  // swipe gesture turned off, the arrow is the way back that this header offers.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    title: '',
    headerTitleAlign: 'center',
    animation: 'default',
    gestureEnabled: false,
    headerBackButtonDisplayMode: 'minimal',
    // The first screen of the stack has nothing to return to, so it gets no arrow.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={typeof back === 'string' ? back : ''}
          testID="myAccountStack.back"
        />
      ) : null,
  });
  // The navigator accepts fragments and null among its children, which is what lets the flag leave
  // out a whole group. In the workflow tab those routes are not registered, so this stack can't
  // resolve a navigation to their names. Options on a single screen override the shared ones: the
  // account screen hides the header this way. `initialParams` are defaults, and parameters given
  // when navigating are merged over them.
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
            component={UnitCheckStandIn}
            initialParams={{ from: UnitsRouteParameters.From.UnitDetailFormsTab }}
            options={left}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_FORM_HISTORY_SCREEN}
            component={TaskFormHistoryScreen as unknown as ComponentType<any>}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_TASK_DETAIL_SCREEN}
            component={TaskDetailRoute}
            options={left}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_TASK_SUMMARY_SCREEN}
            component={TaskConfirmationRoute}
            options={left}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_PROJECT_DETAIL}
            component={ProjectDetailStandIn}
            options={left}
          />
          <Stack.Screen
            name={routeNames.MY_ACCOUNT_PROJECT_FORM_DETAIL}
            component={ProjectFormDetailStandIn}
            options={left}
          />
          <Stack.Screen name={routeNames.MY_ACCOUNT_MY_NOTES_SCREEN} component={MyNotesScreen} />
          <Stack.Screen name={routeNames.MY_ACCOUNT_FOLDERS_SCREEN} component={VavFoldersScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorList.white },
});
