/*
 * Holds the summary sheet's state and its decisions about starting, buttons, titles and form
 * history. A start runs in two steps: `findAndSetFormStartIndex` puts the stored index into the
 * state, then `handleStartForm` takes an index, checks permissions and position, and stores the
 * route parameters in `closeBasWithFormStart` for use once the sheet has closed. The remaining
 * functions are pure and work from the task, the host route and a permission check.
 */
import type { Dispatch } from 'react';
import { fieldSetterReducer, type FieldAction } from '../../../../core/utils/fieldReducer';
import { TaskStatus } from '../../../../constants/enums';
import { PERMISSION } from '../../../../constants/permissions';
import { routeNames } from '../../../../constants/routeNames';
import { getStackName } from '../../../../core/utils/navigation';
import { showErrorToast } from '../../../../core/toast';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import type { TaskSummaryValue } from '../../../../contexts/tasks/taskSheetContexts';
import {
  getParamsForTask,
  type TaskDetailRouteParams,
  type TaskPosition,
} from '../../../../contexts/tasks/taskNavigation';
import { checkPermissionsForNavigateToTask } from '../../../../services/tasks/checkPermissionsForNavigateToTask';
import { getStartedIndices } from '../../../../core/stored/startedIndices';

// The logic of the summary sheet: its own state, the stored start index, and the steps whose navigation
// waits for the sheet to close (start, unit detail, form history).

/** `From` of the units route parameters. */
export const UnitsFrom = Object.freeze({ UnitList: 0, TaskSummaryBas: 1 });

export interface TaskSummaryBasState {
  /**
   * Zero-based position in the task's `auditFormTemplates`.
   */
  formStartIndex: number;
  showMoreOnNoteButton: boolean;
  showVAVDataUpdateWebViewModal: boolean;
  /**
   * Null while no start is waiting for the sheet to close.
   */
  closeBasWithFormStart: { params: TaskDetailRouteParams; location: TaskPosition } | null;
}

export const initialState: TaskSummaryBasState = {
  formStartIndex: 0,
  showMoreOnNoteButton: false,
  showVAVDataUpdateWebViewModal: false,
  closeBasWithFormStart: null,
};

/**
 * Maps each action to the state field it sets. `satisfies` makes a misspelt field name a compile
 * error, while `as const` keeps the exact names.
 */
const FIELD_OF_ACTION = {
  setFormStartIndex: 'formStartIndex',
  setShowMoreOnNoteButton: 'showMoreOnNoteButton',
  setShowVAVDataUpdateWebViewModal: 'showVAVDataUpdateWebViewModal',
  setCloseBasWithFormStart: 'closeBasWithFormStart',
} as const satisfies Record<string, keyof TaskSummaryBasState>;

export type TaskSummaryBasAction = FieldAction;

export const reducer: (state: TaskSummaryBasState, action: TaskSummaryBasAction) => TaskSummaryBasState =
  fieldSetterReducer<TaskSummaryBasState>(FIELD_OF_ACTION);

/** Sets the start index to the task's stored `startedIndex`, when one is stored. */
export async function findAndSetFormStartIndex(
  auditId: number,
  dispatch: Dispatch<TaskSummaryBasAction>,
): Promise<void> {
  try {
    const stored = await getStartedIndices();
    const key = String(auditId);
    // A task without its own entry dispatches nothing and keeps the current index.
    if (stored && typeof stored === 'object' && Object.prototype.hasOwnProperty.call(stored, key)) {
      // An entry without a `startedIndex` sets 0, the first form.
      dispatch({ type: 'setFormStartIndex', payload: stored[key]?.startedIndex ?? 0 });
    }
  } catch {
    // No stored index: the start opens the first form.
  }
}

/** Checks the position and permissions, then stores the start for the close of the sheet. */
export async function handleStartForm(
  dispatch: Dispatch<TaskSummaryBasAction>,
  route: { name: string },
  summary: Pick<TaskSummaryValue, 'state'>,
  formStartIndex: number,
  defaultUnitId: unknown,
): Promise<boolean> {
  const task = summary.state.data as unknown as TaskRecord;
  const check = await checkPermissionsForNavigateToTask(task.isLocationRequired === true);
  // An unsuccessful check stops the start unless it is a location result and the task does not
  // require a location. Such a task goes on without a position.
  const failed =
    (!check.success && !check.isLocationResult) ||
    (!check.success && check.isLocationResult && task.isLocationRequired === true);
  if (failed) {
    showErrorToast(typeof check.message === 'string' ? check.message : '');
    return false;
  }
  // Both coordinates are null when the check did not succeed or brought no location, so `location`
  // is an object in every case.
  const location: TaskPosition = check.success
    ? (check.data?.location ?? { latitude: null, longitude: null })
    : { latitude: null, longitude: null };
  // `getParamsForTask` is spread last, so its fields win over those of the same name above. The
  // null tests on `defaultUnitId` matter: without them a missing default would equal an equally
  // missing `unitId` and set `isSkipEquipmentCheck`.
  const params: TaskDetailRouteParams = {
    from: UnitsFrom.TaskSummaryBas,
    stackName: getStackName(route) ?? null,
    formStartIndex,
    route,
    isSkipEquipmentCheck:
      defaultUnitId !== null && defaultUnitId !== undefined && defaultUnitId === task.unitId,
    ...getParamsForTask(task),
  };
  dispatch({ type: 'setCloseBasWithFormStart', payload: { params, location } });
  return true;
}

