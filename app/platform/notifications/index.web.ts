/*
 * Serves push and local notifications in a browser. Asking for a push token or registering the
 * device rejects with "not-available", while local notifications go out through the page's
 * `Notification` object and their clicks come back to the handler given to `configure`. A click
 * before any `configure` call reaches no handler. Callers get both services through module
 * variables that the setters replace, so a reference fetched before a change stays with the old
 * service.
 */
import { PlatformError } from '../errors';
import type { LocalNotifications, NotificationChannel, NotificationSetup, PushMessaging } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationSetup,
  PushMessage,
  PushMessaging,
} from './types';
export { RecordingNotifications, ScriptedPush } from './scripted';

const NO_PUSH = 'Push messages are not available in the browser; the app goes on without a push token.';

/** The web app receives no push messages: there is no token, and no message ever arrives. */
export const webPush = {
  isDeviceRegisteredForRemoteMessages: () => false,
  async registerDeviceForRemoteMessages() {
    throw new PlatformError('not-available', NO_PUSH);
  },
  async getToken() {
    throw new PlatformError('not-available', NO_PUSH);
  },
  async deleteToken() {
    // no token exists on the web, so there is none to delete
  },
  // The handler is never kept; the answer is still an unsubscribe function, so callers can clean
  // up in the usual way.
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessaging;

/** Local notifications through the browser's Notifications API. */
export class WebNotifications implements LocalNotifications {
  private setup: NotificationSetup | null = null;
  private readonly channels = new Map<string, NotificationChannel>();
  private badge = 0;

  configure(setup: NotificationSetup): void {
    this.setup = setup;
    // As on a phone, the answer of the registration comes later, not from within the call that configures:
    // the app sets its notifications up while its scripts load.
    setTimeout(() => setup.onRegistrationError?.(new PlatformError('not-available', NO_PUSH)), 0);
    // The user is asked only while undecided ("default"). Leaving `requestPermissions` out counts
    // as yes, since only an explicit false stops the request.
    if (
      setup.requestPermissions !== false &&
      typeof Notification !== 'undefined' &&
      Notification.permission === 'default'
    ) {
      Notification.requestPermission().catch(() => undefined);
    }
  }

  async getChannels(): Promise<string[]> {
    return [...this.channels.keys()];
  }

  async createChannel(channel: NotificationChannel): Promise<boolean> {
    if (this.channels.has(channel.channelId)) return false;
    // Stores a copy, so later changes to the caller's object do not reach the map.
    this.channels.set(channel.channelId, { ...channel });
    return true;
  }

  async localNotification(n: Parameters<LocalNotifications['localNotification']>[0]): Promise<void> {
    if (typeof Notification === 'undefined')
      throw new PlatformError('not-available', 'This browser shows no notifications.');
    if (Notification.permission !== 'granted')
      throw new PlatformError('no-permission', 'Notifications are not allowed.');
    const data = n.data ?? {};
    const shown = new Notification(n.title, { body: n.message, data, silent: n.playSound === false });
    shown.onclick = () => {
      if (n.invokeApp !== false) window.focus();
      shown.close();
      // `setup` is read at the click, so a later `configure` also takes over notifications already
      // on screen.
      this.setup?.onNotification({ title: n.title, message: n.message, data, userInteraction: true });
    };
  }

  async getBadgeCount(): Promise<number> {
    return this.badge;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    // Where the badge methods are missing, `?.` skips the whole chain, `.catch` included. A count
    // of 0 clears the app's badge, and a refusal by the browser is swallowed because `badge`
    // already holds the number.
    if (count > 0) await nav.setAppBadge?.(count).catch(() => undefined);
    else await nav.clearAppBadge?.().catch(() => undefined);
  }
}

const webNotifications = new WebNotifications() satisfies LocalNotifications;

let activePush: PushMessaging = webPush;
let activeNotifications: LocalNotifications = webNotifications;

export function pushMessaging(): PushMessaging {
  return activePush;
}

export function setPushMessaging(next: PushMessaging | null): void {
  activePush = next ?? webPush;
}

export function localNotifications(): LocalNotifications {
  return activeNotifications;
}

export function setLocalNotifications(next: LocalNotifications | null): void {
  activeNotifications = next ?? webNotifications;
}
