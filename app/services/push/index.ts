// Push messages shown as local notifications, and the device registration with the company server.
export { FALLBACK_NOTIFICATION_CHANNEL, MessagingConfig } from './messagingConfig';
export {
  configurePushNotification,
  initializeBackgroundMessageHandler,
  initializeOpenedAppNotification,
  openNotificationsScreen,
} from './pushSetup';
export {
  localNotificationOf,
  notificationTextOf,
  notificationTitleOf,
  setIOSBadgeNotificationCount,
  showNotification,
} from './showNotification';
export {
  CURRENT_APP_VERSION_TEXT,
  DEVICE_TYPE,
  buildDeviceRegistration,
  getDeviceInstallationDate,
  getDeviceModel,
  getFirebaseDeviceToken,
  getOs,
  removeDeviceInstallationDate,
  sendUserDeviceInformation,
  setDeviceInstallationDate,
  type DeviceRegistration,
} from './deviceRegistration';
