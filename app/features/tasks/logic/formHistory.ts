import type { Dispatch } from 'react';
import { TaskStatus, UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { getTasksByIds } from '../../../api/tasksApi';
import { createAuditByFormTemplates } from '../../../api/unitsApi';
import { getText } from '../../../core/texts';
import { showErrorToast } from '../../../core/toast';
import type { AlertHandle } from '../../../contexts/alertHandle';
import type { AuditFormTemplateRef, TaskRecord } from '../../../contexts/tasks/records';
import type { UsableForm } from '../../../core/models/unitRecords';
import {
  getParamsForTask,
  handleNavigateToTaskOrEquipmentCheck,
  type TaskDetailRouteParams,
  type TaskNavigation,
  type TaskPosition,
} from '../../../contexts/tasks/taskNavigation';
import { describeFailure, logger } from '../../../platform/logging/logger';
import type { WebViewSource } from '../../../platform/web-view';
import { checkPermissionsForNavigateToTask } from '../../../services/tasks/checkPermissionsForNavigateToTask';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import { draftKeyOf } from '../../../core/utils/draftKeys';
import { createOutcomeOf } from '../../../core/utils/replyOutcome';
import type { TextLookup } from '../../../texts/lookup';

// The form history screen: one tab per form of a finished task with the server's page of that form, and
// the repeat of the task from chosen forms, which creates a new task on the server and opens it.

export interface FormHistoryState {
  initialized: boolean;
  refreshing: boolean;
  selectedForm: AuditFormTemplateRef | null;
  startTaskButtonDisabled: boolean;
  showFullPageLoading: boolean;
  formSelectBas: { show: boolean };
}

export const initialState: FormHistoryState = Object.freeze({
  initialized: false,
  refreshing: true,
  selectedForm: null,
  startTaskButtonDisabled: false,
  showFullPageLoading: false,
  formSelectBas: Object.freeze({ show: false }),
}) as FormHistoryState;

export type FormHistoryAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setSelectedForm'; payload: AuditFormTemplateRef | null }
  | { type: 'setFormSelectBas'; payload: { show: boolean } }
  | { type: 'setStartTaskButtonDisabled'; payload: boolean }
  | { type: 'setShowFullPageLoading'; payload: boolean };

export function reducer(state: FormHistoryState, action: FormHistoryAction): FormHistoryState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setSelectedForm':
      return { ...state, selectedForm: action.payload };
    case 'setFormSelectBas':
      return { ...state, formSelectBas: action.payload };
    case 'setStartTaskButtonDisabled':
      return { ...state, startTaskButtonDisabled: action.payload };
    case 'setShowFullPageLoading':
      return { ...state, showFullPageLoading: action.payload };
    default:
      return state;
  }
}

/** The selected form's page with the bearer token; the web view sends it only to the company server. */
export function getSource(state: FormHistoryState, token: string | null | undefined): WebViewSource {
  const address = state.selectedForm?.detailUrl;
  return {
    uri: typeof address === 'string' ? address : '',
    headers: { Authorization: 'Bearer ' + (token ?? '') },
  };
}

/** Whether the header offers to repeat the task. */
export function canRepeatTask(
  audit: Pick<TaskRecord, 'status'> | null | undefined,
  isEnableFillOldAudit: boolean | null | undefined,
  hasRestartPermission: boolean,
): boolean {
  return (
    isEnableFillOldAudit === true &&
    audit?.status !== TaskStatus.CompletionPendingApproval &&
    audit?.status !== TaskStatus.CompletionReject &&
    hasRestartPermission
  );
}

export function handleSetFormSelectBas(dispatch: Dispatch<FormHistoryAction>, show: boolean): void {
  dispatch({ type: 'setFormSelectBas', payload: { show } });
}

/** The repeat button: one form is created at once, several are chosen in the sheet first. */
export function handleStartTaskOrShowFormSelectBas(
  audit: Pick<TaskRecord, 'auditFormTemplates'>,
  dispatch: Dispatch<FormHistoryAction>,
  create: (formTemplateIds: number[]) => void,
): void {
  const forms = Array.isArray(audit?.auditFormTemplates) ? audit.auditFormTemplates : [];
  if (forms.length === 1) create([forms[0].formTemplateId]);
  else if (forms.length > 1) handleSetFormSelectBas(dispatch, true);
}

