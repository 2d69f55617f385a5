/** A push message as it arrives; only these fields are read. */
export interface PushMessage {
  messageId?: string;
  id?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  title?: string;
  message?: string;
}

/**
 * Push messaging. Where the device has no push service (the web), `getToken` and
 * `registerDeviceForRemoteMessages` fail with "not-available": callers go on without a token.
 */
export interface PushMessaging {
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(senderId?: string): Promise<string>;
  /** Deletes this device's token; nothing to do where there is none. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in front; answers the unsubscribe function. */
  onMessage(handler: (message: PushMessage) => void | Promise<void>): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  importance?: 'default' | 'high' | 'low';
  vibrate?: boolean;
  playSound?: boolean;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  priority?: 'default' | 'high';
  importance?: 'default' | 'high';
  vibrate?: boolean;
  playSound?: boolean;
  soundName?: string;
  /** Brings the app forward when tapped. */
  invokeApp?: boolean;
  data?: Record<string, unknown>;
}

export interface NotificationEvent {
  title: string;
  message: string;
  data: Record<string, unknown>;
  /** True when the user tapped the notification. */
  userInteraction: boolean;
}

export interface NotificationSetup {
  onNotification(event: NotificationEvent): void;
  onRegistration?(token: string): void;
  onRegistrationError?(error: Error): void;
  permissions?: { alert?: boolean; badge?: boolean; sound?: boolean };
  requestPermissions?: boolean;
}

export interface LocalNotifications {
  configure(setup: NotificationSetup): void;
  getChannels(): Promise<string[]>;
  /** Answers true when the channel was made, false when one with that id was there. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Shows a notification; "no-permission" when the user has not allowed them, "not-available" where there are none. */
  localNotification(notification: LocalNotification): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
