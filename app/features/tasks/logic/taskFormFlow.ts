/*
 * Carries a task from opening to leaving, working on a `taskExecution` store and a navigation
 * object that callers pass in. `openTaskForms` has the store take the forms, behind a server start
 * when the task is Open; `handleFormChangeForPages` then picks the page to show within the active
 * form. `handleHeaderSubmit` moves the store on one form at a time until the last, and from there
 * completes the task or pushes the summary route. Where a reply may arrive late, a `stillOnView`
 * check is created before the wait and asked after it, so that order has to be kept.
 */
import { AirplaneModalRequests, TaskPrepareModes, TaskStatus } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { getText } from '../../../core/texts';
import { startAudit } from '../../../api/tasksApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  fetchTaskForms,
  NO_EQUIPMENT,
  type TaskExecutionValue,
  type TaskFormsFetch,
} from '../../../contexts/tasks/TaskExecutionContext';
import { isPageOrSectionButtonShown } from '../../../contexts/tasks/pageSectionConditions';
import { checkRequiredStuffs } from '../../../contexts/tasks/requiredChecks';
import { registerFormStartedIndicesAndLOD } from '../../../contexts/tasks/taskStorageKeys';
import { setNegativeAnswers } from '../../../contexts/tasks/negativeAnswers';
import { stillOnView } from '../../../contexts/tasks/taskFormView';
import type { TaskModalBasedValue } from '../../../contexts/tasks/taskSheetContexts';
import type {
  TaskConfirmationRouteParams,
  TaskDetailRouteParams,
} from '../../../contexts/tasks/taskNavigation';
import type { ConnectivityMonitor } from '../../../platform/connectivity';
import type { AlertHandle } from '../../../contexts/alertHandle';
import { getCurrentPosition } from '../../../services/device/position/getCurrentPosition';
import type { FormPage } from '../../../contexts/tasks/records';
import { getAuthorisedPersons } from '../../../core/stored/authorisedPersons';
import { failureTextOrGeneric } from '../../../core/utils/failures';

// The logic of the task form screen: its own state, the start of an opened task, the dealer gate, the
// loading texts, the first page of a form, completing a form and leaving the task. A reply that comes
// back after the user has moved to another task or form (or left the screen) is dropped.

export interface TaskDetailScreenState {
  loading: boolean;
  initialized?: boolean;
  routeParameters: TaskDetailRouteParams | null;
  headerRightContainerSize: { width: number; height: number };
  interruptedAlert: { show: boolean; data: unknown };
  preparedPrintHtml: string | null;
  offlinePrintButtonDisable: boolean;
}

export const initialState: TaskDetailScreenState = {
  loading: false,
  routeParameters: null,
  headerRightContainerSize: { width: 0, height: 0 },
  interruptedAlert: { show: false, data: null },
  preparedPrintHtml: null,
  offlinePrintButtonDisable: false,
};

export type TaskDetailScreenAction =
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setRouteParameters'; payload: TaskDetailRouteParams | null }
  | { type: 'setHeaderRightContainerSize'; payload: { width: number; height: number } }
  | { type: 'setInterruptedAlert'; payload: { show: boolean; data: unknown } }
  | { type: 'setOfflinePrintButtonDisable'; payload: boolean }
  | { type: 'setPreparedPrintHtml'; payload: string | null };

/**
 * Each known action replaces one field and copies the rest. An unknown type returns the same
 * object, so a comparison by identity sees no change.
 */
export function reducer(state: TaskDetailScreenState, action: TaskDetailScreenAction): TaskDetailScreenState {
  switch (action.type) {
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setRouteParameters':
      return { ...state, routeParameters: action.payload };
    case 'setHeaderRightContainerSize':
      return { ...state, headerRightContainerSize: action.payload };
    case 'setInterruptedAlert':
      // Rebuilt from `show` and `data` alone, so other properties of the payload are not stored. A
      // missing payload gives undefined for both instead of throwing.
      return { ...state, interruptedAlert: { show: action.payload?.show, data: action.payload?.data } };
    case 'setOfflinePrintButtonDisable':
      return { ...state, offlinePrintButtonDisable: action.payload };
    case 'setPreparedPrintHtml':
      return { ...state, preparedPrintHtml: action.payload };
    default:
      return state;
  }
}

type GetConfigText = (path: string) => unknown;
/**
 * Anything that is not a string becomes '', which is falsy, so calls can be chained with `||` to
 * fall through to the next text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// ---- opening ----

/**
 * Tells the server that an Open task has started; on success calls `onStarted`. A refused or failed start
 * is told once and then `onRefused` runs (the form screen leaves: it has nothing to show).
 */
