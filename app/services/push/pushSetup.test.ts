/*
 * Drives the push setup through recording doubles: a test installs the handlers, then plays the
 * platform's part by calling the captured `setup` callbacks or delivering messages through `push`.
 * Results are read from the posted notifications, the permission requests, the log records and the
 * mocked `navigate`. The doubles must be in place before any setup function runs, since those
 * functions fetch their services when called.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import {
  RecordingNotifications,
  ScriptedPush,
  setLocalNotifications,
  setPushMessaging,
} from '../../platform/notifications';
import { ScriptedPermissions, setPermissions } from '../../platform/permissions';
import { navigate } from '../../core/navigationRef';
import { setDeviceOS } from '../device/deviceOS';
import {
  configurePushNotification,
  initializeBackgroundMessageHandler,
  initializeOpenedAppNotification,
} from './pushSetup';
import { collectLogs } from '../../../testing/logRecords';
import type { LogRecord } from '../../platform/logging/logger';

// Vitest hoists this above the imports, so pushSetup receives the mocked `navigate` while the
// module's other exports stay real.
vi.mock('../../core/navigationRef', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigate: vi.fn(),
}));

let notifications: RecordingNotifications;
let push: ScriptedPush;
let permissions: ScriptedPermissions;
let store: MemoryKeyValueStore;

let logs: LogRecord[] = [];
beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise break the
  // `not.toHaveBeenCalled` check.
  vi.mocked(navigate).mockClear();
  logs = collectLogs();
  notifications = new RecordingNotifications();
  push = new ScriptedPush();
  permissions = new ScriptedPermissions();
  store = new MemoryKeyValueStore();
  // showNotification drops every message unless an account record is stored, so the handler tests
  // need this entry to see anything posted.
  store.items.set('accountInfo', JSON.stringify({ jwtToken: 't' }));
  setLocalNotifications(notifications);
  setPushMessaging(push);
  setPermissions(permissions);
  setKeyValueStore(store);
});
afterEach(() => {
  vi.restoreAllMocks();
  setLocalNotifications(null);
  setPushMessaging(null);
  setPermissions(null);
  setKeyValueStore(null);
  setDeviceOS(null);
});

/**
 * The setup functions start asynchronous work without returning it. Waiting for a zero timeout
 * lets those pending promise chains finish before the assertions.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('configurePushNotification', () => {
  it('asks for alert, badge and sound and makes the fallback channel once', async () => {
    configurePushNotification();
    // This starts a second channel check beside the one that configuring already began. Channels
    // are held by id, so one entry is expected even if both checks find the list empty.
    notifications.setup?.onRegistration?.('device-token');
    await settle();
    expect(notifications.setup).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
    });
    expect([...notifications.channels.values()]).toEqual([
      {
        channelId: 'fcm_fallback_notification_channel',
        channelName: 'fcm_fallback_notification_channel_name',
        channelDescription: 'fcm_fallback_notification_channel_name',
        importance: 'high',
        vibrate: true,
        playSound: true,
      },
    ]);
    // The token never reaches the log.
    expect(logs.map((record) => record.message)).toContain('Bildirim servisine kayıt olundu');
    // The whole record is searched, so a token passed as a log detail would be caught as well as
    // one in the message text.
    expect(JSON.stringify(logs)).not.toContain('device-token');
  });

  it('keeps a channel that already exists', async () => {
    // The differing name is the evidence: had the channel been created again, 'eski' would have
    // been replaced by the fallback name.
    await notifications.createChannel({
      channelId: 'fcm_fallback_notification_channel',
      channelName: 'eski',
    });
    configurePushNotification();
    await settle();
    expect(notifications.channels.get('fcm_fallback_notification_channel')?.channelName).toBe('eski');
  });

  it('opens the notifications screen of My account on a tap, and not on a mere delivery', async () => {
    configurePushNotification();
    const event = { title: 't', message: 'm', data: {} };
    notifications.setup?.onNotification({ ...event, userInteraction: false });
    expect(navigate).not.toHaveBeenCalled();
    notifications.setup?.onNotification({ ...event, userInteraction: true });
    expect(navigate).toHaveBeenCalledWith('MyAccount', {
      key: 'Dashboard_Notifications_In_MyAccount',
      screen: 'Dashboard_Notifications_In_MyAccount',
      initial: false,
    });
  });
});

describe('message handlers', () => {
  const message = { messageId: 'm1', data: { title: 'Yeni görev', alert: 'Görev 4127' } };

  it('on Android registers the device, shows messages in front at once and only logs background ones', async () => {
    // The system must be set before the handlers are installed, because registration for remote
    // messages is decided at that moment; the handlers themselves ask again for each message.
    setDeviceOS('android');
    initializeBackgroundMessageHandler();
    initializeOpenedAppNotification();
    await settle();
    expect(push.registered).toBe(true);
    await push.deliverInBackground(message);
    expect(notifications.posted).toEqual([]);
    await push.deliver(message);
    expect(notifications.posted.map((n) => n.title)).toEqual(['Yeni görev']);
    // The permission question belongs to the path for other systems, so Android reaches
    // showNotification without it.
    expect(permissions.requests).toEqual([]);
  });

  it('on iOS asks the notification permission before showing, in front and in the background', async () => {
    setDeviceOS('ios');
    // A refusal must not stop delivery: the answer is ignored and both messages are still posted.
    permissions.answerRequest('notifications', 'denied');
    initializeBackgroundMessageHandler();
    initializeOpenedAppNotification();
    expect(push.registered).toBe(false);
    await push.deliver(message);
    await push.deliverInBackground({ ...message, messageId: 'm2' });
    expect(permissions.requests.map((r) => r.name)).toEqual(['notifications', 'notifications']);
    expect(notifications.posted).toHaveLength(2);
  });
});
