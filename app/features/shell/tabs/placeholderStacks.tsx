import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { useCustomAlert } from '../../../services/alert';
import { handleLogout } from '../../../services/session/handleLogout';
import { PERMISSION } from '../../../constants/permissions';
import { NotificationContext } from '../../../contexts/NotificationContext';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { NotificationBell, NotificationsScreen } from '../../notifications';

// Stacks of tabs whose screens are not built yet: each shows its tab's title on one screen, and reads
// the route parameters its real stack will read.

type TabRoute = { params?: object };

const param = (route: TabRoute | undefined, name: string): unknown =>
  (route?.params as Record<string, unknown> | undefined)?.[name];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function TitleScreen({
  titleKey,
  testID,
  children,
}: {
  titleKey: string;
  testID: string;
  children?: React.ReactNode;
}) {
  const { getConfigText } = useAppTexts();
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{textOf(getConfigText(titleKey))}</Text>
      {children}
    </View>
  );
}

function placeholderStack(stackName: string, screenName: string, titleKey: string) {
  const Stack = createNativeStackNavigator();
  const testID = `${stackName.toLowerCase()}.placeholder`;
  const Screen = () => <TitleScreen titleKey={titleKey} testID={testID} />;
  function PlaceholderStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={screenName} component={Screen} />
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `${stackName}PlaceholderStack`;
  return PlaceholderStack;
}

// placeholder: the dashboard's stack replaces this.
export const DashboardStack = placeholderStack(
  routeNames.DASHBOARD_STACK,
  routeNames.DASHBOARD_MAIN_SCREEN,
  'TabBarTexts.Dashboard',
);
// placeholder: the projects stack replaces this.
export const FieldProjectStack = placeholderStack(
  routeNames.FIELD_PROJECT_STACK,
  routeNames.FIELD_PROJECT_MAIN_SCREEN,
  'TabBarTexts.FieldProjects',
);
// placeholder: the orders stack replaces this.
export const OrdersStack = placeholderStack(
  routeNames.ORDERS_STACK,
  routeNames.ORDERS_DASHBOARD_SCREEN,
  'TabBarTexts.Orders',
);

function MyAccountMainPlaceholder({ route }: { route: TabRoute }) {
  const navigation = useNavigation();
  const { getConfigText, AppTexts } = useAppTexts();
  const { clearAccount } = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const customAlert = useCustomAlert();
  const fromFlow = param(route, 'fromFlow') === true;
  const notifications = useContext(NotificationContext);
  const { checkPermission } = usePermissions();
  const signOut = () => {
    if (typeof clearAccount !== 'function') return;
    void handleLogout(
      navigation,
      clearAccount,
      apiResponse,
      getConfigText,
      customAlert,
      true,
      AppTexts,
      fromFlow,
      () => config?.setShowPermissionScreenOnLogout?.(false),
    );
  };
  return (
    <TitleScreen titleKey="TabBarTexts.MyAccount" testID="myaccount.placeholder">
      {checkPermission(PERMISSION.MyAccount.Account_UserNotification_View) ? (
        <NotificationBell count={notifications.state.unReadNotificationCount} />
      ) : null}
      <TouchableOpacity
        onPress={signOut}
        style={styles.button}
        testID="my-account.logout"
        accessibilityRole="button"
      >
        <Text colorScheme="danger">{textOf(getConfigText('Buttons.Logout'))}</Text>
      </TouchableOpacity>
    </TitleScreen>
  );
}

// placeholder: the workflow project screens replace these.
const ProjectFormDetailPlaceholder = () => (
  <TitleScreen titleKey="TabBarTexts.Projects" testID="myaccount.projectFormDetail.placeholder" />
);
const ProjectDetailPlaceholder = () => (
  <TitleScreen titleKey="TabBarTexts.Projects" testID="myaccount.projectDetail.placeholder" />
);

const MyAccountStackNav = createNativeStackNavigator();

// placeholder: the my-account stack replaces this; it hands `fromFlow` on to its screens as the real one will.
export function MyAccountStack({ route }: { route?: TabRoute }): React.JSX.Element {
  const fromFlow = param(route, 'fromFlow') === true;
  return (
    <MyAccountStackNav.Navigator screenOptions={{ headerShown: false }}>
      <MyAccountStackNav.Screen
        name={routeNames.MY_ACCOUNT_MAIN_SCREEN}
        component={MyAccountMainPlaceholder}
        initialParams={{ fromFlow }}
      />
      <MyAccountStackNav.Screen
        name={routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN}
        component={NotificationsScreen}
        initialParams={{ fromFlow }}
        options={{ headerShown: true, title: '' }}
      />
      <MyAccountStackNav.Screen
        name={routeNames.MY_ACCOUNT_PROJECT_FORM_DETAIL}
        component={ProjectFormDetailPlaceholder}
      />
      <MyAccountStackNav.Screen
        name={routeNames.MY_ACCOUNT_PROJECT_DETAIL}
        component={ProjectDetailPlaceholder}
      />
    </MyAccountStackNav.Navigator>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorList.white },
  title: { fontSize: 18 },
  button: { marginTop: 24, padding: 12, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
