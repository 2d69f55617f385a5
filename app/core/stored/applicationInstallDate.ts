import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "applicationInstallDate": when this version was first started, in epoch seconds. */
export const {
  key: APPLICATION_INSTALL_DATE_KEY,
  get: getApplicationInstallDate,
  store: storeApplicationInstallDate,
  remove: removeApplicationInstallDate,
} = storedKey<number>(ENV.STORAGE_APPLICATION_INSTALL_DATE);
