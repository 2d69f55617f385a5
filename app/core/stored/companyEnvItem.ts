import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** One server, as the edition files hold it and as "companyEnvItem" stores it. */
export interface CompanyEnvironment {
  name: string;
  /** The API base address, ending in "/api/". */
  url: string;
  isFlow?: boolean;
  [field: string]: unknown;
}

export const {
  get: getCompanyEnvItem,
  store: storeCompanyEnvItem,
  remove: removeCompanyEnvItem,
} = storedKey<CompanyEnvironment>(ENV.STORAGE_ENV_ITEM);