/** A chosen form as the start question names it. */
type NamedForm = AuditFormTemplateRef | UsableForm;

/** The confirmation's list: "1. name" per chosen form, one per line. */
export function chosenFormsText(forms: readonly NamedForm[]): string {
  return forms.map((form, index) => `${index + 1}. ${form.name || form.formTemplateName || ''}`).join('\n');
}

/**
 * The question before a new task of the chosen forms starts: `messageKey`'s text with the forms listed
 * ("1. name" per line) in place of "$1", "Buttons.Cancel2" and "Buttons.YES". YES runs `start`, then the
 * alert hides. Resolves once the question is answered and what YES started has ended.
 */
export function askToStartForms({
  alert,
  getConfigText,
  messageKey,
  chosen,
  start,
  overSheet = false,
}: {
  alert: AlertHandle;
  getConfigText: TextLookup;
  messageKey: string;
  chosen: readonly NamedForm[];
  start: () => Promise<void>;
  /** From a sheet the alert shows above it, drawn by the sheet's own host. */
  overSheet?: boolean;
}): Promise<void> {
  return new Promise<void>((resolve) => {
    let accepted = false;
    alert.show(
      alert.THEMES.DEFAULT(
        textOf(getConfigText('Buttons.Attention')),
        textOf(getConfigText(messageKey)).replace('$1', chosenFormsText(chosen) + '\n\n'),
        textOf(getConfigText('Buttons.Cancel2')),
        textOf(getConfigText('Buttons.YES')),
        // YES runs its own action first, then this one.
        () => {
          alert.hide();
          if (!accepted) resolve();
        },
        () => {
          accepted = true;
          void start().then(resolve, resolve);
        },
        overSheet,
      ),
    );
  });
}

