import { AppRegistry } from 'react-native';
import App from './App';
import { appManifest } from './constants/appManifest';
import { isTamskEdition } from './constants/constants';
import { initializeENVForBaseUrl } from './core/binding';
import { resetProcessValues } from './core/processValues';
import { registerAppShell } from './platform/updates';
import { preloadLists } from './platform/react-native-web-shim';
import {
  configurePushNotification,
  initializeBackgroundMessageHandler,
  initializeOpenedAppNotification,
} from './services/push';

resetProcessValues();
// Keeps the build in the browser, so that a reload without network still starts the app.
void registerAppShell();
void initializeENVForBaseUrl();
if (!isTamskEdition(appManifest.SELECTED_COMPANY_OPTION)) {
  configurePushNotification();
  initializeBackgroundMessageHandler();
  initializeOpenedAppNotification();
}
AppRegistry.registerComponent(appManifest.name, () => App);
AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
// The list modules are fetched once the first screen has had its time, before a list screen needs them.
setTimeout(() => {
  preloadLists().catch(() => undefined);
}, 3000);
