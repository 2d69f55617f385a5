import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** An entry of "formNotesData": the note of a form, `noteId` being the form's folder name. */
export interface FormNoteEntry {
  noteId: string;
  note: string;
}

export const {
  get: getFormNotes,
  store: storeFormNotes,
  update: updateFormNotes,
} = storedKey<FormNoteEntry[]>(ENV.FORM_NOTES_KEY_NAME);