export async function startOpenedTask(
  auditId: number,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  setLoading: (flag: boolean) => void,
  onStarted: () => void,
  apiResponse: ApiResponseValue,
  onRefused?: () => void,
): Promise<void> {
  // Created before the request goes out, because it has to remember the view that the start
  // belongs to. Created after the await, it would describe whatever view is open by then.
  const current = stillOnView('task');
  setLoading(true);
  let reply: { success?: boolean; message?: unknown } | null | undefined;
  try {
    // `??` replaces only null and undefined, so a coordinate of 0 is sent as 0.
    reply = await startAudit({ auditId, latitude: latitude ?? null, longitude: longitude ?? null });
  } catch (error) {
    // The view check comes before `setLoading(false)`: a late failure must not end the loading of
    // a task opened since, nor show its alert there.
    if (!current()) return;
    setLoading(false);
    apiResponse?.setError?.({ show: true, message: failureTextOrGeneric(error) });
    onRefused?.();
    return;
  }
  if (!current()) return;
  // Only a literal true counts as started; a null reply or one without `success` falls through to
  // the refusal below. Loading is left on here, since `onStarted` carries on with the work and the
  // flag is then its to end.
  if (reply?.success === true) {
    apiResponse?.resetContext?.();
    onStarted();
    return;
  }
  setLoading(false);
  // The server's own message wins. The stock text is fetched only when that message is missing,
  // empty or not a string, and loading has already been turned off by then.
  apiResponse?.setError?.({
    show: true,
    message: textOf(reply?.message) || textOf(await getText('HttpSuccessButError')),
  });
  onRefused?.();
}

/**
 * The start step of the screen: an Open task is started on the server, and its forms are taken once the
 * start has succeeded. The task's and the forms' requests go out beside the start's; a start that fails
 * leaves their replies unread.
 */
export function openTaskForms(
  params: TaskDetailRouteParams,
  taskExecution: TaskExecutionValue,
  apiResponse: ApiResponseValue,
  onRefused?: () => void,
): Promise<void> {
  // The rest tuple holds nothing or one prefetched result, so `getTaskForms` is called with five
  // arguments or six, and never with an explicit undefined in the last place.
  const takeForms = (...fetched: [TaskFormsFetch] | []) =>
    taskExecution.getTaskForms(
      params.auditId,
      params.auditFormTemplates,
      params.createdFrom ?? null,
      apiResponse,
      params.formStartIndex,
      ...fetched,
    );
  if (params.auditStatus === TaskStatus.Open) {
    // Has to stay ahead of `startOpenedTask`. Moved into the callback, these requests would wait
    // for the start's reply and the two delays would add up.
    const fetched = fetchTaskForms(params.auditId, params.auditFormTemplates);
    return startOpenedTask(
      params.auditId,
      params.location?.latitude,
      params.location?.longitude,
      taskExecution.setRefresh,
      () => void takeForms(fetched),
      apiResponse,
      onRefused,
    );
  }
  // This promise is the one from `getTaskForms`. On the Open path above, the promise covers just
  // the start, because the forms are taken with `void`; awaiting it there does not mean that the
  // forms are ready.
  return takeForms();
}

/** Calls next when the task's authorised person is stored, else opens the dealer sheet with it. */
export async function isDealerInfoExist(
  auditId: number,
  modal: Pick<TaskModalBasedValue, 'showDealerInfoBas'>,
  next: () => void,
): Promise<void> {
  let stored: unknown = null;
  try {
    stored = await getAuthorisedPersons();
  } catch (error) {
    // A failed read is logged and `stored` stays null, so it is treated like a task with no stored
    // person and the sheet opens.
    logger.warn('Yetkili bilgileri okunamadı', describeFailure(error));
  }
  // Ids are compared as strings, so a stored '15' matches 15. The null test is needed because
  // `typeof null` is also 'object', and reading `auditId` from it would throw.
  const known =
    Array.isArray(stored) &&
    stored.some(
      (entry) => entry !== null && typeof entry === 'object' && String(entry.auditId) === String(auditId),
    );
  // `next` either runs at once or travels with the sheet as its callback, so the caller puts the
  // continuing step there and not after the await.
  if (known) next();
  else modal.showDealerInfoBas({ callbackFunction: next });
}

type TaskState = TaskExecutionValue['state'];

