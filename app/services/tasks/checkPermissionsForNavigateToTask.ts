import { getText } from '../../core/texts';
import { AndroidPermissions, deviceOS, getCurrentPosition } from '../device';
import type { TaskPosition } from '../../contexts/tasks/taskNavigation';

export interface TaskPermissionResult {
  success: boolean;
  data: { location: TaskPosition } | null;
  message: string | null;
  isLocationResult: boolean;
}

/**
 * Reads the position (leading the user to the location settings when the task insists) and, on Android,
 * makes sure files may be written. A missing position does not fail the check: the caller decides whether
 * the task may open without one.
 */
export async function checkPermissionsForNavigateToTask(
  isLocationRequired = true,
): Promise<TaskPermissionResult> {
  const { result } = await getCurrentPosition(isLocationRequired);
  if (deviceOS() === 'android') {
    let status = await AndroidPermissions.checkWriteFilePermission();
    if (status === 'denied' || status === 'blocked') {
      status = await AndroidPermissions.requestWriteFilePermission();
      if (status !== 'granted' && status !== 'limited')
        return {
          success: false,
          data: null,
          message: await getText('FileAccessPermission'),
          isLocationResult: false,
        };
    }
  }
  return {
    success: true,
    data: { location: { latitude: result.latitude, longitude: result.longitude } },
    message: null,
    isLocationResult: true,
  };
}
