import { AppRegistry } from 'react-native';
import App from './App';
import { appManifest } from './constants/appManifest';

AppRegistry.registerComponent(appManifest.name, () => App);
AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
