import {
  getOldAnswersRefetchFormsAfterUpdates,
  OLD_ANSWERS_REFETCH_KEY_NAME,
  updateOldAnswersRefetchForms,
} from '../../core/stored/oldAnswersRefetch';
import type { FileStat } from '../../platform/file-system';
import { describeFailure, logger } from '../../platform/logging/logger';
import type { FormFolderResult } from './formFolderPreparation';
import type { AuditForm } from './records';
import { getTaskFolderName } from './taskFolderStore';

// A task created to be filled from an earlier one (ForFillOldAudit) gets that task's answers written into
// its folder when the folder is made. When the earlier answers were refused while the task was being saved
// for offline work, the folder was made without them: the form is marked here, does not count as saved,
// and the next preparation that has the earlier answers (a new save, or the next opening online) gives
// them to every section that still holds only its first answers. A section that holds anything the user
// gave keeps it: nothing on the device is ever replaced by older content.

export { OLD_ANSWERS_REFETCH_KEY_NAME };

const marksOf = (stored: unknown): string[] =>
  Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : [];

async function changeMarks(change: (marks: string[]) => string[]): Promise<void> {
  await updateOldAnswersRefetchForms((stored) => {
    const before = marksOf(stored);
    const after = change(before);
    const same = after.length === before.length && after.every((name, index) => name === before[index]);
    return same ? undefined : after;
  });
}

/** Marks the form as prepared without the earlier task's answers. */
export function markOldAnswersToRefetch(auditId: unknown, formTemplateId: unknown): Promise<void> {
  const name = getTaskFolderName(auditId, formTemplateId);
  return changeMarks((marks) => (marks.includes(name) ? marks : [...marks, name]));
}

export function clearOldAnswersRefetch(auditId: unknown, formTemplateId: unknown): Promise<void> {
  const name = getTaskFolderName(auditId, formTemplateId);
  return changeMarks((marks) => marks.filter((entry) => entry !== name));
}

/** Whether the form still waits for its old answers; false when the mark cannot be read. */
export async function isOldAnswersRefetchMarked(auditId: unknown, formTemplateId: unknown): Promise<boolean> {
  try {
    const name = getTaskFolderName(auditId, formTemplateId);
    return marksOf(await getOldAnswersRefetchFormsAfterUpdates()).includes(name);
  } catch (error) {
    logger.warn('Eski cevap işareti okunamadı', describeFailure(error));
    return false;
  }
}

/**
 * Prepares the form's folder as `prepareTaskFormFolder` does; a form that carries the earlier answers
 * and is marked then has them written into its untouched sections, and loses its mark once that has
 * worked.
 */
export async function prepareFormFolderWithOldAnswers(
  form: AuditForm,
  rootListing: readonly FileStat[] | null | undefined,
  token: string,
  forceOffline = false,
): Promise<FormFolderResult> {
  // Loaded with the first preparation, as the task stores load it.
  const { prepareTaskFormFolder, fillUntouchedSectionsWithOldAnswers } =
    await import('./formFolderPreparation');
  const result = await prepareTaskFormFolder(form, rootListing, token, forceOffline);
  if (!result.success || !Array.isArray(form.oldData)) return result;
  if (!(await isOldAnswersRefetchMarked(form.auditId, form.formTemplateId))) return result;
  try {
    const written = await fillUntouchedSectionsWithOldAnswers(form);
    await clearOldAnswersRefetch(form.auditId, form.formTemplateId);
    return { ...result, writtenAnswers: new Map([...(result.writtenAnswers ?? []), ...written]) };
  } catch (error) {
    logger.warn('Eski cevaplar form klasörüne yazılamadı', describeFailure(error));
    return { ...result, success: false };
  }
}
