import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "userFilterConfig": the user's filter configuration as the server gave it; never removed. */
export const { get: getUserFilterConfig, store: storeUserFilterConfig } = storedKey<Record<string, unknown>>(
  ENV.STORAGE_FILTER_KEY_NAME,
);
