import { localNotifications, type LocalNotification, type PushMessage } from '../../platform/notifications';
import { deviceOS } from '../device/deviceOS';
import { MessagingConfig } from './messagingConfig';
import { describeFailure, logger } from '../../platform/logging/logger';
import { hasAccountRecord } from '../../core/stored/accountRecord';

// A push message becomes one local notification while a user is signed in.

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const dataOf = (message: PushMessage): Record<string, unknown> =>
  message.data && typeof message.data === 'object' ? message.data : {};

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The data block's title when it is filled in; else the notification block's title (even empty); else the message's. */
export function notificationTitleOf(message: PushMessage): string {
  const data = dataOf(message);
  if (isFilledText(data.title)) return data.title;
  const title = message.notification?.title;
  if (title !== undefined && title !== null) return asText(title);
  return asText(message.title);
}

/** The data block's alert when it is filled in; else the notification block's body when present; else the message's text. */
export function notificationTextOf(message: PushMessage): string {
  const data = dataOf(message);
  if (isFilledText(data.alert)) return data.alert;
  const body = message.notification?.body;
  if (body !== undefined && body !== null) return asText(body);
  return asText(message.message);
}

/** The local notification posted for one message. */
export function localNotificationOf(message: PushMessage): LocalNotification {
  return {
    channelId: MessagingConfig.fallbackChannelId,
    title: notificationTitleOf(message),
    message: notificationTextOf(message),
    priority: 'high',
    importance: 'high',
    vibrate: true,
    invokeApp: true,
    playSound: false,
    soundName: 'default',
    data: { ...dataOf(message), id: message.id ?? message.messageId },
  };
}

/** Sets the icon badge to `count` when it is a whole number, else raises it by one (iOS and the web). */
export async function setIOSBadgeNotificationCount(count?: number): Promise<void> {
  try {
    const service = localNotifications();
    const current = await service.getBadgeCount();
    const next = typeof count === 'number' && Number.isInteger(count) ? count : current + 1;
    await service.setBadgeCount(next);
  } catch (error) {
    logger.warn('Bildirim rozeti güncellenemedi', describeFailure(error));
  }
}

async function someoneSignedIn(): Promise<boolean> {
  try {
    return await hasAccountRecord();
  } catch {
    return false;
  }
}

/** Posts the message as a local notification when a user is signed in and the message has an id. */
export async function showNotification(message: PushMessage): Promise<void> {
  if (!(await someoneSignedIn())) return;
  if (!message || (message.id == null && message.messageId == null)) return;
  if (deviceOS() !== 'android') await setIOSBadgeNotificationCount();
  try {
    await localNotifications().localNotification(localNotificationOf(message));
  } catch (error) {
    logger.warn('Bildirim gösterilemedi', describeFailure(error));
  }
}