/** The form history route of the current stack; null where there is none. */
export const FORM_HISTORY_ROUTE: Readonly<Record<string, string>> = Object.freeze({
  [routeNames.UNIT_DETAIL_SCREEN]: routeNames.UNIT_FORM_HISTORY_SCREEN,
  [routeNames.TASKS_MAIN_SCREEN]: routeNames.TASK_FORM_HISTORY_SCREEN,
  [routeNames.DASHBOARD_MAIN_SCREEN]: routeNames.DASHBOARD_FORM_HISTORY_SCREEN,
  [routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN]: routeNames.MY_ACCOUNT_FORM_HISTORY_SCREEN,
  [routeNames.REQUEST_DETAIL_SCREEN]: routeNames.REQUEST_TASK_FORM_HISTORY_SCREEN,
  [routeNames.FIELD_PROJECT_DETAIL_SCREEN]: routeNames.FIELD_PROJECT_FORM_HISTORY_SCREEN,
});

export function formHistoryRouteOf(routeName: string | null | undefined): string | null {
  // The own-property test keeps inherited names such as 'toString' from returning a function. An
  // empty or missing name gives null too.
  return routeName && Object.prototype.hasOwnProperty.call(FORM_HISTORY_ROUTE, routeName)
    ? FORM_HISTORY_ROUTE[routeName]
    : null;
}

/** Mail and print permissions by the host list's route: null means always permitted. */
export function mailAndPrintPermissions(fromScreenRouteName: string | null | undefined): {
  mail: number | null;
  print: number | null;
} {
  // The unit detail has its own pair of permissions; holding the task pair does not count there.
  if (fromScreenRouteName === routeNames.UNIT_DETAIL_SCREEN)
    return { mail: PERMISSION.Unit.Unit_AuditSendEmail, print: PERMISSION.Unit.Unit_AuditPrint };
  if (
    fromScreenRouteName === routeNames.TASKS_MAIN_SCREEN ||
    fromScreenRouteName === routeNames.REQUEST_DETAIL_SCREEN ||
    fromScreenRouteName === routeNames.FIELD_PROJECT_REQUEST_DETAIL
  )
    return { mail: PERMISSION.Task.Audit_SendEmail, print: PERMISSION.Task.Audit_Print };
  return { mail: null, print: null };
}

/**
 * ExpireTime is left out, unlike in the task row's list of the same name: here it gets the expired
 * button and no mail, print or review.
 */
const FINISHED: readonly number[] = [
  TaskStatus.Completed,
  TaskStatus.CompletionPendingApproval,
  TaskStatus.CompletionReject,
];

export interface ActionRowInput {
  task: Partial<TaskRecord>;
  fromScreenRouteName: string | null | undefined;
  checkPermission: (id: unknown) => boolean;
  isShowAuditDetailButton: boolean;
}

/** Which buttons of the action row show. */
export function actionButtonsOf({
  task,
  fromScreenRouteName,
  checkPermission,
  isShowAuditDetailButton,
}: ActionRowInput) {
  const status = task.status as number;
  const finished = FINISHED.includes(status);
  // A null id passes without asking `checkPermission`, which is how mail and print show on the
  // dashboard for a user without permissions.
  const allowed = (id: number | null) => id === null || checkPermission(id);
  const { mail, print } = mailAndPrintPermissions(fromScreenRouteName);
  // The status splits the buttons into three groups that exclude each other: `main`, `expired`,
  // and the finished trio of mail, print and review. A Draft task is neither finished nor expired,
  // so it can get `main`. `isOwnUserGroup` must be exactly true; a missing value hides the button.
  return {
    main:
      status !== TaskStatus.ExpireTime &&
      !finished &&
      checkPermission(PERMISSION.Task.Audit_SaveForm) &&
      task.isOwnUserGroup === true,
    expired: status === TaskStatus.ExpireTime,
    mail: finished && allowed(mail),
    print: finished && allowed(print),
    review:
      finished && isShowAuditDetailButton && checkPermission(PERMISSION.Task.Audit_CompletedAuditContentView),
  };
}

/**
 * The Turkish locale turns a first "i" into "İ", where the default rule could give "I". Empty text
 * is returned as it is.
 */
const upperFirst = (text: string) => (text ? text.charAt(0).toLocaleUpperCase('tr') + text.slice(1) : text);

/** The main button's title. */
export function mainButtonTitle({
  task,
  fromScreenName,
  isRouteTaskSelected,
  formStartIndex,
  getConfigText,
}: {
  task: Partial<TaskRecord> & { buttonText?: string | null };
  fromScreenName: string | null | undefined;
  isRouteTaskSelected: boolean;
  formStartIndex: number;
  getConfigText: (path: string) => unknown;
}): string {
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // Comes first, so in the route editor neither the start index nor the server's button text has
  // an effect.
  if (fromScreenName === routeNames.ROUTES_DETAIL_SCREEN)
    return upperFirst(
      text(
        isRouteTaskSelected
          ? 'Screens.TaskSummaryBas.QuitFromRouteButtonTitle'
          : 'Screens.TaskSummaryBas.AddToRouteButtonTitle',
      ),
    );
  const forms = Array.isArray(task.auditFormTemplates) ? task.auditFormTemplates : [];
  // Index 0 and an index past the end fall through to the task's own text: with three forms, 2
  // names the third form and 5 names none.
  if (formStartIndex > 0 && forms[formStartIndex]) {
    const name = String(forms[formStartIndex].formTemplateName ?? '');
    // The replacement is a function so that the name goes in literally; in a plain string, `$&`
    // inside a form name would be read as a pattern.
    return upperFirst(text('Screens.TaskSummaryBas.StartButtonTitle').replace('$1', () => name));
  }
  // Without a button text from the server the task is started with the kit's start text.
  return upperFirst(
    typeof task.buttonText === 'string' && task.buttonText !== '' ? task.buttonText : text('Buttons.Start'),
  );
}
