import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** The stored versions of the texts file and the print page, and the server and language they came from. */
export interface ConfigFileVersions {
  existingLocalizerFileVersion: unknown;
  existingOfflinePrintFileVersion: unknown;
  serverUrl?: string;
  language?: string;
}

export const {
  key: CONFIG_FILE_VERSIONS_KEY,
  get: getConfigFileVersions,
  store: storeConfigFileVersions,
  remove: removeConfigFileVersions,
} = storedKey<ConfigFileVersions>(ENV.CONFIG_FILE_VERSIONS_KEY_NAME);
