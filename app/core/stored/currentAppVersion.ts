import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "currentAppVersion": the version text of the build that last registered the device. */
export const {
  key: CURRENT_APP_VERSION_KEY,
  get: getCurrentAppVersion,
  store: storeCurrentAppVersion,
  remove: removeCurrentAppVersion,
} = storedKey<string>(ENV.STORAGE_APPLICATION_CURRENT_VERSION);
