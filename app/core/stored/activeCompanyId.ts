import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "userCompanyId": the company of the loaded configuration; its logos are stored under it. */
export const {
  key: ACTIVE_COMPANY_ID_KEY,
  get: getActiveCompanyId,
  store: storeActiveCompanyId,
  remove: removeActiveCompanyId,
} = storedKey<string | number>(ENV.STORAGE_USER_ACTIVE_COMPANY_ID);
