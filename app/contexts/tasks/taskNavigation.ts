import { TaskStatus } from '../../constants/enums';
import { isNetworkAvailable } from '../../core/network';
import { describeFailure, logger } from '../../platform/logging/logger';
import type { AuditFormTemplateRef, TaskRecord, TaskStartedIndexEntry } from './records';
import {
  getInterruptedTaskIds,
  manageInterruptedTaskIds,
  saveAuditIdForTaskHistory,
} from './taskStorageKeys';
import { getStartedIndices } from '../../core/stored/startedIndices';

// Opening a task from any stack: each stack registers its own unit-check, task form and confirmation
// routes, so the opener's current route decides which names the task's screens go by.

/** The route names of the stack a task was opened from. */
export interface TaskRouteData {
  stackName: string | null;
  unitCheckRouteName: string | null;
  taskDetailRouteName: string | null;
  taskSummaryRouteName: string | null;
}

export interface TaskPosition {
  latitude: number | null;
  longitude: number | null;
}

/** The route parameters of the task form and of the equipment check. */
export interface TaskDetailRouteParams {
  unitId?: number | null;
  unitName?: string | null;
  auditId: number;
  auditStatus?: number;
  createdFrom?: number | null;
  auditFormTemplates: ReadonlyArray<AuditFormTemplateRef & { isShowEquipmentEdit?: boolean | null }>;
  isLocationRequired?: boolean | null;
  isDealerManagerRequired?: boolean | null;
  from?: number | null;
  stackName?: string | null;
  fromStackName?: string | null;
  route?: { name?: string | null } | null;
  formStartIndex?: number;
  isSkipEquipmentCheck?: boolean;
  routeData?: TaskRouteData | null;
  location?: TaskPosition;
}

/** What the task form hands the confirmation screen. */
export interface TaskConfirmationRouteParams {
  currentActiveFormIndexOnSummary: number | null;
  /** The position as JSON text. */
  location: string;
  taskScreenFromStackName: string | null;
  route?: { name?: string | null } | null;
}

/** The part of a navigation object that opening a task uses. */
export interface TaskNavigation {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
}

const row = (stackName: string, unitCheck: string, detail: string, summary: string): TaskRouteData =>
  Object.freeze({
    stackName,
    unitCheckRouteName: unitCheck,
    taskDetailRouteName: detail,
    taskSummaryRouteName: summary,
  });

const DASHBOARD = row(
  'Dashboard',
  'Tasks_Units_Check_In_Dashboard',
  'Task_Detail_In_Dashboard',
  'Tasks_Summary_In_Dashboard',
);
const TASKS = row('Tasks', 'Tasks_Units_Check_In_Tasks', 'Tasks_Detail', 'Tasks_Summary');
const UNITS = row('Units', 'Units_Check', 'Task_Detail_In_Units', 'Tasks_Summary_In_Units');
const FORMS = row('Forms', 'Forms_Unit_Check_In_Forms', 'Task_Detail_In_Forms', 'Task_Summary_In_Forms');
const SCANNER = row(
  'Scanner',
  'Tasks_Units_Check_In_Scanner',
  'Task_Detail_In_Scanner',
  'Tasks_Summary_In_Scanner',
);
const REQUESTS = row(
  'Requests',
  'Tasks_Units_Check_In_Request',
  'Task_Detail_In_Request',
  'Tasks_Summary_In_Request',
);
const MY_ACCOUNT = row(
  'MyAccount',
  'Units_Check_In_MyAccount',
  'Task_Detail_In_MyAccount',
  'Tasks_Summary_In_MyAccount',
);
const FIELD_PROJECT = row(
  'FieldProject',
  'Tasks_Units_Check_In_Field_Projects',
  'Task_Detail_In_Field_Projects',
  'Tasks_Summary_In_Field_Projects',
);

/** The opener's current route name to the route data of its stack. */
export const TASK_ROUTE_TABLE: ReadonlyMap<string, TaskRouteData> = new Map([
  ['Dashboard_Main', DASHBOARD],
  ['Dashboard_Form_History', DASHBOARD],
  ['Dashboard_History', DASHBOARD],
  ['Dashboard_Notifications', DASHBOARD],
  ['Tasks_Main', TASKS],
  ['Tasks_Form_History', TASKS],
  ['Forms_In_Tasks', TASKS],
  ['Units_Main', UNITS],
  ['Units_Detail', UNITS],
  ['Units_Forms_Screen', UNITS],
  ['Units_Form_History', UNITS],
  ['Forms_Main', FORMS],
  ['Scanner_Main', SCANNER],
  // A task read on a stack's scanner screen starts in that stack.
  ['Scanner_Main_In_Tasks', TASKS],
  ['Scanner_Main_In_Units', UNITS],
  ['Scanner_Main_In_Field_Projects', FIELD_PROJECT],
  ['Request_Detail', REQUESTS],
  ['Task_Form_History_In_Request', REQUESTS],
  ['Dashboard_Notifications_In_MyAccount', MY_ACCOUNT],
  ['Form_History_In_MyAccount', MY_ACCOUNT],
  ['Field_Project_Detail', FIELD_PROJECT],
  ['Form_History_In_Field_Projects', FIELD_PROJECT],
]);

/** The route data of the opener's stack; four nulls for a route outside the table, null without a route. */
export function findScreenNameToRedirectForTask(
  route: { name?: string | null } | null | undefined,
): TaskRouteData | null {
  if (!route) return null;
  const found = typeof route.name === 'string' ? TASK_ROUTE_TABLE.get(route.name) : undefined;
  return found
    ? { ...found }
    : { stackName: null, unitCheckRouteName: null, taskDetailRouteName: null, taskSummaryRouteName: null };
}

