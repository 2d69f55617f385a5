import { settings } from '../settings';

// The build's identity. The edition is fixed per build (a setting, "05" by default).
export const appManifest = Object.freeze({
  name: 'FieldOperations',
  displayName: 'Dozaz',
  version: '3.9.14',
  codepushVersion: 5,
  iosVersion: '13.6.6',
  versionCode: 1,
  androidVersionCode: 38,
  iosVersionCode: 34,
  SELECTED_COMPANY_OPTION: settings.edition,
});

export default appManifest;
