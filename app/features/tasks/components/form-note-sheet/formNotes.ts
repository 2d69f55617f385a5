import type { AuditForm, FormNoteEntry } from '../../../../contexts/tasks/records';
import { getFormNotes, storeFormNotes } from '../../../../core/stored/formNotes';

// The note of each form of a task, kept under "formNotesData" as one list of entries keyed by the
// form's folder name until the task has been submitted.

/** A form's note key: its `auditId`, "_" and its `formTemplateId`. */
export function formNoteId(form: Pick<AuditForm, 'auditId' | 'formTemplateId'>): string {
  return `${form.auditId}_${form.formTemplateId}`;
}

/** A dictated text added to the note: alone into an empty note, else after one space. */
export function appendDictation(current: string, recognised: string): string {
  return current === '' ? recognised : `${current} ${recognised}`;
}

/** Stores the form's note, replacing the form's entry or adding one; a storage failure is thrown. */
export async function saveFormNote(
  form: Pick<AuditForm, 'auditId' | 'formTemplateId'>,
  note: string,
): Promise<FormNoteEntry[]> {
  const entry: FormNoteEntry = { noteId: formNoteId(form), note };
  const stored = await getFormNotes();
  let list: FormNoteEntry[];
  if (Array.isArray(stored)) {
    const at = stored.findIndex((item) => item?.noteId === entry.noteId);
    list = at === -1 ? [...stored, entry] : stored.map((item, index) => (index === at ? entry : item));
  } else {
    list = [entry];
  }
  await storeFormNotes(list);
  return list;
}
