import { ENV } from '../../constants/constants';
import { describeFailure, logger } from '../../platform/logging/logger';
import { getStorageData, storeStorageData } from '../../core/storage';
import { inLane } from './lanes';
import type { FormNoteEntry, TaskDealerInfo, TaskStartedIndexEntry } from './records';
import { getTaskFolderName, nowInSeconds } from './taskFolderStore';

// The task engine's storage keys. Each change reads the key, changes the value and stores it in the lane
// of that key, so that two quick changes (two tasks opened in a row) never overwrite each other.
// Objects keyed by ids are looked up by own properties only and written without touching prototypes.

/** The most ids "taskIdsForHistory" keeps. */
export const TASK_HISTORY_LIMIT = 25;

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A stored object keyed by ids, as a fresh record that takes any key as plain data. */
function idRecord<T>(stored: unknown): Record<string, T> {
  const record: Record<string, T> = Object.create(null);
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    for (const key of Object.keys(stored)) record[key] = (stored as Record<string, T>)[key];
  }
  return record;
}

const asList = <T>(stored: unknown): T[] => (Array.isArray(stored) ? [...(stored as T[])] : []);

/** Reads, changes and stores one key in its lane; `change` returning undefined stores nothing. */
function updateKey<T>(key: string, change: (current: unknown) => T | undefined): Promise<T | undefined> {
  return inLane('storage:' + key, async () => {
    const next = change(await getStorageData<unknown>(key));
    if (next !== undefined) await storeStorageData(key, next);
    return next;
  });
}

/** Puts the id first in "taskIdsForHistory", without a duplicate, keeping the newest 25. */
export async function saveAuditIdForTaskHistory(auditId: number): Promise<void> {
  await updateKey(ENV.TASK_HISTORY_ID_ARRAY_KEY_NAME, (stored) => {
    if (!Array.isArray(stored)) return [auditId];
    const list = stored.filter((id) => id !== auditId);
    list.unshift(auditId);
    while (list.length > TASK_HISTORY_LIMIT) list.pop();
    return list;
  });
}

/**
 * Sets the task's entry of "taskIndicesForProgress" to the form to open next and now. Not waited for by
 * its callers; a failure is logged.
 */
export function registerFormStartedIndicesAndLOD(auditId: number, startedIndex: number): Promise<void> {
  const work = updateKey(ENV.TASK_STARTED_FORM_INDICES_AND_LOD_KEY_NAME, (stored) => {
    const record = idRecord<TaskStartedIndexEntry>(stored);
    record[String(auditId)] = { startedIndex, lastOperationDate: nowInSeconds() };
    return record;
  }).then(() => undefined);
  work.catch((error) => logger.warn('Görev ilerleme bilgisi kaydedilemedi', describeFailure(error)));
  return work;
}

/** Deletes the task's entry of "taskIndicesForProgress" and stores the object. */
export async function removeTaskStartedFormIndicesAfterSuccessfulOperation(auditId: number): Promise<void> {
  await updateKey(ENV.TASK_STARTED_FORM_INDICES_AND_LOD_KEY_NAME, (stored) => {
    const record = idRecord<TaskStartedIndexEntry>(stored);
    delete record[String(auditId)];
    return record;
  });
}

/**
 * "add" appends the id to "interruptedTaskIds" when it is not listed, "remove" deletes its first
 * occurrence; the list is stored only when it changed. Always true.
 */
export async function manageInterruptedTaskIds(auditId: number, operation: 'add' | 'remove'): Promise<true> {
  await updateKey(ENV.INTERRUPTED_TASK_IDS_KEY_NAME, (stored) => {
    const list = asList<number>(stored);
    const at = list.indexOf(auditId);
    if (operation === 'add') {
      if (at !== -1) return undefined;
      list.push(auditId);
      return list;
    }
    if (at === -1) return undefined;
    list.splice(at, 1);
    return list;
  });
  return true;
}

/** The stored ids of the tasks whose submission failed ([] when none). */
export async function getInterruptedTaskIds(): Promise<number[]> {
  return asList<number>(await getStorageData(ENV.INTERRUPTED_TASK_IDS_KEY_NAME));
}

/** Question id -> the help-file address last opened for it, or null. */
export function getQuestionHelpFilePaths(): Promise<Record<string, string> | null> {
  return getStorageData<Record<string, string>>(ENV.QUESTION_HELP_FILE_PATHS_KEY_NAME);
}

/** Creates the help-file object empty, after a form's first folder creation. */
export async function initQuestionHelpFilePaths(): Promise<void> {
  await updateKey(ENV.QUESTION_HELP_FILE_PATHS_KEY_NAME, (stored) => (stored === null ? {} : undefined));
}

export async function updateQuestionHelpFilePath(
  questionId: number | string,
  helpFilePath: string,
): Promise<void> {
  await updateKey(ENV.QUESTION_HELP_FILE_PATHS_KEY_NAME, (stored) => {
    const record = idRecord<string>(stored);
    record[String(questionId)] = helpFilePath;
    return record;
  });
}

/** Whether the question's help file differs from the one last opened for it. */
export function isNewHelpFile(
  stored: Record<string, string> | null | undefined,
  questionId: number | string,
  helpFilePath: string | null | undefined,
): boolean {
  if (!helpFilePath) return false;
  const key = String(questionId);
  return !stored || !own(stored, key) || stored[key] !== helpFilePath;
}

/** Keeps the other tasks' entries of "taskDealersData"; stores null when none remain. */
export async function removeDealerInfoAfterSuccessfulOperation(auditId: number): Promise<void> {
  await updateKey(ENV.TASK_DEALERS_DATA_KEY_NAME, (stored) => {
    const rest = asList<TaskDealerInfo>(stored).filter((entry) => entry?.auditId !== auditId);
    return rest.length > 0 ? rest : null;
  });
}

/** Removes, for each form, the first entry of "formNotesData" whose `noteId` is the form's T; stores the list. */
export async function removeFormNotesAfterSuccessfulOperation(
  forms: ReadonlyArray<{ auditId: number; formTemplateId: number }>,
): Promise<void> {
  await updateKey(ENV.FORM_NOTES_KEY_NAME, (stored) => {
    const notes = asList<FormNoteEntry>(stored);
    for (const form of forms) {
      let name: string;
      try {
        name = getTaskFolderName(form.auditId, form.formTemplateId);
      } catch {
        continue;
      }
      const at = notes.findIndex((entry) => entry?.noteId === name);
      if (at !== -1) notes.splice(at, 1);
    }
    return notes;
  });
}

/** Appends the task's authorised person to "taskDealersData"; a list alone with it when none is stored. */
export async function addDealerInfo(entry: TaskDealerInfo): Promise<void> {
  await updateKey(ENV.TASK_DEALERS_DATA_KEY_NAME, (stored) => [...asList<TaskDealerInfo>(stored), entry]);
}
