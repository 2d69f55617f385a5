import { AppRegistry } from 'react-native';
import IconSheetScreen from '../../app/features/dev-gallery/screens/IconSheetScreen';

// Mounts the icon sheet alone, the way the app's entry mounts its root.
AppRegistry.registerComponent('IconSheet', () => IconSheetScreen);
AppRegistry.runApplication('IconSheet', { rootTag: document.getElementById('root') });
