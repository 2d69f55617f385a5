import { AppRegistry } from 'react-native';
import App from './App';
import { appManifest } from './constants/appManifest';
import { isTamskEdition } from './constants/constants';
import { initializeENVForBaseUrl } from './core/binding';
import { whenFirstScreenDrawn } from './core/firstScreen';
import { resetProcessValues } from './core/processValues';
import { registerAppShell } from './platform/updates';
import { preloadLists } from './platform/react-native-web-shim';
import {
  configurePushNotification,
  initializeBackgroundMessageHandler,
  initializeOpenedAppNotification,
} from './services/push';

resetProcessValues();
void initializeENVForBaseUrl();
if (!isTamskEdition(appManifest.SELECTED_COMPANY_OPTION)) {
  configurePushNotification();
  initializeBackgroundMessageHandler();
  initializeOpenedAppNotification();
}
AppRegistry.registerComponent(appManifest.name, () => App);
AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
// Once the first screen has been drawn and has had its time: the service worker that keeps the build in the
// browser (so that a reload without network still starts the app) is registered, and the list modules are
// fetched before a list screen needs them. On a slow device the start may well take longer than the pause, and
// this work must not land in the middle of it; a start that never draws a screen gets it all the same.
const AFTER_FIRST_SCREEN_MS = 3000;
const FIRST_SCREEN_LATEST_MS = 15000;
void whenFirstScreenDrawn(FIRST_SCREEN_LATEST_MS).then(() =>
  setTimeout(() => {
    void registerAppShell();
    preloadLists().catch(() => undefined);
  }, AFTER_FIRST_SCREEN_MS),
);
