import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "userPasswordCreatedDate": the password date of the company sign-in reply, as the server formats it. */
export const {
  key: PASSWORD_CREATED_DATE_KEY,
  get: getPasswordCreatedDate,
  store: storePasswordCreatedDate,
  remove: removePasswordCreatedDate,
} = storedKey<string | null>(ENV.STORAGE_USER_PASSWORD_CREATED_DATE);
