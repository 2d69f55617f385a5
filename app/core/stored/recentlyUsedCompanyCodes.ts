import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** A company code that resolved to a server, with the time of its last use. */
export interface RecentlyUsedCompanyCode {
  date: number;
  code: string;
  name: string;
  url: string;
  isFlow?: boolean;
}

export const { get: getRecentlyUsedCompanyCodes, store: storeRecentlyUsedCompanyCodes } = storedKey<
  RecentlyUsedCompanyCode[]
>(ENV.RECENTLY_USED_COMPANY_CODES_KEY_NAME);
