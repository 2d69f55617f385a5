// The page of the task-forms benchmark: opens a task with the open-task store's own getTaskForms into the
// browser's private file system and reports the time to the progress tree and to the end of the opening,
// with the requests the opening made: the calls of the app's file system by operation, and the requests
// those made of the browser's private file system (each a round trip to the browser's storage).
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
import { fileSystem } from '../../app/platform/file-system';

/** Counts of requests by name since the last `takeCounts`. */
let counts: Record<string, number> = {};
const count = (name: string) => (counts[name] = (counts[name] ?? 0) + 1);
function takeCounts(): Record<string, number> {
  const taken = counts;
  counts = {};
  return taken;
}

// Every call of the app's file system, by operation. The calls are counted on the file system itself, so
// that it stays the private file system the app knows (the folder trees then go to the file worker); a
// call made from within another (writeFile's writeBytes) is not counted again.
const real = fileSystem() as unknown as Record<string, (...args: unknown[]) => unknown>;
let inside = 0;
for (const name of [
  'exists',
  'stat',
  'readDir',
  'walk',
  'mkdir',
  'readFile',
  'readBytes',
  'readBlob',
  'writeFile',
  'writeBytes',
  'createWriteStream',
  'copy',
  'move',
  'unlink',
  'folderSize',
  'freeSpace',
]) {
  const original = real[name];
  real[name] = (...args: unknown[]) => {
    if (inside === 0) count('app.' + name);
    inside++;
    try {
      return original.apply(real, args);
    } finally {
      inside--;
    }
  };
}

// Every request of the browser's private file system, by kind of handle and operation.
function countMethods(prototype: object | undefined, kind: string, names: string[]): void {
  if (!prototype) return;
  for (const name of names) {
    const original = (prototype as Record<string, unknown>)[name];
    if (typeof original !== 'function') continue;
    (prototype as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      count(`browser.${kind}.${name}`);
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
  }
}
const globals = window as unknown as Record<string, { prototype: object } | undefined>;
countMethods(globals.FileSystemDirectoryHandle?.prototype, 'folder', [
  'getDirectoryHandle',
  'getFileHandle',
  'removeEntry',
  'entries',
  'keys',
  'values',
]);
countMethods(globals.FileSystemFileHandle?.prototype, 'file', ['getFile', 'createWritable', 'move']);
countMethods(globals.FileSystemWritableFileStream?.prototype, 'writable', ['write', 'close', 'abort']);

export interface OpeningTimes {
  toTreeMs: number;
  totalMs: number;
  initialized: boolean;
  error: string | null;
  sections: number;
  /** From the call to the forms being fetched, and on to their folders being prepared. */
  fetchedMs: number;
  preparedMs: number;
  /** The opening's requests by name ("app.mkdir", "browser.folder.getDirectoryHandle", ...). */
  requests: Record<string, number>;
}

async function openTask(
  apiUrl: string,
  auditId: number,
  templates: AuditFormTemplateRef[],
): Promise<OpeningTimes> {
  bindHttpClient(apiUrl, FieldIntercetors);
  let state = taskExecutionInitialState();
  let treeAt = 0;
  let fetchedAt = 0;
  let preparedAt = 0;
  const dispatch = (action: TaskExecutionAction) => {
    state = taskExecutionReducer(state, action);
    if (action.type === 'setActiveTaskProgressData') treeAt = performance.now();
    if (action.type === 'setFormsOfTask') fetchedAt = performance.now();
    if (action.type === 'setActiveFormAndIndex') preparedAt = performance.now();
  };
  let error: string | null = null;
  const apiResponse = {
    setError: (outcome: { message?: unknown }) => (error = String(outcome?.message ?? '')),
    resetContext: () => undefined,
  } as unknown as ApiResponseValue;
  takeCounts();
  const started = performance.now();
  await bindTaskExecutionActions(dispatch).getTaskForms(auditId, templates, 1, apiResponse, 0);
  const ended = performance.now();
  const requests = takeCounts();
  const tree = state.activeTaskProgressData ?? {};
  const sections = Object.values(tree).reduce(
    (sum, pages) => sum + Object.values(pages).reduce((n, leaves) => n + Object.keys(leaves).length, 0),
    0,
  );
  return {
    toTreeMs: treeAt > 0 ? treeAt - started : NaN,
    totalMs: ended - started,
    fetchedMs: fetchedAt - started,
    preparedMs: preparedAt - started,
    initialized: state.initialized,
    error,
    sections,
    requests,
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
