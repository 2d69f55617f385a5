import { AppTextsEn } from '../app/texts/tree';
import { getTextByPath } from '../app/texts/lookup';
import {
  taskExecutionInitialState,
  taskExecutionReducer,
  type TaskExecutionAction,
  type TaskExecutionState,
  type TaskExecutionValue,
} from '../app/contexts/tasks/TaskExecutionContext';

// A stand-in for the open-task context in unit tests of the rules that read and change it: the state is
// changed through the context's own reducer, so a change is seen by the next read, as after a render.

export function testTaskContext(partial: Partial<TaskExecutionState> = {}): TaskExecutionValue & {
  dispatched: TaskExecutionAction[];
} {
  const dispatched: TaskExecutionAction[] = [];
  const context = {
    state: { ...taskExecutionInitialState(), ...partial },
    dispatched,
  } as TaskExecutionValue & {
    dispatched: TaskExecutionAction[];
  };
  const apply = (action: TaskExecutionAction) => {
    dispatched.push(action);
    context.state = taskExecutionReducer(context.state, action);
  };
  Object.assign(context, {
    recordPageIdValidationResult: (id: string, result: boolean) =>
      apply({ type: 'recordPageIdValidationResult', payload: { id, result } }),
    recordSectionIdValidationResult: (id: string, result: boolean) =>
      apply({ type: 'recordSectionIdValidationResult', payload: { id, result } }),
    updateActiveTaskProgressData: (
      change: Parameters<TaskExecutionValue['updateActiveTaskProgressData']>[0],
    ) => apply({ type: 'updateActiveTaskProgressData', payload: change }),
    setActiveTaskProgressData: (tree: TaskExecutionState['activeTaskProgressData']) =>
      apply({ type: 'setActiveTaskProgressData', payload: tree }),
  });
  return context;
}

/** The English built-in texts by path, as `getConfigText` gives them. */
export const englishText = (path: string): unknown => getTextByPath(AppTextsEn, path);