/** The task's own part of the route parameters. */
export function getParamsForTask(task: TaskRecord): TaskDetailRouteParams {
  return {
    unitId: task.unitId,
    unitName: task.unitName,
    auditId: task.auditId,
    auditStatus: task.status,
    createdFrom: task.createdFrom,
    auditFormTemplates: task.auditFormTemplates,
    isLocationRequired: task.isLocationRequired,
    isDealerManagerRequired: task.isDealerManagerRequired,
  };
}

function openDetail(
  method: 'push' | 'replace',
  navigation: TaskNavigation,
  params: TaskDetailRouteParams,
  location: TaskPosition,
): void {
  const name = params.routeData?.taskDetailRouteName;
  if (!name) return;
  const next = { ...params, location };
  const go = navigation[method] ?? navigation.navigate;
  go.call(navigation, name, next);
}

/** Pushes the task form route of the opener's stack. */
export function handleNavigateToTask(
  navigation: TaskNavigation,
  params: TaskDetailRouteParams,
  location: TaskPosition,
): void {
  openDetail('push', navigation, params, location);
}

/** Replaces the current route (the equipment check) by the task form route of the opener's stack. */
export function handleNavigateToTaskReplace(
  navigation: TaskNavigation,
  params: TaskDetailRouteParams,
  location: TaskPosition,
): void {
  openDetail('replace', navigation, params, location);
}

/**
 * Opens the equipment check of the task's unit when online and a form asks for it (and it was not done
 * yet), the task form otherwise.
 */
export async function handleNavigateToTaskOrEquipmentCheck(
  navigation: TaskNavigation,
  params: TaskDetailRouteParams,
  location: TaskPosition,
): Promise<true> {
  const online = await isNetworkAvailable();
  const routeData = findScreenNameToRedirectForTask(params.route);
  saveAuditIdForTaskHistory(params.auditId).catch((error) =>
    logger.warn('Görev geçmişi kaydedilemedi', describeFailure(error)),
  );
  params.routeData = routeData;
  const asksForCheck = (params.auditFormTemplates ?? []).some((form) => form?.isShowEquipmentEdit === true);
  if (online && asksForCheck && !params.isSkipEquipmentCheck) {
    if (routeData?.unitCheckRouteName) navigation.navigate(routeData.unitCheckRouteName, params);
    return true;
  }
  params.fromStackName = params.stackName;
  delete params.stackName;
  delete params.from;
  delete params.unitId;
  delete params.unitName;
  handleNavigateToTask(navigation, params, location);
  return true;
}

/**
 * Whether the task's upload was interrupted and the task is still open. A listed task that the server
 * holds as completed (the reply to its last form was lost, say) is taken off the list, so that it is
 * marked nowhere else and its kept forms may expire.
 */
export async function checkInterruptedTaskIds(
  auditId: number,
  status: number | null | undefined,
): Promise<boolean> {
  try {
    const ids = await getInterruptedTaskIds();
    if (!ids.includes(auditId)) return false;
    if (status === TaskStatus.Completed) await manageInterruptedTaskIds(auditId, 'remove');
    return status !== TaskStatus.Completed && status !== TaskStatus.ExpireTime;
  } catch (error) {
    logger.warn('Yarım kalan görevler okunamadı', describeFailure(error));
    return false;
  }
}

/** The stored form index and last operation time of the task, or null. */
export async function getProgressAndLOD(
  task: Pick<TaskRecord, 'auditId'> | null | undefined,
): Promise<TaskStartedIndexEntry | null> {
  if (!task) return null;
  try {
    const stored = await getStartedIndices();
    const key = String(task.auditId);
    if (!stored || typeof stored !== 'object' || !Object.prototype.hasOwnProperty.call(stored, key))
      return null;
    const entry = stored[key];
    return entry && typeof entry === 'object'
      ? { startedIndex: entry.startedIndex, lastOperationDate: entry.lastOperationDate }
      : null;
  } catch {
    return null;
  }
}

// ---- status icons, colours and captions ----

/** Names of the palette's colours. */
export type StatusColorName =
  'yellow' | 'greenLight' | 'red' | 'grey' | 'primary' | 'green' | 'turqoise' | 'yellowDark';

export function getTaskRowIcon(status: number | null | undefined): { name: string; color: StatusColorName } {
  switch (status) {
    case TaskStatus.Open:
      return { name: 'clock', color: 'yellow' };
    case TaskStatus.Started:
      return { name: 'play', color: 'greenLight' };
    case TaskStatus.Completed:
      return { name: 'check', color: 'greenLight' };
    case TaskStatus.ExpireTime:
      return { name: 'alert-triangle', color: 'red' };
    default:
      return { name: 'help-circle', color: 'grey' };
  }
}

export function getTaskStatusColorScheme(
  task: Pick<TaskRecord, 'status'> | null | undefined,
): StatusColorName {
  switch (task?.status) {
    case TaskStatus.Open:
      return 'yellow';
    case TaskStatus.Started:
      return 'primary';
    case TaskStatus.Completed:
      return 'green';
    case TaskStatus.ExpireTime:
      return 'red';
    case TaskStatus.CompletionPendingApproval:
      return 'turqoise';
    case TaskStatus.CompletionReject:
      return 'yellowDark';
    default:
      return 'grey';
  }
}

/** The caption of the row's date: fixed texts for started and completed tasks, the status name otherwise. */
export function getTaskStatusOperationText(
  task: Pick<TaskRecord, 'status' | 'statusName'> | null | undefined,
  getConfigText: (path: string) => unknown,
): unknown {
  if (task?.status === TaskStatus.Started) return getConfigText('Screens.TaskRow.LastOperationDateTitle');
  if (task?.status === TaskStatus.Completed) return getConfigText('Screens.TaskRow.CompletionDateTitle');
  return task?.statusName;
}
