import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "interruptedTaskIds": the ids of the tasks whose submission failed. */
export const {
  get: getInterruptedTasks,
  store: storeInterruptedTasks,
  update: updateInterruptedTasks,
} = storedKey<number[]>(ENV.INTERRUPTED_TASK_IDS_KEY_NAME);
