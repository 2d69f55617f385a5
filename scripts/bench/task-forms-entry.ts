// The page of the task-forms benchmark: opens a task with the open-task store's own getTaskForms into the
// browser's private file system and reports the time to the progress tree and to the end of the opening.
import { bindHttpClient } from '../../app/core/http/httpClient';
import { FieldIntercetors } from '../../app/core/http/fieldInterceptors';
import {
  bindTaskExecutionActions,
  taskExecutionInitialState,
  taskExecutionReducer,
  type TaskExecutionAction,
} from '../../app/contexts/tasks/TaskExecutionContext';
import type { ApiResponseValue } from '../../app/contexts/ApiResponseContext';
import type { AuditFormTemplateRef } from '../../app/contexts/tasks/records';

export interface OpeningTimes {
  toTreeMs: number;
  totalMs: number;
  initialized: boolean;
  error: string | null;
  sections: number;
}

async function openTask(
  apiUrl: string,
  auditId: number,
  templates: AuditFormTemplateRef[],
): Promise<OpeningTimes> {
  bindHttpClient(apiUrl, FieldIntercetors);
  let state = taskExecutionInitialState();
  let treeAt = 0;
  const dispatch = (action: TaskExecutionAction) => {
    state = taskExecutionReducer(state, action);
    if (action.type === 'setActiveTaskProgressData') treeAt = performance.now();
  };
  let error: string | null = null;
  const apiResponse = {
    setError: (outcome: { message?: unknown }) => (error = String(outcome?.message ?? '')),
    resetContext: () => undefined,
  } as unknown as ApiResponseValue;
  const started = performance.now();
  await bindTaskExecutionActions(dispatch).getTaskForms(auditId, templates, 1, apiResponse, 0);
  const ended = performance.now();
  const tree = state.activeTaskProgressData ?? {};
  const sections = Object.values(tree).reduce(
    (sum, pages) => sum + Object.values(pages).reduce((n, leaves) => n + Object.keys(leaves).length, 0),
    0,
  );
  return {
    toTreeMs: treeAt > 0 ? treeAt - started : NaN,
    totalMs: ended - started,
    initialized: state.initialized,
    error,
    sections,
  };
}

async function clearStorage(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
    await root.removeEntry(name, { recursive: true });
  }
}

(window as unknown as { taskFormsBench: unknown }).taskFormsBench = { openTask, clearStorage };
document.title = 'ready';
