import { navigate } from '../../core/navigationRef';
import { isPlatformError } from '../../platform/errors';
import { routeNames } from '../../constants/routeNames';
import {
  localNotifications,
  pushMessaging,
  type NotificationEvent,
  type PushMessage,
} from '../../platform/notifications';
import { deviceOS } from '../device/deviceOS';
import { checkIOSPushPermission } from '../device/permissions/ios';
import { FALLBACK_NOTIFICATION_CHANNEL, MessagingConfig } from './messagingConfig';
import { showNotification } from './showNotification';
import { describeFailure, logger } from '../../platform/logging/logger';

// Set up once by the entry, before the root registers (not in the editions without push messaging).

/** A message as the logs show it: its id and whether it has a title, never its whole content. */
const logged = (message: PushMessage): string =>
  JSON.stringify({ id: message?.id ?? message?.messageId ?? null, hasData: Boolean(message?.data) });

async function ensureFallbackChannel(): Promise<void> {
  try {
    const service = localNotifications();
    const channels = await service.getChannels();
    if (channels.includes(MessagingConfig.fallbackChannelId)) return;
    await service.createChannel({ ...FALLBACK_NOTIFICATION_CHANNEL });
  } catch (error) {
    logger.warn('Bildirim kanalı oluşturulamadı', describeFailure(error));
  }
}

/** A tapped notification opens the notifications screen inside the My account stack. */
export function openNotificationsScreen(): void {
  navigate(routeNames.MY_ACCOUNT_STACK, {
    key: routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN,
    screen: routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN,
    initial: false,
  });
}

function onNotification(event: NotificationEvent): void {
  if (event?.userInteraction) openNotificationsScreen();
}

/** Configures local notifications: alert, badge and sound asked for at once, the fallback channel, the tap. */
export function configurePushNotification(): void {
  try {
    localNotifications().configure({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      onRegistration: () => {
        // The token itself stays out of the logs.
        logger.info('Bildirim servisine kayıt olundu');
        void ensureFallbackChannel();
      },
      onRegistrationError: (error: Error) =>
        // A browser has no push service: that is how it is, not a failure.
        (isPlatformError(error, 'not-available') ? logger.info : logger.warn)(
          'Bildirim servisine kayıt hatası',
          describeFailure(error),
        ),
      onNotification,
    });
  } catch (error) {
    logger.warn('Bildirimler yapılandırılamadı', describeFailure(error));
  }
  // Where the service reports no registration (the web has no push token), the channel is still made.
  void ensureFallbackChannel();
}

/** On iOS (and the web) the notification permission is asked first; the message is shown whatever the answer. */
async function askThenShow(message: PushMessage): Promise<void> {
  await checkIOSPushPermission(undefined, (error) =>
    logger.warn('Bildirim izni sorulamadı', describeFailure(error)),
  );
  await showNotification(message);
}

/** Registers the device for remote messages (Android) and installs the background message handler. */
export function initializeBackgroundMessageHandler(): void {
  const service = pushMessaging();
  if (deviceOS() === 'android' && !service.isDeviceRegisteredForRemoteMessages()) {
    service
      .registerDeviceForRemoteMessages()
      .catch((error: unknown) => logger.warn('Uzak mesajlar için kayıt olunamadı', describeFailure(error)));
  }
  service.setBackgroundMessageHandler(async (message) => {
    logger.info('Arka planda mesaj geldi', logged(message));
    if (deviceOS() !== 'android') await askThenShow(message);
  });
}

/** Installs the handler of messages that arrive while the app is in front. */
export function initializeOpenedAppNotification(): void {
  pushMessaging().onMessage(async (message) => {
    logger.info('Uygulama açıkken mesaj geldi', logged(message));
    if (deviceOS() === 'android') await showNotification(message);
    else await askThenShow(message);
  });
}
