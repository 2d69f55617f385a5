import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "selectedLanguage": the language code of the texts the user chose ("tr", "en"…). */
export const { get: getSelectedLanguage, store: storeSelectedLanguage } = storedKey<string>(
  ENV.STORAGE_SELECTED_LANGUAGE_KEY,
);
