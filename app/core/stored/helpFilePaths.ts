import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "questionHelpFilePaths": question id -> the help-file address last opened for it. */
export const { get: getHelpFilePaths, update: updateHelpFilePaths } = storedKey<Record<string, string>>(
  ENV.QUESTION_HELP_FILE_PATHS_KEY_NAME,
);
