// What the task form shows: the task, the form and the page. The screen notes every change; a reply to a
// call made for an earlier task, form or page is recognised by a moved-on count and dropped.

export type TaskFormViewLevel = 'task' | 'form' | 'page';

export interface TaskFormView {
  auditId: number | string | null;
  formIndex?: number | null;
  pageFolder?: string | null;
}

const keys: Record<TaskFormViewLevel, string | null> = { task: null, form: null, page: null };
const moves: Record<TaskFormViewLevel, number> = { task: 0, form: 0, page: 0 };

function keysOf(view: TaskFormView | null): Record<TaskFormViewLevel, string | null> {
  if (!view || view.auditId === null || view.auditId === undefined)
    return { task: null, form: null, page: null };
  const task = String(view.auditId);
  const form = `${task}|${String(view.formIndex ?? '')}`;
  return { task, form, page: `${form}|${String(view.pageFolder ?? '')}` };
}

/** Notes what the task form shows now; null when it has closed. */
export function noteTaskFormView(view: TaskFormView | null): void {
  const next = keysOf(view);
  for (const level of ['task', 'form', 'page'] as const) {
    if (next[level] !== keys[level]) {
      keys[level] = next[level];
      moves[level]++;
    }
  }
}

/** A check, made when a call starts, that tells whether the view is still the one it was made for. */
export function stillOnView(level: TaskFormViewLevel): () => boolean {
  const at = moves[level];
  return () => moves[level] === at;
}
