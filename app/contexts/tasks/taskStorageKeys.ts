import { describeFailure, logger } from '../../platform/logging/logger';
import { updateAuthorisedPersons } from '../../core/stored/authorisedPersons';
import { updateFormNotes } from '../../core/stored/formNotes';
import { getHelpFilePaths, updateHelpFilePaths } from '../../core/stored/helpFilePaths';
import { getInterruptedTasks, updateInterruptedTasks } from '../../core/stored/interruptedTasks';
import { updateStartedIndices } from '../../core/stored/startedIndices';
import { updateTaskHistoryIds } from '../../core/stored/taskHistory';
import type { FormNoteEntry, TaskDealerInfo, TaskStartedIndexEntry } from './records';
import { getTaskFolderName, nowInSeconds } from './taskFolderStore';

// The task engine's storage keys. Each change reads the key, changes the value and stores it in the lane
// of that key (the keys' owners in core/stored), so that two quick changes (two tasks opened in a row)
// never overwrite each other.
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

/** Puts the id first in "taskIdsForHistory", without a duplicate, keeping the newest 25. */
export async function saveAuditIdForTaskHistory(auditId: number): Promise<void> {
  await updateTaskHistoryIds((stored) => {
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
  const work = updateStartedIndices((stored) => {
    const record = idRecord<TaskStartedIndexEntry>(stored);
    record[String(auditId)] = { startedIndex, lastOperationDate: nowInSeconds() };
    return record;
  }).then(() => undefined);
  work.catch((error) => logger.warn('Görev ilerleme bilgisi kaydedilemedi', describeFailure(error)));
  return work;
}

/** Deletes the task's entry of "taskIndicesForProgress" and stores the object. */
export async function removeTaskStartedFormIndicesAfterSuccessfulOperation(auditId: number): Promise<void> {
  await updateStartedIndices((stored) => {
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
  await updateInterruptedTasks((stored) => {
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
  return asList<number>(await getInterruptedTasks());
}

/** Question id -> the help-file address last opened for it, or null. */
export function getQuestionHelpFilePaths(): Promise<Record<string, string> | null> {
  return getHelpFilePaths();
}

/** Creates the help-file object empty, after a form's first folder creation. */
export async function initQuestionHelpFilePaths(): Promise<void> {
  await updateHelpFilePaths((stored) => (stored === null ? {} : undefined));
}

export async function updateQuestionHelpFilePath(
  questionId: number | string,
  helpFilePath: string,
): Promise<void> {
  await updateHelpFilePaths((stored) => {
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
  await updateAuthorisedPersons((stored) => {
    const rest = asList<TaskDealerInfo>(stored).filter((entry) => entry?.auditId !== auditId);
    return rest.length > 0 ? rest : null;
  });
}

/** Removes, for each form, the first entry of "formNotesData" whose `noteId` is the form's T; stores the list. */
export async function removeFormNotesAfterSuccessfulOperation(
  forms: ReadonlyArray<{ auditId: number; formTemplateId: number }>,
): Promise<void> {
  await updateFormNotes((stored) => {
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
  await updateAuthorisedPersons((stored) => [...asList<TaskDealerInfo>(stored), entry]);
}
