// What the app gives the push messaging service, and the one notification channel it posts on.
import type { NotificationChannel } from '../../platform/notifications';

export const MessagingConfig = Object.freeze({
  /** iOS registers for remote messages on its own. */
  autoRegisterForRemoteMessagesIOS: true,
  /** Android gives a background message task this long. */
  backgroundMessageTimeoutMs: 20000,
  autoInitializeMessaging: true,
  fallbackChannelName: 'fcm_fallback_notification_channel_name',
  fallbackChannelId: 'fcm_fallback_notification_channel',
});

/** The fallback channel: every local notification of the app is posted on it. */
export const FALLBACK_NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  channelId: MessagingConfig.fallbackChannelId,
  channelName: MessagingConfig.fallbackChannelName,
  channelDescription: MessagingConfig.fallbackChannelName,
  importance: 'high',
  vibrate: true,
  playSound: true,
});
