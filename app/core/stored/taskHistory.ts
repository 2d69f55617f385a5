import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "taskIdsForHistory": the ids of the tasks recently worked on, newest first. */
export const { get: getTaskHistoryIds, update: updateTaskHistoryIds } = storedKey<number[]>(
  ENV.TASK_HISTORY_ID_ARRAY_KEY_NAME,
);
