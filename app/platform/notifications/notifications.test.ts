/*
 * Checks the web notification service against a fake global `Notification` class that records each
 * instance made from it. One test follows a notification from posting to its click; the other
 * covers denied permission and the absent push token. The fake is removed after each test, so its
 * permission does not reach the next one.
 */
import { isPlatformError } from '../errors';
import { WebNotifications, webPush } from './index.web';

describe('web notifications', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Returns the same array the fake's constructor fills, so a test can call this first and read
  // the notifications after posting them. It has to run before the service is used, because the
  // service looks up the global on each call.
  function browserNotifications(permission: NotificationPermission) {
    const shown: {
      title: string;
      options: NotificationOptions;
      onclick: (() => void) | null;
      close: () => void;
    }[] = [];
    class FakeNotification {
      static permission = permission;
      static requestPermission = vi.fn(async () => permission);
      onclick: (() => void) | null = null;
      close = vi.fn();
      constructor(
        public title: string,
        public options: NotificationOptions,
      ) {
        shown.push(this);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    return shown;
  }

  it('posts a notification and reports its tap to the app', async () => {
    const shown = browserNotifications('granted');
    const onNotification = vi.fn();
    const n = new WebNotifications();
    n.configure({ onNotification });
    expect(await n.createChannel({ channelId: 'fcm_fallback_notification_channel', channelName: 'x' })).toBe(
      true,
    );
    expect(await n.createChannel({ channelId: 'fcm_fallback_notification_channel', channelName: 'x' })).toBe(
      false,
    );
    await n.localNotification({
      channelId: 'fcm_fallback_notification_channel',
      title: 'Yeni görev',
      message: 'Görev 4127',
      data: { id: 'm1' },
    });
    expect(shown[0].title).toBe('Yeni görev');
    expect(shown[0].options).toMatchObject({ body: 'Görev 4127', data: { id: 'm1' } });
    // The service sets `onclick` on the instance it created, so calling it here plays the user's
    // click.
    shown[0].onclick!();
    expect(onNotification).toHaveBeenCalledWith({
      title: 'Yeni görev',
      message: 'Görev 4127',
      data: { id: 'm1' },
      userInteraction: true,
    });
  });

  it('refuses to post without permission, and tells the app there is no push token', async () => {
    browserNotifications('denied');
    const onRegistrationError = vi.fn();
    const n = new WebNotifications();
    n.configure({ onNotification: vi.fn(), onRegistrationError });
    // The error comes from a zero-delay timer, so nothing has been called right after `configure`;
    // the wait below lets that timer run.
    expect(onRegistrationError).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onRegistrationError).toHaveBeenCalledTimes(1));
    expect(onRegistrationError.mock.calls[0][0].code).toBe('not-available');
    const error = await n
      .localNotification({ channelId: 'c', title: 't', message: 'm' })
      .catch((e: unknown) => e);
    expect(isPlatformError(error, 'no-permission')).toBe(true);
    expect(isPlatformError(await webPush.getToken().catch((e: unknown) => e), 'not-available')).toBe(true);
  });
});
