import { AppRegistry } from 'react-native';
import App from './App';
import { appManifest } from './constants/appManifest';
import { isTamskEdition } from './constants/constants';
import { initializeENVForBaseUrl } from './core/binding';
import { whenFirstScreenDrawn } from './core/firstScreen';
import { resetProcessValues } from './core/processValues';
import { registerAppShell } from './platform/updates';
import { preloadLists } from './platform/react-native-web-shim';
import { connectBrowserBack } from './platform/back-button';
import {
  configurePushNotification,
  initializeBackgroundMessageHandler,
  initializeOpenedAppNotification,
} from './services/push';

resetProcessValues();
// The browser's back button is the phone's back button.
connectBrowserBack();
void initializeENVForBaseUrl();
if (!isTamskEdition(appManifest.SELECTED_COMPANY_OPTION)) {
  configurePushNotification();
  initializeBackgroundMessageHandler();
  initializeOpenedAppNotification();
}
AppRegistry.registerComponent(appManifest.name, () => App);
AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
// As soon as the first screen has been drawn, the service worker that keeps the build in the browser (so that a
// reload without network still starts the app) is registered, and with it the whole build, the on-demand
// screens' code included, is fetched ahead; the list modules are fetched for the screens that draw lists. A
// start that never draws a screen gets it all the same.
const FIRST_SCREEN_LATEST_MS = 15000;
void whenFirstScreenDrawn(FIRST_SCREEN_LATEST_MS).then(() => {
  void registerAppShell();
  preloadLists().catch(() => undefined);
});
