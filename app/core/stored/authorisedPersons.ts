import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** An entry of "taskDealersData": the authorised person of a task, kept until the task is submitted. */
export interface TaskDealerInfo {
  auditId: number;
  dealerManagerFullName: string;
  dealerManagerTitle: string;
}

export const {
  get: getAuthorisedPersons,
  store: storeAuthorisedPersons,
  update: updateAuthorisedPersons,
} = storedKey<TaskDealerInfo[]>(ENV.TASK_DEALERS_DATA_KEY_NAME);
