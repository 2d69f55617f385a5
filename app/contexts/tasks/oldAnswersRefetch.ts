import { getStorageData, storeStorageData } from '../../core/storage';
import { fileSystem, type FileStat } from '../../platform/file-system';
import { describeFailure, logger } from '../../platform/logging/logger';
import type { FormFolderResult } from './formFolderPreparation';
import { inLane } from './lanes';
import type { AuditForm } from './records';
import { getTaskFolderName, taskFolderPath } from './taskFolderStore';

// A task created to be filled from an earlier one (ForFillOldAudit) gets that task's answers written into
// its folder when the folder is made. When the earlier answers were refused while the task was being saved
// for offline work, the folder was made without them: the form is marked here, does not count as saved,
// and the next preparation that has the earlier answers (a new save, or the next opening online) makes the
// folder again from them. Nothing was answered in such a folder: a failed save never lists the task offline.

/** Storage key: the form folder names ("<audit id>_<form template id>") still waiting for their old answers. */
export const OLD_ANSWERS_REFETCH_KEY_NAME = 'oldAnswersRefetchForms';

const LANE = 'storage:' + OLD_ANSWERS_REFETCH_KEY_NAME;

async function readMarks(): Promise<string[]> {
  const stored = await getStorageData<unknown>(OLD_ANSWERS_REFETCH_KEY_NAME);
  return Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : [];
}

function changeMarks(change: (marks: string[]) => string[]): Promise<void> {
  return inLane(LANE, async () => {
    const before = await readMarks();
    const after = change(before);
    if (after.length !== before.length || after.some((name, index) => name !== before[index]))
      await storeStorageData(OLD_ANSWERS_REFETCH_KEY_NAME, after);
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
    return (await inLane(LANE, readMarks)).includes(name);
  } catch (error) {
    logger.warn('Eski cevap işareti okunamadı', describeFailure(error));
    return false;
  }
}

/**
 * Prepares the form's folder as `prepareTaskFormFolder` does; a form that carries the earlier answers
 * and is marked has its folder made afresh from them, and loses its mark once that has worked.
 */
export async function prepareFormFolderWithOldAnswers(
  form: AuditForm,
  rootListing: readonly FileStat[] | null | undefined,
  token: string,
  forceOffline = false,
): Promise<FormFolderResult> {
  // Loaded with the first preparation, as the task stores load it.
  const { prepareTaskFormFolder } = await import('./formFolderPreparation');
  if (!Array.isArray(form.oldData) || !(await isOldAnswersRefetchMarked(form.auditId, form.formTemplateId)))
    return prepareTaskFormFolder(form, rootListing, token, forceOffline);
  const name = getTaskFolderName(form.auditId, form.formTemplateId);
  try {
    const path = taskFolderPath(name);
    if (await fileSystem().exists(path)) await fileSystem().unlink(path);
  } catch (error) {
    logger.warn('Eski cevapsız form klasörü silinemedi', describeFailure(error));
    return { success: false, data: null, aiModels: [] };
  }
  const listing = rootListing ? rootListing.filter((entry) => entry.name !== name) : rootListing;
  const result = await prepareTaskFormFolder(form, listing, token, forceOffline);
  if (result.success) await clearOldAnswersRefetch(form.auditId, form.formTemplateId);
  return result;
}
