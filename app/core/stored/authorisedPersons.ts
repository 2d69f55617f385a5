/*
 * Reads and writes the stored list of task dealers; updates queue in the key's lane, plain stores
 * do not.
 */
import { ENV } from '../../constants/constants';
import type { TaskDealerInfo } from '../models/taskRecords';
import { storedKey } from './storedKey';

export type { TaskDealerInfo };

export const {
  get: getAuthorisedPersons,
  store: storeAuthorisedPersons,
  update: updateAuthorisedPersons,
} = storedKey<TaskDealerInfo[]>(ENV.TASK_DEALERS_DATA_KEY_NAME);
