// The built-in texts trees. They take the place of the server's texts file on workflow servers
// and in the offline tab, and are read-only for the whole run. The app loads only the tree of the
// chosen language, on demand (`loadBuiltInTexts` of ./builtInTexts); importing this module loads both.

export type * from './types';

/** The Turkish tree, used when the chosen language is Turkish. */
export { AppTextsTr } from './trTree';

/** The English tree, used for every other language. */
export { AppTextsEn } from './enTree';
