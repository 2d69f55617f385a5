import { AppRegistry } from 'react-native';
import App from './App';
import { appManifest } from './constants/appManifest';
import { isTamskEdition } from './constants/constants';
import { initializeENVForBaseUrl } from './core/binding';
import { resetProcessValues } from './core/processValues';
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