/** The text of the loading view: the forms' fetching or preparing count, or the wait text. */
export function getLoadingText(state: TaskState, getConfigText: GetConfigText): string {
  // Without a total there is nothing to count against, so the plain wait text is used.
  if (state.formsTotalCount === null || state.formsTotalCount === undefined) {
    return textOf(getConfigText('Other.Wait'));
  }
  const key =
    state.taskPrepareMode === TaskPrepareModes.FETCH
      ? 'Screens.TaskDetailScreen.FormsFetchingMessage'
      : 'Screens.TaskDetailScreen.FormsPreparingMessage';
  // The stored index counts from zero and the text from one: index 2 of 5 reads "3 / 5", and an
  // index not yet set reads "1 / 5".
  return `${textOf(getConfigText(key))} ${(state.processingFormIndex ?? 0) + 1} / ${state.formsTotalCount}`;
}

/** The button title that the no-equipment message names. */
export function getNoAggrementContentMessage(state: TaskState, getConfigText: GetConfigText): string {
  // With 3 forms, index 2 is the last and gets the finish title, while index 0 or 1 gets the next
  // title unless the form was reopened.
  const last = state.formsTotalCount !== null && state.activeFormIndex === state.formsTotalCount - 1;
  // Tested against null and undefined, not for truth, because 0 is a valid index and must count as
  // reopened.
  const reopened =
    state.currentActiveFormIndexOnSummary !== null && state.currentActiveFormIndexOnSummary !== undefined;
  return textOf(
    getConfigText(
      last || reopened
        ? 'Screens.TaskFormScreen.FinishAuditTitle'
        : 'Screens.TaskFormScreen.NextAuditButtonTitle',
    ),
  );
}

/** Makes the first shown page of the active form active, or the no-equipment marker when none is. */
export function handleFormChangeForPages(taskExecution: TaskExecutionValue): void {
  const form = taskExecution.state.activeForm;
  let found: FormPage | null = null;
  // Page keys are tried in their stored order and the search stops at the first page that may be
  // shown. A missing form or key list gives an empty loop and so the no-equipment marker.
  for (const key of Array.isArray(form?.orderedPageKeys) ? form.orderedPageKeys : []) {
    // The own-property test keeps a key that happens to match something inherited from
    // Object.prototype from being taken for a page.
    const instances = Object.prototype.hasOwnProperty.call(form?.formTemplatePages ?? {}, String(key))
      ? form!.formTemplatePages[String(key) as unknown as number]
      : undefined;
    const first = Array.isArray(instances) ? instances[0] : undefined;
    // A key without a first instance ends the search; the keys after it are not tried.
    if (!first) break;
    // A page without a validation is shown unconditionally. Otherwise its condition is evaluated
    // against the current task state.
    if (!first.validation || isPageOrSectionButtonShown(taskExecution, 'page', null, first.validation)) {
      found = first;
      break;
    }
  }
  if (found) {
    taskExecution.setActiveFormPage(found);
    return;
  }
  taskExecution.setActiveFormPage(NO_EQUIPMENT, () =>
    taskExecution.setActivePageSection(null, undefined, taskExecution.state.formViewType),
  );
}

// ---- completing ----

export function handleSubmitAction(
  _dispatch: (action: TaskDetailScreenAction) => void,
  _state: TaskDetailScreenState,
  submit: () => unknown,
): unknown {
  return submit();
}

/**
 * The part of the navigator used here, so any object with these three methods will do.
 */
