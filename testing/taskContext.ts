import { AppTextsEn } from '../app/texts/tree';
import { getTextByPath } from '../app/texts/lookup';
import {
  bindTaskExecutionActions,
  taskExecutionInitialState,
  taskExecutionReducer,
  type TaskExecutionAction,
  type TaskExecutionState,
  type TaskExecutionValue,
} from '../app/contexts/tasks/TaskExecutionContext';

// A stand-in for the open-task context in unit tests of the rules and the navigation: the store's own
// actions dispatch into its own reducer, and the state is replaced at once, so a change is seen by the
// next read, as after a render.

export type TestTaskContext = TaskExecutionValue & { dispatched: TaskExecutionAction[] };

export function testTaskContext(partial: Partial<TaskExecutionState> = {}): TestTaskContext {
  const dispatched: TaskExecutionAction[] = [];
  const context = { state: { ...taskExecutionInitialState(), ...partial }, dispatched } as TestTaskContext;
  const dispatch = (action: TaskExecutionAction) => {
    dispatched.push(action);
    context.state = taskExecutionReducer(context.state, action);
  };
  return Object.assign(context, bindTaskExecutionActions(dispatch));
}

/** The English built-in texts by path, as `getConfigText` gives them. */
export const englishText = (path: string): unknown => getTextByPath(AppTextsEn, path);
