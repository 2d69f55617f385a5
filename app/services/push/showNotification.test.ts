/*
 * Checks how a push message is turned into a local notification: which field supplies the title
 * and text, when a message is dropped, and how the icon badge moves. The first group calls the
 * pure text functions; the second runs showNotification against an in-memory store and a recording
 * notification service. In that second group the system is iOS unless a test changes it, and
 * nobody is signed in until `signIn` is called.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import {
  RecordingNotifications,
  setLocalNotifications,
  type PushMessage,
} from '../../platform/notifications';
import { setDeviceOS } from '../device/deviceOS';
import {
  notificationTextOf,
  notificationTitleOf,
  setIOSBadgeNotificationCount,
  showNotification,
} from './showNotification';

describe('the title and text of a push message', () => {
  // Emptiness is judged differently by source: the data title must be non-empty text, while the
  // notification title only has to be neither null nor undefined. So '' in `data` falls through to
  // 'Bildirim', but '' in `notification` is the final answer and 'Mesaj' is not reached.
  it.each<[string, PushMessage, string]>([
    [
      'the data title when filled in',
      { data: { title: 'Veri' }, notification: { title: 'Bildirim' }, title: 'Mesaj' },
      'Veri',
    ],
    [
      'an empty data title gives way to the notification title',
      { data: { title: '' }, notification: { title: 'Bildirim' }, title: 'Mesaj' },
      'Bildirim',
    ],
    [
      'an empty notification title is still taken',
      { data: {}, notification: { title: '' }, title: 'Mesaj' },
      '',
    ],
    [
      'a notification block without a title gives way to the message title',
      { notification: { body: 'x' }, title: 'Mesaj' },
      'Mesaj',
    ],
    ['neither title: the message title', { data: { title: '' }, title: 'Mesaj' }, 'Mesaj'],
    ['a data title that is not text is passed over', { data: { title: 5 }, title: 'Mesaj' }, 'Mesaj'],
  ])('title: %s', (_case, message, expected) => {
    expect(notificationTitleOf(message)).toBe(expected);
  });

  // The same order holds for the text: a filled-in alert, then a present body, then the message
  // text. For {} all three are absent, and the missing text becomes '' instead of undefined.
  it.each<[string, PushMessage, string]>([
    [
      'the data alert wins over the notification body',
      { data: { alert: 'Uyarı' }, notification: { body: 'Gövde' }, message: 'Metin' },
      'Uyarı',
    ],
    [
      'an empty alert gives way to the body',
      { data: { alert: '' }, notification: { body: 'Gövde' }, message: 'Metin' },
      'Gövde',
    ],
    ['an empty body is still taken', { notification: { body: '' }, message: 'Metin' }, ''],
    [
      'no alert and no body: the message text',
      { data: {}, notification: { title: 't' }, message: 'Metin' },
      'Metin',
    ],
    ['nothing at all', {}, ''],
  ])('text: %s', (_case, message, expected) => {
    expect(notificationTextOf(message)).toBe(expected);
  });
});

describe('showNotification', () => {
  let store: MemoryKeyValueStore;
  let notifications: RecordingNotifications;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    notifications = new RecordingNotifications();
    setLocalNotifications(notifications);
    setDeviceOS('ios');
  });
  afterEach(() => {
    setKeyValueStore(null);
    setLocalNotifications(null);
    setDeviceOS(null);
  });

  // The stored account record is what showNotification looks for before anything else; without it
  // the message is dropped.
  const signIn = () =>
    store.items.set('accountInfo', JSON.stringify({ jwtToken: 't', account: { userId: 7 } }));

  it('posts on the fallback channel with the fields of the message and raises the badge per message on iOS', async () => {
    signIn();
    const message = { messageId: 'm1', data: { title: 'Yeni görev', alert: 'Görev 4127 atandı' } };
    await showNotification(message);
    await showNotification({ ...message, messageId: 'm2' });
    // This message has `id` instead of `messageId` and no data block, so it also covers the other
    // accepted id field and the fallback to the top-level title and text.
    await showNotification({ id: 'm3', title: 'Başlık', message: 'Metin' });
    expect(notifications.posted).toHaveLength(3);
    expect(notifications.posted[0]).toMatchObject({
      channelId: 'fcm_fallback_notification_channel',
      title: 'Yeni görev',
      message: 'Görev 4127 atandı',
      priority: 'high',
      importance: 'high',
      vibrate: true,
      invokeApp: true,
      playSound: false,
      soundName: 'default',
    });
    // Each shown message raises the badge by one from its current value, so three messages take it
    // from 0 to 3.
    expect(notifications.badge).toBe(3);
  });

  it.each([
    ['nobody is signed in', false, { id: 'm1', title: 't' }],
    ['the message has neither id nor messageId', true, { title: 't', message: 'm' }],
  ])('drops the message when %s', async (_case, signedIn, message) => {
    if (signedIn) signIn();
    await showNotification(message);
    expect(notifications.posted).toEqual([]);
    // An untouched badge shows that both checks come before the badge is raised; a dropped message
    // must not leave a count behind.
    expect(notifications.badge).toBe(0);
  });

  it('leaves the badge alone on Android', async () => {
    setDeviceOS('android');
    signIn();
    await showNotification({ id: 'm1', title: 't' });
    expect(notifications.posted).toHaveLength(1);
    expect(notifications.badge).toBe(0);
  });

  // Only a whole number is taken as the new count: undefined and 2.5 both give 4 + 1 = 5, while 0
  // is a whole number and resets the badge instead of raising it.
  it.each([
    [undefined, 4, 5],
    [2.5, 4, 5],
    [0, 4, 0],
    [9, 4, 9],
  ])('setIOSBadgeNotificationCount(%s) with badge %i sets %i', async (count, before, after) => {
    notifications.badge = before;
    await setIOSBadgeNotificationCount(count);
    expect(notifications.badge).toBe(after);
  });
});
