import { routeNames } from '../../../constants/routeNames';
import { showErrorToast } from '../../../core/toast';
import type { TaskRecord } from '../../../contexts/tasks/records';
import {
  getParamsForTask,
  getProgressAndLOD,
  handleNavigateToTaskOrEquipmentCheck,
  type TaskNavigation,
} from '../../../contexts/tasks/taskNavigation';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { checkPermissionsForNavigateToTask } from '../../../services/tasks/checkPermissionsForNavigateToTask';
import { loadTaskDetailScreen } from '../navigators/onDemandScreens';

// Opening a task from the Tasks tab's list: the position and file checks, the form the task was left
// on, then the equipment check of its unit or the task form of the Tasks stack. The task form's code is
// fetched while the checks run, so that the form draws as soon as it is opened.

/** How long an opening waits for the task form's code after the checks; the form's route shows the
 * loading view for code that arrives later. */
export const SCREEN_CODE_WAIT_MS = 1500;

export interface OpenTaskServices {
  checkPermissions?: typeof checkPermissionsForNavigateToTask;
  openTask?: typeof handleNavigateToTaskOrEquipmentCheck;
  loadScreen?: () => Promise<unknown>;
}

/** Resolves once `work` has settled or `ms` have passed, whichever comes first. */
function within(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Fetches the task form's code, once for the app's run; the promise settles either way (a failed fetch
 * is logged, and tried again by the next call or by the form's route).
 */
export function fetchTaskFormCode(load: () => Promise<unknown> = loadTaskDetailScreen): Promise<void> {
  return load().then(
    () => undefined,
    (error: unknown) => logger.warn('Görev ekranı yüklenemedi', describeFailure(error)),
  );
}

/**
 * Resolves once the code is there or `SCREEN_CODE_WAIT_MS` have passed: a form route mounted without
 * its code shows the loading view, and the framework keeps that up for a while even after the code came.
 */
export const untilTaskFormCode = (code: Promise<void>): Promise<void> => within(code, SCREEN_CODE_WAIT_MS);

/** Opens the task; resolves false when a check refused it (its message has been shown). */
export async function openTaskFromList(
  task: TaskRecord,
  navigation: TaskNavigation,
  route: { name?: string | null },
  services: OpenTaskServices = {},
): Promise<boolean> {
  const check = services.checkPermissions ?? checkPermissionsForNavigateToTask;
  const open = services.openTask ?? handleNavigateToTaskOrEquipmentCheck;
  const screenCode = fetchTaskFormCode(services.loadScreen);
  try {
    const result = await check(task.isLocationRequired === true);
    if (!result.success) {
      if (result.message) showErrorToast(result.message);
      return false;
    }
    const started = await getProgressAndLOD(task);
    const startIndex = Number(started?.startedIndex);
    const forms = Array.isArray(task.auditFormTemplates) ? task.auditFormTemplates.length : 0;
    await untilTaskFormCode(screenCode);
    await open(
      navigation,
      {
        ...getParamsForTask(task),
        stackName: routeNames.TASKS_STACK,
        route: { name: route.name ?? routeNames.TASKS_MAIN_SCREEN },
        formStartIndex:
          Number.isInteger(startIndex) && startIndex >= 0 && startIndex < forms ? startIndex : 0,
      },
      result.data?.location ?? { latitude: null, longitude: null },
    );
    return true;
  } catch (error) {
    logger.warn('Görev açılamadı', describeFailure(error));
    return false;
  }
}
