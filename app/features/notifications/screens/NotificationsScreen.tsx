/*
 * Shows the user's notifications and hosts the sheets that their cards open. Gaining focus loads
 * the first pages into the notification context, and the screen then draws from that context's
 * state: a spinner before the first load is done, the list after it, or an error box when the
 * shared API response holds an error. The route name selects the permission for loading and the
 * route name given to the task summary. The header is set from here too, once the state is
 * initialized.
 */
import React, { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { NotificationContext } from '../../../contexts/NotificationContext';
import { TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import { ApiResponseContextTypes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { setIOSBadgeNotificationCount } from '../../../services/push/showNotification';
import { Text } from '../../../ui-kit/kit';
import { useNativeScreenDimensions } from '../../../ui-kit/kit/hooks/useScreenDimensions';
import { FeatherIcon, HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { TaskSummaryBas } from '../../tasks';
import { NotificationList } from '../components/NotificationList';
import { NotificationMessageBas } from '../components/NotificationMessageBas';
import { notificationRouteOf } from '../logic/notificationCards';

type StackNavigation = {
  setOptions: (options: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  /**
   * Optional because not every navigator offers it; without it the back button goes back a single
   * step.
   */
  popToTop?: () => void;
};

/** The user's notifications as cards, on the Dashboard and the My account routes. */
export function NotificationsScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as StackNavigation;
  const route = useRoute();
  const notifications = useContext(NotificationContext);
  const apiResponse = useContext(ApiResponseContext);
  const summary = useContext(TaskSummaryContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission, StackPermissions } = usePermissions();
  // Handed down to the list and the message sheet, so they lay out from the same measurements.
  const window = useNativeScreenDimensions();
  const routeOf = notificationRouteOf(route.name);
  const { state } = notifications;

  // Refreshed on each render so that the focus callback can read current values without depending
  // on them. As dependencies they would give the callback a new identity whenever the context
  // changes, and since loading changes the context, the focused screen would load again and again.
  const latest = useRef({ notifications, apiResponse, checkPermission, StackPermissions });
  latest.current = { notifications, apiResponse, checkPermission, StackPermissions };

  // The first pages on every focus, not only the first.
  useFocusEffect(
    useCallback(() => {
      const now = latest.current;
      // Without the route's load permission nothing is requested, and the iOS badge count below is
      // left alone as well.
      if (!now.checkPermission(routeOf.loadPermission)) return;
      // The workflow permission is passed as a function over the ref, so it is read when the
      // loader asks for it and not fixed at the moment of focus.
      now.notifications.getUserNotifications(
        true,
        now.notifications.state,
        now.apiResponse,
        () => latest.current.StackPermissions.hasFlowStackPermission,
      );
      // Not awaited: the count on the app icon is cleared alongside the load, whatever the load's
      // outcome.
      if (Platform.OS === 'ios') void setIOSBadgeNotificationCount(0);
    }, [routeOf.loadPermission]),
  );

  // A layout effect sets the header before the screen is painted, which avoids a flash of the
  // navigator's default one. Until the state is initialized the header is left untouched.
  useLayoutEffect(() => {
    if (!state.initialized) return;
    const title = getConfigText('Screens.NotificationsScreen.ScreenTitle');
    const back = () => {
      // Back, then the tab's first screen again.
      if (navigation.canGoBack()) navigation.goBack();
      // Asked again because the first step may already have reached the bottom of the stack, where
      // there is nothing left to pop.
      if (navigation.canGoBack()) navigation.popToTop?.();
    };
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          onPress={back}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={textOf(getConfigText('Buttons.Back'))}
          testID="notificationsScreen.back"
        >
          <FeatherIcon name="arrow-left" size={24} />
        </TouchableOpacity>
      ),
      // Uses `??`, so a count of 0 is passed on as 0 and only a missing count becomes an empty
      // badge text.
      headerTitle: () => (
        <HeaderTitleWithBadge
          titleText={textOf(title)}
          badgeText={state.unReadNotificationCount ?? ''}
          showBadge
          testID="notificationsScreen.title"
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.initialized` or `state.unReadNotificationCount` changes, not when `getConfigText` or `navigation` does
  }, [state.initialized, state.unReadNotificationCount]);

  const outcome = apiResponse.state;
  // A shown response of whatever type hides the list, but only an error draws the red box, and
  // only once refreshing has ended.
  const errorShown = outcome?.show === true && outcome?.type === ApiResponseContextTypes.Error;
  // Both sheets sit outside the permission gate. The task summary is mounted only while the
  // message sheet is not shown, so the two are never up together.
  return (
    <View style={styles.screen} testID="notificationsScreen">
      <PermissionGate permission={PERMISSION.MyAccount.Account_UserNotification_View}>
        {!state.initialized && state.refreshing ? (
          <ActivityIndicator size="large" color={colorList.primary} style={styles.spinner} />
        ) : null}
        {state.initialized && outcome?.show !== true ? <NotificationList Orientation={window} /> : null}
        {state.initialized && !state.refreshing && errorShown ? (
          <View style={styles.errorBox} testID="notificationsScreen.error">
            <Text style={styles.errorText}>{textOf(outcome?.message)}</Text>
          </View>
        ) : null}
      </PermissionGate>
      {summary.state?.show && !state.showMessageSheet ? (
        <TaskSummaryBas fromScreenRouteName={routeOf.summaryFromRouteName ?? undefined} />
      ) : null}
      {state.showMessageSheet ? <NotificationMessageBas Orientation={window} /> : null}
    </View>
  );
}

/**
 * Declared below its user, which works because the component body first runs after the module has
 * been evaluated.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorList.brighter },
  spinner: { marginTop: 40 },
  back: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  errorBox: { margin: 16, padding: 16, borderRadius: 6, backgroundColor: colorList.red },
  errorText: { color: colorList.white, textAlign: 'center' },
});
