import { holdInThisTab, takeOverInThisTab, type TabHold } from '../../core/tabHold';
import { whenLanesIdle } from '../../core/utils/lanes';

// A task is filled in one tab at a time. Two tabs that both had it open would each rewrite the sections'
// "data.json" from their own answers and lose the other's. The tab that opens a task holds it (a lock
// shared by the browser's tabs) until its form closes; another tab that opens it learns that it is held
// and may take it over: it asks the holder to let go and waits. The holder then leaves the form, and lets
// go only once every write it started has ended, so the tab that takes over reads all of its answers.

const holdName = (auditId: unknown) => `task-open:${String(auditId)}`;

export type TaskTabHold = TabHold;

/** Resolves once every file and storage write started in this tab has ended. */
export const whenWritesEnded = (): Promise<void> => whenLanesIdle();

/**
 * Holds the task for this tab when no other tab has it; null when another tab does. `onTakenOver` runs
 * when another tab asks to take the task over.
 */
export function holdTaskInThisTab(auditId: unknown, onTakenOver: () => void): Promise<TaskTabHold | null> {
  return holdInThisTab(holdName(auditId), onTakenOver, whenWritesEnded);
}

/** Asks the tab that holds the task to let go, and holds it once that tab has. */
export function takeOverTask(auditId: unknown, onTakenOver: () => void): Promise<TaskTabHold> {
  return takeOverInThisTab(holdName(auditId), onTakenOver, whenWritesEnded);
}
