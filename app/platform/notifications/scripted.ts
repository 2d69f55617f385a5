/*
 * In-memory push and local notification services that a test drives by hand. The app subscribes or
 * configures as usual; the test then calls `deliver`, `deliverInBackground` or `tap` to play the
 * outside event, and reads the public fields to see what the app did. Setting `token` to null or
 * `allowed` to false makes the matching calls fail with the same error codes as the web service.
 */
import { PlatformError } from '../errors';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationSetup,
  PushMessage,
  PushMessaging,
} from './types';

/** Push messaging for tests: `deliver` hands a message to the app as the push service would. */
export class ScriptedPush implements PushMessaging {
  /** The device's token; null makes `getToken` fail as on a device without push. */
  token: string | null = 'test-push-token';
  registered = false;
  deletedTokens = 0;
  private readonly foreground = new Set<(message: PushMessage) => void | Promise<void>>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }
  async registerDeviceForRemoteMessages(): Promise<void> {
    this.registered = true;
  }
  async getToken(): Promise<string> {
    if (this.token === null) throw new PlatformError('not-available', 'No push token on this device.');
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.deletedTokens++;
    // Later `getToken` calls reject until a test sets a token again; `registered` stays as it was.
    this.token = null;
  }
  onMessage(handler: (message: PushMessage) => void | Promise<void>): () => void {
    // The handlers form a set: one added twice is called once per message, and a single
    // unsubscribe removes it.
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  async deliver(message: PushMessage): Promise<void> {
    // Handlers run one after another in the order they subscribed. One that rejects makes
    // `deliver` reject, and those after it do not get the message.
    for (const handler of this.foreground) await handler(message);
  }
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.background) throw new Error('No background handler is installed');
    await this.background(message);
  }
}

/** Local notifications for tests: keeps what was posted; `tap` acts as the user's tap. */
export class RecordingNotifications implements LocalNotifications {
  readonly posted: LocalNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  badge = 0;
  allowed = true;
  setup: NotificationSetup | null = null;

  configure(setup: NotificationSetup): void {
    this.setup = setup;
  }
  async getChannels(): Promise<string[]> {
    return [...this.channels.keys()];
  }
  async createChannel(channel: NotificationChannel): Promise<boolean> {
    if (this.channels.has(channel.channelId)) return false;
    this.channels.set(channel.channelId, channel);
    return true;
  }
  async localNotification(notification: LocalNotification): Promise<void> {
    if (!this.allowed) throw new PlatformError('no-permission', 'Notifications are not allowed.');
    this.posted.push(notification);
  }
  async getBadgeCount(): Promise<number> {
    return this.badge;
  }
  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
  }

  /**
   * Taps the latest notification by default: with two posted the index is 1. With none posted it
   * is -1, which finds nothing and throws.
   */
  tap(index = this.posted.length - 1): void {
    const n = this.posted[index];
    if (!n) throw new Error(`No notification ${index} was posted`);
    // Without an earlier `configure` the tap is dropped silently. Missing `data` becomes an empty
    // object, since the event type requires one.
    this.setup?.onNotification({
      title: n.title,
      message: n.message,
      data: n.data ?? {},
      userInteraction: true,
    });
  }
}
