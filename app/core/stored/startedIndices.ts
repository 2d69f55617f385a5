import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

/** A value of "taskIndicesForProgress" (keyed by audit id). */
export interface TaskStartedIndexEntry {
  /** Index of the form to open next. */
  startedIndex: number;
  /** Epoch seconds with decimals. */
  lastOperationDate: number;
}

export const {
  get: getStartedIndices,
  store: storeStartedIndices,
  update: updateStartedIndices,
} = storedKey<Record<string, TaskStartedIndexEntry>>(ENV.TASK_STARTED_FORM_INDICES_AND_LOD_KEY_NAME);
