import { OfflineTaskSavingStatus, TaskPriority, TaskStatus, TaskType } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import type { TaskRecord } from '../../../../contexts/tasks/records';

// What a task row shows and offers, decided from the task, the host list and the row's reads.

/** Statuses whose row shows the completion date in place of the remaining time. */
const FINISHED: readonly number[] = [
  TaskStatus.Completed,
  TaskStatus.ExpireTime,
  TaskStatus.CompletionPendingApproval,
  TaskStatus.CompletionReject,
];

export const isShowComplatedDateOf = (status: unknown): boolean => FINISHED.includes(status as number);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first remaining-time text the server sent. */
export function remainingTimeOf(task: Partial<TaskRecord>): string | undefined {
  return [task.startExpiredRemainingTime, task.completedExpireRemainingTime, task.expireRemainingTime].find(
    filled,
  );
}

/** The forms that have a name, or false for a task without forms. */
export function formsWithNames(task: Partial<TaskRecord>): TaskRecord['auditFormTemplates'] | false {
  const forms = Array.isArray(task.auditFormTemplates) ? task.auditFormTemplates : [];
  if (forms.length === 0) return false;
  return forms.filter((form) => filled(form?.formTemplateName));
}

export interface TypeBadges {
  type: { textPath: string; colorScheme: 'primary' | 'secondary' };
  /** Only for an Audit task. */
  priority: { textPath: string | null; colorScheme: 'danger' | 'secondary' } | null;
}

export function typeBadgesOf(task: Partial<TaskRecord>): TypeBadges {
  const audit = task.auditType === TaskType.Audit;
  const priority = task.priority;
  return {
    type: { textPath: `Enums.TaskType.${task.auditType}`, colorScheme: audit ? 'primary' : 'secondary' },
    priority: audit
      ? {
          textPath: priority === null || priority === undefined ? null : `Enums.TaskPriority.${priority}`,
          colorScheme: priority === TaskPriority.Urgent ? 'danger' : 'secondary',
        }
      : null,
  };
}

export interface RowButtonsInput {
  task: Partial<TaskRecord>;
  fromScreenName: string | null | undefined;
  onDevice: boolean;
  canDelete: boolean;
  isTaskDeleting: boolean;
}

/** Which swipe buttons the row offers: save for offline use, then delete. */
export function rowButtonsOf({ task, fromScreenName, onDevice, canDelete, isTaskDeleting }: RowButtonsInput) {
  if (isTaskDeleting) return { save: false, delete: false };
  const startable = task.status === TaskStatus.Open || task.status === TaskStatus.Started;
  return {
    save:
      task.isOwnUserGroup === true &&
      startable &&
      (!onDevice || fromScreenName === routeNames.TASKS_MAIN_SCREEN),
    delete: task.isDeletable === true && canDelete,
  };
}

/** The glyph of the save button for a saving status (null: a spinner). */
export function savingGlyphOf(
  status: number | null | undefined,
  onDevice: boolean,
): { name: string; color: 'red' | 'white' } | null {
  switch (status) {
    case OfflineTaskSavingStatus.Failed:
      return { name: 'x-octagon', color: 'red' };
    case OfflineTaskSavingStatus.Download:
      return { name: 'download', color: 'white' };
    case OfflineTaskSavingStatus.Downloading:
    case OfflineTaskSavingStatus.Downloaded:
    case OfflineTaskSavingStatus.Preparing:
      return null;
    case OfflineTaskSavingStatus.Completed:
      return { name: 'check', color: 'white' };
    default:
      return { name: onDevice ? 'check' : 'download', color: 'white' };
  }
}
