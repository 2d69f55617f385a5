/*
 * Reads and writes the started-index entries, kept as one record under one key, so changing an
 * entry rewrites them all.
 */
import { ENV } from '../../constants/constants';
import type { TaskStartedIndexEntry } from '../models/taskRecords';
import { storedKey } from './storedKey';

export type { TaskStartedIndexEntry };

export const {
  get: getStartedIndices,
  store: storeStartedIndices,
  update: updateStartedIndices,
} = storedKey<Record<string, TaskStartedIndexEntry>>(ENV.TASK_STARTED_FORM_INDICES_AND_LOD_KEY_NAME);