export interface FlowNavigation {
  goBack(): void;
  push(name: string, params?: object): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/**
 * Only an explicit false means offline. A null or undefined value, where the state is not known,
 * passes as online: connected true with reachable null lets the form be completed.
 */
const isOffline = (state: { isConnected?: boolean | null; isInternetReachable?: boolean | null }) =>
  state?.isConnected === false || state?.isInternetReachable === false;

/** Completes the active form: on to the next form, or the finish of the task. */
export async function handleHeaderSubmit(
  taskExecution: TaskExecutionValue,
  navigation: FlowNavigation,
  routeParams: TaskDetailRouteParams | null,
  getConfigText: GetConfigText,
  connectivity: Pick<ConnectivityMonitor, 'fetch'>,
  modal: Pick<TaskModalBasedValue, 'setAirplaneModeModal'>,
  completeTask: (() => unknown) | undefined,
  mounted: { current: boolean },
): Promise<void> {
  // Read once, so the steps after the waits below still use the values from the moment of the
  // press.
  const state = taskExecution.state;
  if (checkRequiredStuffs(taskExecution, getConfigText).count > 0) return;
  const total = state.formsTotalCount ?? 0;
  const index = state.activeFormIndex ?? 0;
  const reopened =
    state.currentActiveFormIndexOnSummary !== null && state.currentActiveFormIndexOnSummary !== undefined;
  // With 3 forms, index 0 gives 1 !== 3 and moves on, while index 2 gives 3 === 3 and goes to the
  // finish. A reopened form skips this branch whatever its index, and so does a task with a single
  // form.
  if (!reopened && total > 1 && index + 1 !== total) {
    if (state.activeForm) {
      // Not awaited: the form change does not depend on this record, and a failed write ends as a
      // warning. The index stored is that of the form about to open.
      void registerFormStartedIndicesAndLOD(Number(state.activeForm.auditId), index + 1).catch((error) =>
        logger.warn('Başlanan form kaydedilemedi', describeFailure(error)),
      );
    }
    taskExecution.setActiveForm(index + 1, state.taskForms);
    // Validation results are emptied along with the form change, so that marks from the form being
    // left do not carry over.
    taskExecution.setSectionIdValidationResults({}, mounted);
    taskExecution.setPageIdValidationResults({});
    return;
  }

  // From here on the function waits twice, for the network and for the position. After each wait
  // `movedOn` is asked again, so a user who has left gets neither a modal nor a navigation.
  const current = stillOnView('form');
  const movedOn = () => !mounted.current || !current();
  const network = await connectivity.fetch();
  if (movedOn()) return;
  if (isOffline(network)) {
    modal.setAirplaneModeModal(
      true,
      textOf(getConfigText('Screens.TaskDetailScreen.AirplaneModeTurnOffMessage')),
      AirplaneModalRequests.CLOSE,
    );
    return;
  }
  modal.setAirplaneModeModal(false, null, AirplaneModalRequests.CLOSE);
  const forms = state.taskForms ?? [];
  // One form that requires a location sets the flag for the whole task.
  const { result } = await getCurrentPosition(forms.some((form) => form?.isLocationRequired === true));
  if (movedOn()) return;
  // The summary is skipped only when no form asks for it and a `completeTask` was given. Without
  // that callback the summary route is taken even if no form asks for it.
  if (!forms.some((form) => form?.isShowAuidtSummaryClient === true) && completeTask) {
    completeTask();
    return;
  }
  setNegativeAnswers(taskExecution);
  // The location travels as a JSON string that can be parsed even without a position, since absent
  // coordinates are written as null.
  const params: TaskConfirmationRouteParams = {
    currentActiveFormIndexOnSummary: state.currentActiveFormIndexOnSummary,
    location: JSON.stringify({ latitude: result?.latitude ?? null, longitude: result?.longitude ?? null }),
    taskScreenFromStackName: routeParams?.routeData?.stackName ?? routeParams?.fromStackName ?? null,
    route: routeParams?.route,
  };
  navigation.push(routeParams?.routeData?.taskSummaryRouteName ?? '', params);
  taskExecution.setSectionIdValidationResults({}, mounted);
  taskExecution.setPageIdValidationResults({});
}

// ---- leaving ----

const RESTARTED_STACKS: readonly string[] = [
  routeNames.FORMS_STACK,
  routeNames.SCANNER_STACK,
  routeNames.DASHBOARD_STACK,
];

/** Asks whether to leave the task; on yes goes back, and restarts the forms, scanner or dashboard stack. */
export function onBackButtonPressedInTaskDetail(
  alert: AlertHandle<'ERROR'>,
  navigation: FlowNavigation,
  screenState: Pick<TaskDetailScreenState, 'routeParameters'>,
  getConfigText: GetConfigText,
  ownAlertHost = false,
  wrapLeave?: (leave: () => void) => void,
): void {
  // Goes back first, then resets if the task was opened from one of the listed stacks. For another
  // stack, or none, `goBack` is the whole of it.
  const leave = () => {
    navigation.goBack();
    const stack = screenState.routeParameters?.routeData?.stackName;
    if (stack && RESTARTED_STACKS.includes(stack)) {
      navigation.reset({ index: 0, routes: [{ name: stack, params: { initial: true } }] });
    }
  };
  // Cancel just hides the alert. On yes, a given `wrapLeave` receives `leave` and must call it
  // itself, at the time it chooses; otherwise leaving happens at once.
  alert.show(
    alert.THEMES.ERROR(
      '',
      textOf(getConfigText('Screens.TaskDetailScreen.TaskOutConfirm')),
      textOf(getConfigText('Buttons.Cancel2')),
      textOf(getConfigText('Buttons.YES')),
      () => alert.hide(),
      () => (wrapLeave ? wrapLeave(leave) : leave()),
      ownAlertHost,
    ),
  );
}

/** The Android back button on the task form: consumed, nothing happens. */
export function handleBackButton(): true {
  // React Native stops at a back handler that returns true, so neither earlier registered handlers
  // nor the default exit runs.
  return true;
}
