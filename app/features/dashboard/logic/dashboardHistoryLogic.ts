import type { Dispatch } from 'react';
import { getTasksByIds } from '../../../api/tasksApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { getTaskHistoryIds } from '../../../core/stored/taskHistory';
import { reportFailed, reportRefused } from './requestOutcome';

// The recent operations: the tasks last opened or saved for offline use on this device, newest first, as
// the server has them now.

export interface DashboardHistoryState {
  initialized: boolean;
  operations: TaskRecord[];
}

export const initialState: DashboardHistoryState = { initialized: false, operations: [] };

export type DashboardHistoryAction =
  { type: 'setOperations'; payload: TaskRecord[] } | { type: 'setInitialized'; payload: boolean };

export function reducer(state: DashboardHistoryState, action: DashboardHistoryAction): DashboardHistoryState {
  switch (action.type) {
    case 'setOperations':
      return { ...state, operations: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    default:
      return state;
  }
}

/** Loads the stored tasks in their stored order; with nothing stored the list is empty and no call is made. */
export async function handleGetOperations(
  dispatch: Dispatch<DashboardHistoryAction>,
  apiResponse: ApiResponseValue,
  done?: () => void,
): Promise<void> {
  try {
    const ids = await getTaskHistoryIds();
    if (Array.isArray(ids) && ids.length > 0) {
      const reply = await getTasksByIds(ids);
      if (reply?.success) {
        apiResponse?.resetContext?.();
        dispatch({ type: 'setOperations', payload: Array.isArray(reply.result) ? reply.result : [] });
      } else {
        await reportRefused(apiResponse, reply);
      }
    } else {
      dispatch({ type: 'setOperations', payload: [] });
    }
  } catch (error) {
    await reportFailed(apiResponse, error);
  }
  dispatch({ type: 'setInitialized', payload: true });
  done?.();
}