/** What the create step asks of the screen. */
export interface FormHistoryScreenServices {
  dispatch: Dispatch<FormHistoryAction>;
  alert: AlertHandle;
  getConfigText: TextLookup;
  /** The permission and position check before a task opens. */
  checkPermissions?: typeof checkPermissionsForNavigateToTask;
  /** Opens the new task (its equipment check or its form). */
  openTask?: typeof handleNavigateToTaskOrEquipmentCheck;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function errorToast(message: string): void {
  showErrorToast(message);
}

/** The text of a failed call, worded by the one failure reporter. */
export const failureText = async (error: unknown): Promise<string> => failureTextOrGeneric(error);

/**
 * Creates an audit with the draft key of `owner` (the screen's dispatcher): the new audit's id, or the text
 * to show (`refused`: the server answered it). An answer that was lost keeps the key, so that Start again
 * opens the audit the server may have made instead of a second one.
 */
export async function createAuditOnce(
  body: Parameters<typeof createAuditByFormTemplates>[0],
  owner: object,
): Promise<{ id: unknown } | { message: string; refused: boolean }> {
  const key = draftKeyOf(owner);
  const outcome = await createOutcomeOf(() => createAuditByFormTemplates(body, key), key);
  if (outcome.kind === 'accepted') return { id: outcome.reply.result };
  if (outcome.kind === 'refused') return { message: outcome.message, refused: true };
  if (outcome.lost) return { message: String(await getText('AuditMayHaveBeenCreated')), refused: false };
  if (outcome.stored) return { message: String(await getText('AuditKeptEarlierChoice')), refused: true };
  return { message: outcome.message, refused: false };
}

const absent = (value: unknown) => value === null || value === undefined;

/** The permission and position check before a new task opens; a check that throws counts as failed. */
export async function permissionCheckOutcome(
  check: typeof checkPermissionsForNavigateToTask,
  isLocationRequired: boolean,
): ReturnType<typeof checkPermissionsForNavigateToTask> {
  try {
    return await check(isLocationRequired);
  } catch (error) {
    logger.warn('Görev izin denetimi başarısız', describeFailure(error));
    return { success: false, data: null, message: null, isLocationResult: false };
  }
}

/** The new task's route parameters: its own, and these where it gives no value. */
export function repeatRouteParams(
  task: TaskRecord,
  isLocationRequired: boolean,
  route: { name?: string | null } | null | undefined,
): TaskDetailRouteParams {
  return taskParamsOver(task, {
    from: UnitsRouteParameters.From.TaskFormHistory,
    stackName: routeNames.TASKS_STACK,
    formStartIndex: 0,
    isLocationRequired,
    route,
  });
}

/** A new task's route parameters: the task's own (`getParamsForTask`), and `fill` where it gives no value. */
export function taskParamsOver(task: TaskRecord, fill: Record<string, unknown>): TaskDetailRouteParams {
  const params = getParamsForTask(task) as TaskDetailRouteParams & Record<string, unknown>;
  for (const [key, value] of Object.entries(fill)) if (absent(params[key])) params[key] = value;
  return params;
}

/**
 * Creates the new task of the chosen forms (in their order) after the user's yes and opens it. Resolves
 * once the confirmation is answered and the creation and opening have ended.
 */
export async function createAuditBySelectedFormTemplates(
  audit: TaskRecord,
  formTemplateIds: readonly number[],
  navigation: TaskNavigation,
  sheet: { close(): void } | null | undefined,
  route: { name?: string | null } | null | undefined,
  screen: FormHistoryScreenServices,
): Promise<void> {
  const { dispatch, alert, getConfigText } = screen;
  const check = screen.checkPermissions ?? checkPermissionsForNavigateToTask;
  const openTask = screen.openTask ?? handleNavigateToTaskOrEquipmentCheck;
  dispatch({ type: 'setShowFullPageLoading', payload: true });
  const templates = Array.isArray(audit?.auditFormTemplates) ? audit.auditFormTemplates : [];
  const chosen = formTemplateIds
    .map((id) => templates.find((form) => form.formTemplateId === id))
    .filter((form): form is AuditFormTemplateRef => form !== undefined);
  const isLocationRequired = chosen.some((form) => form.isLocationRequired === true);
  const result = await permissionCheckOutcome(check, isLocationRequired);
  dispatch({ type: 'setShowFullPageLoading', payload: false });
  const location: TaskPosition = result.data?.location ?? { latitude: null, longitude: null };
  const located = result.success && location.latitude !== null && location.longitude !== null;
  if (isLocationRequired && !located) {
    errorToast(textOf(result.message) || textOf(await getText('LocationOffAlertMessage')));
    return;
  }
  const position = result.success ? location : { latitude: null, longitude: null };

  await askToStartForms({
    alert,
    getConfigText,
    messageKey: 'Screens.FormHistoryStartAuditFormSelectBas.StartButtonAlertMessage',
    chosen,
    start: () =>
      createAndOpen({
        audit,
        formTemplateIds,
        navigation,
        sheet,
        route,
        position,
        isLocationRequired,
        dispatch,
        openTask,
        getConfigText,
      }),
    overSheet: Boolean(sheet),
  });
}

async function createAndOpen({
  audit,
  formTemplateIds,
  navigation,
  sheet,
  route,
  position,
  isLocationRequired,
  dispatch,
  openTask,
  getConfigText,
}: {
  audit: TaskRecord;
  formTemplateIds: readonly number[];
  navigation: TaskNavigation;
  sheet: { close(): void } | null | undefined;
  route: { name?: string | null } | null | undefined;
  position: TaskPosition;
  isLocationRequired: boolean;
  dispatch: Dispatch<FormHistoryAction>;
  openTask: typeof handleNavigateToTaskOrEquipmentCheck;
  getConfigText: TextLookup;
}): Promise<void> {
  sheet?.close();
  dispatch({ type: 'setStartTaskButtonDisabled', payload: true });
  const enable = () => dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
  const created = await createAuditOnce(
    { unitId: audit.unitId, formTemplateIds: [...formTemplateIds], fillOldAuditId: audit.auditId },
    dispatch,
  );
  if ('message' in created) {
    errorToast(created.message);
    enable();
    return;
  }
  const newId = created.id;
  try {
    const loaded = await getTasksByIds(String(newId));
    if (!loaded?.success) {
      errorToast(textOf(loaded?.message) || textOf(await getText('HttpSuccessButError')));
      enable();
      return;
    }
    const tasks = Array.isArray(loaded.result) ? loaded.result : [];
    if (tasks.length === 0) {
      errorToast(textOf(getConfigText('Screens.UnitTasksScreen.NoContentText')));
      enable();
      return;
    }
    const params = repeatRouteParams(tasks[0], isLocationRequired, route);
    enable();
    await openTask(navigation, params, position);
  } catch (error) {
    errorToast(await failureText(error));
    enable();
  }
}
