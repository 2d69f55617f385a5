import React, { useContext, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { NotificationContext } from '../../../contexts/NotificationContext';
import { Bell, BellDot } from '../../../assets/icons';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { bellBubbleOf, bellTargetOf, isBellLit } from '../logic/bellRules';

export interface NotificationBellProps {
  /** The number in the bubble: the unread count, or none. */
  count?: number | null;
  style?: StyleProp<ViewStyle>;
}

type Navigate = { navigate: (stack: string, params: object) => void };

/** The bell of a header: the unread count, and the way to the notifications screen of the host's stack. */
export function NotificationBell({ count, style }: NotificationBellProps): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigate;
  const route = useRoute();
  const apiResponse = useContext(ApiResponseContext);
  const { state, getFieldUnreadNotificationCount, markAllFlowNotificationsRead } =
    useContext(NotificationContext);
  const { StackPermissions } = usePermissions();
  const { getConfigText } = useAppTexts();
  const name = getConfigText('Buttons.Notifications');

  // Once per mounting; the bell itself does not poll.
  useEffect(() => {
    getFieldUnreadNotificationCount?.(apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `getFieldUnreadNotificationCount` are read as they are then
  }, []);

  const lit = isBellLit(state.unReadNotificationCount, state.notifications);
  const bubble = bellBubbleOf(count);

  const open = () => {
    const { stack, params } = bellTargetOf(route.name);
    navigation.navigate(stack, params);
    if (lit && StackPermissions.hasFlowStackPermission) markAllFlowNotificationsRead?.(apiResponse);
  };

  return (
    <TouchableOpacity
      onPress={open}
      style={[styles.container, style]}
      accessibilityRole="button"
      // The name holds the count drawn in the bubble.
      accessibilityLabel={[typeof name === 'string' ? name : '', bubble?.text ?? ''].join(' ').trim()}
      testID="notificationBell"
    >
      <View style={styles.holder} testID={lit ? 'notificationBell.lit' : 'notificationBell.unlit'}>
        {lit ? <BellDot /> : <Bell color={colorList.secondary} />}
        {bubble ? (
          <View style={[styles.bubble, { width: bubble.width }]} testID="notificationBell.bubble">
            <Text
              style={styles.bubbleText}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              testID="notificationBell.count"
            >
              {bubble.text}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
  },
  holder: { height: '100%', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: -7.5,
    right: -7.5,
    height: 20,
    minWidth: 20,
    maxWidth: 28,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    // The palette's dark red has no colour of its own; the white count needs a red under it.
    backgroundColor: colorList.redDark || colorList.red,
  },
  bubbleText: { color: colorList.white, fontSize: 11, textAlign: 'center' },
});
