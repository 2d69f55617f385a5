import { storedKey } from './storedKey';

/** Storage key: the form folder names ("<audit id>_<form template id>") still waiting for their old answers. */
export const OLD_ANSWERS_REFETCH_KEY_NAME = 'oldAnswersRefetchForms';

export const {
  getAfterUpdates: getOldAnswersRefetchFormsAfterUpdates,
  update: updateOldAnswersRefetchForms,
} = storedKey<string[]>(OLD_ANSWERS_REFETCH_KEY_NAME);
