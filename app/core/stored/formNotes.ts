/*
 * Reads and writes the stored form notes; changes that build on the stored list go through the
 * queued update.
 */
import { ENV } from '../../constants/constants';
import type { FormNoteEntry } from '../models/taskRecords';
import { storedKey } from './storedKey';

export type { FormNoteEntry };

export const {
  get: getFormNotes,
  store: storeFormNotes,
  update: updateFormNotes,
} = storedKey<FormNoteEntry[]>(ENV.FORM_NOTES_KEY_NAME);
