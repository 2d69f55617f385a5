import { TasksMainScreenViewModes as Views } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import type { TaskListFilter } from '../../../contexts/tasks/TaskListContext';
import { statusEntryOf } from './taskListTabs';
import type { AuditOrderSettings } from './tasksFilterState';

// The Tasks screen's rules: the list filter its route parameters stand for, and the view a user may see.

export interface TasksRouteParams {
  offlineMode?: boolean;
  taskType?: number;
  status?: number;
}

type Texts = Parameters<typeof statusEntryOf>[1];

/** The part of the list filter that the route's task type and status stand for (empty without them). */
export function parameterFilterOf(
  params: TasksRouteParams,
  orderSettings: AuditOrderSettings | null | undefined,
  texts: Texts,
): Partial<TaskListFilter> {
  const orderType = typeof orderSettings?.default === 'number' ? orderSettings.default : null;
  const { taskType, status } = params;
  const statusPart = (value: number) => ({ status: value, statuses: [statusEntryOf(value, texts)] });
  if (taskType !== undefined && status !== undefined)
    return { taskType, orderType, searchText: '', ...statusPart(status) } as Partial<TaskListFilter>;
  if (taskType !== undefined)
    return { taskType, orderType, searchText: '', status: null, statuses: null } as Partial<TaskListFilter>;
  if (status !== undefined)
    return { priorities: null, orderType, searchText: '', ...statusPart(status) } as Partial<TaskListFilter>;
  return {};
}

/** The view a user may see: List without the list permission becomes Map; a view not permitted, List. */
export function viewModeFor(view: number, has: (permission: number) => boolean): number {
  const { Task } = PERMISSION;
  if (view === Views.List && !has(Task.Audit_ListView)) return Views.Map;
  if (view === Views.Map && !has(Task.Audit_MapView)) return Views.List;
  if (view === Views.Calendar && !has(Task.Audit_CalendarView)) return Views.List;
  return view;
}
