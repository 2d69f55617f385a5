/*
 * Lists the notifications held by the shared context and asks that context for more. A pull
 * requests the first load again, and reaching the end requests the next page, but only after the
 * user has scrolled. Refs carry the latest context value, the workflow access and the scroll flag,
 * so a callback from an earlier render still works with current data. In a browser, handlers from
 * the pull helper take over the scroll and pull signals.
 */
import React, { useContext, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { NotificationContext } from '../../../contexts/NotificationContext';
import type { NotificationEntry, UserNotification } from '../../../core/models/notificationRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { PullToRefresh, Text } from '../../../ui-kit/kit';
import type { NativeScreenDimensions } from '../../../ui-kit/kit/hooks/useScreenDimensions';
import { colorList } from '../../../ui-kit/theme';
import { NotificationRow } from './NotificationRow';

export interface NotificationListProps {
  Orientation: NativeScreenDimensions;
}

/**
 * Entries without a `userNotificationId` fall back to their own id with a prefix, so a workflow
 * entry 7 becomes `flow.7` and cannot clash with notification `7`. An id of 0 is still used, since
 * only null and undefined are skipped.
 */
const keyOf = (entry: NotificationEntry): string => {
  const id = (entry as UserNotification).userNotificationId;
  return id !== undefined && id !== null ? String(id) : `flow.${String((entry as { id?: unknown }).id)}`;
};

/** The loaded notifications: a first load on a pull, the next pages once the user has scrolled. */
export function NotificationList({ Orientation }: NotificationListProps): React.JSX.Element {
  const notifications = useContext(NotificationContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { StackPermissions } = usePermissions();
  const latest = useRef(notifications);
  latest.current = notifications;
  // Kept as a function so that the loader can ask at the moment it needs the answer; a plain
  // boolean would be fixed when the request starts.
  const flowAccess = useRef<() => boolean>(() => false);
  flowAccess.current = () => StackPermissions.hasFlowStackPermission;
  // True until the user scrolls, and again once a pulled reload has stored its page.
  const refreshFlag = useRef(true);
  const pull = useRef(new PullToRefresh());
  const { state } = notifications;

  const refresh = () => {
    const now = latest.current;
    // True asks for the reload, false further down for the next page. The last callback closes
    // paging again, so the freshly stored page does not trigger the next one by itself.
    now.getUserNotifications(
      true,
      now.state,
      apiResponse,
      () => flowAccess.current(),
      () => {
        refreshFlag.current = true;
      },
    );
  };

  // Before the first load has finished, an empty array does not count as no result, and the empty
  // list is drawn instead.
  if (state.initialized && state.notifications.length === 0) {
    const text = (path: string) => {
      const found = getConfigText(path);
      return typeof found === 'string' ? found : '';
    };
    // The replacement is a function because a string would have its own `$` sequences interpreted;
    // this way the item name is inserted as it is.
    return (
      <View style={styles.empty}>
        <Text testID="notificationList.empty">
          {text('Other.NoResultDynamic').replace('$1', () => text('Screens.NotificationsScreen.ItemName'))}
        </Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="notificationList"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={state.notifications}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <NotificationRow data={item} allowShadow Orientation={Orientation} />}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          colors={[colorList.primary]}
          tintColor={colorList.primary}
          onRefresh={refresh}
        />
      }
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        const now = latest.current;
        // Read through the ref, so a reload that began after this handler was created still blocks
        // the page.
        if (!now.state.initialized || now.state.refreshing || refreshFlag.current) return;
        now.getUserNotifications(false, now.state, apiResponse, () => flowAccess.current());
      }}
      onScrollBeginDrag={() => {
        refreshFlag.current = false;
      }}
      onScroll={(event) => pull.current.scrolledTo(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      // A browser reports no drag starts: the wheel and a touch drag are the user's scroll there, and a pull
      // past the top (a drag down, or the wheel turned up) at the top of the list is the pull-to-refresh.
      {...pull.current.browserHandlers(refresh, () => {
        refreshFlag.current = false;
      })}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
