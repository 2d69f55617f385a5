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

// Opening a task from the Tasks tab's list: the position and file checks, the form the task was left
// on, then the equipment check of its unit or the task form of the Tasks stack.

export interface OpenTaskServices {
  checkPermissions?: typeof checkPermissionsForNavigateToTask;
  openTask?: typeof handleNavigateToTaskOrEquipmentCheck;
}

/** Opens the task; resolves false when a check refused it (its message has been shown). */
export async function openTaskFromList(
  task: TaskRecord,
  navigation: TaskNavigation,
  route: { name?: string | null },
  services: OpenTaskServices = {},
): Promise<boolean> {
  const check = services.checkPermissions ?? checkPermissionsForNavigateToTask;
  const open = services.openTask ?? handleNavigateToTaskOrEquipmentCheck;
  try {
    const result = await check(task.isLocationRequired === true);
    if (!result.success) {
      if (result.message) showErrorToast(result.message);
      return false;
    }
    const started = await getProgressAndLOD(task);
    const startIndex = Number(started?.startedIndex);
    const forms = Array.isArray(task.auditFormTemplates) ? task.auditFormTemplates.length : 0;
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
