import { TaskPrepareModes } from '../../constants/enums';
import type { FormPage, FormSection } from '../../contexts/tasks/records';
import { getText } from '../../core/texts';
import { isNetworkAvailable } from '../../core/network';
import { showErrorToast } from '../../core/toast';
import { describeFailure, logger } from '../../platform/logging/logger';
import type { ApiResponseValue } from '../../contexts/ApiResponseContext';
import type { TaskExecutionValue } from '../../contexts/tasks/TaskExecutionContext';
import type { TaskModalBasedValue } from '../../contexts/tasks/taskSheetContexts';
import type { TaskDetailRouteParams, TaskPosition } from '../../contexts/tasks/taskNavigation';
import {
  getTaskFolderSizeAndDeviceFreeStorage,
  markFormUploaded,
  removeExpiredFolders,
  removeZipFilesAfterSuccessfulOperation,
} from '../../contexts/tasks/taskFolderStore';
import {
  manageInterruptedTaskIds,
  removeDealerInfoAfterSuccessfulOperation,
  removeFormNotesAfterSuccessfulOperation,
  removeTaskStartedFormIndicesAfterSuccessfulOperation,
} from '../../contexts/tasks/taskStorageKeys';
import type { AlertData } from '../alert/types';
import type { CustomAlert } from '../alert';
import { getCurrentPosition } from '../device';
import { AUDIT_UPLOAD_STEPS, sendAuditUploadLog } from '../hosted-logs';
import { isSuccessBody, uploadAuditFormZip, type FormUploadResult } from './uploadAuditFormZip';
import { hasAccountRecord } from '../../core/stored/accountRecord';
import { failureTextOrGeneric } from '../../core/utils/failures';
import type { TextLookup } from '../../texts/lookup';

// Submitting a filled task: after the user's yes, every form is packed and uploaded in its order. The
// task counts as completed only when the server has accepted every form (a form it already has, refused
// with code 410, counts as accepted); then the success sheet opens. Otherwise the task stays on the
// device as interrupted, with its folders, notes and authorised person, and can be sent again.

export type ScreenDispatch = (action: { type: 'setLoading'; payload: boolean }) => void;

/** The part of a navigation object that leaving the task screens uses. */
export interface SubmissionNavigation {
  pop?(count?: number): void;
  popToTop?(): void;
  getState?(): { routes: ReadonlyArray<{ name: string }>; index: number } | undefined;
}

/** The code of a refusal for a form the server has already saved. */
export const ALREADY_SAVED_ERROR_CODE = 410;
export const RETRY_DELAY_MS = 10;
export const AFTER_ALERT_DELAY_MS = 50;

/** The arguments that every run of the submission carries on, the retry from the alert among them. */
export interface SubmissionArgs {
  alert: Pick<CustomAlert, 'show' | 'hide' | 'THEMES'>;
  dispatch: ScreenDispatch;
  execution: TaskExecutionValue;
  stackName: string | null;
  apiResponse: ApiResponseValue;
  getConfigText: TextLookup;
  modal: Pick<TaskModalBasedValue, 'showTaskSubmitResultBas'>;
  routeParams: TaskDetailRouteParams;
  navigation: SubmissionNavigation;
  isOfflinePrintAllowed: () => boolean;
  offlinePrintAction: () => void;
}

// Audits whose submission runs now: a second press of submit while one runs does nothing.
const running = new Set<number>();

/** Whether a submission of the audit is under way. */
export const isSubmitting = (auditId: number): boolean => running.has(auditId);

const configText = (getConfigText: TextLookup, path: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};

const auditIdOf = (execution: TaskExecutionValue): number =>
  Number((execution.state.activeForm as { auditId?: unknown } | null)?.auditId ?? NaN);

const formsOf = (execution: TaskExecutionValue) =>
  (execution.state.taskForms ?? []) as ReadonlyArray<{
    auditId?: number;
    formTemplateId?: number;
    isLocationRequired?: boolean | null;
    vavDataUpdate?: boolean | null;
  }>;

const later = (ms: number, work: () => unknown) => setTimeout(() => void work(), ms);

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return describeFailure(value);
  }
}

/**
 * The submit action of the confirmation screen and the task form: network check, position and the
 * user's confirmation, then `complateTaskAction`.
 */
export async function complateTaskActionConfirmation(
  alert: SubmissionArgs['alert'],
  dispatch: ScreenDispatch,
  execution: TaskExecutionValue,
  stackName: string | null,
  apiResponse: ApiResponseValue,
  getConfigText: TextLookup,
  modal: SubmissionArgs['modal'],
  routeParams: TaskDetailRouteParams,
  recheck = true,
  navigation: SubmissionNavigation = {},
  isOfflinePrintAllowed: () => boolean = () => true,
  offlinePrintAction: () => void = () => undefined,
): Promise<void> {
  const auditId = auditIdOf(execution);
  if (running.has(auditId)) return;
  running.add(auditId);
  const release = () => running.delete(auditId);
  // Set by the yes button, whose press runs the cancel step (hiding the alert) after its own.
  let accepted = false;
  try {
    if (!(await isNetworkAvailable())) {
      showErrorToast(await getText('NoInternetConnectionMessage'));
      release();
      return;
    }
    const insist = formsOf(execution).some((form) => form?.isLocationRequired === true);
    const { result } = await getCurrentPosition(insist);
    const location: TaskPosition = { latitude: result.latitude, longitude: result.longitude };
    const args: SubmissionArgs = {
      alert,
      dispatch,
      execution,
      stackName,
      apiResponse,
      getConfigText,
      modal,
      routeParams,
      navigation,
      isOfflinePrintAllowed,
      offlinePrintAction,
    };
    alert.show(
      alert.THEMES.DEFAULT(
        '',
        configText(getConfigText, 'Screens.TaskConfirmationScreen.SaveAuditSureAlertMessage'),
        configText(getConfigText, 'Buttons.Cancel2'),
        configText(getConfigText, 'Buttons.YES'),
        () => {
          alert.hide();
          if (!accepted) release();
        },
        () => {
          accepted = true;
          release();
          void complateTaskAction(args, location, recheck);
        },
      ),
    );
  } catch (error) {
    logger.warn('Görev gönderimi başlatılamadı', describeFailure(error));
    release();
  }
}

type ReplyBody = { success?: unknown; customErrorCode?: unknown; message?: unknown };

/** What one form's upload reply means for the task. */
export type FormReplyVerdict =
  /** The server took the form now (`success` true), or had it already (refused with code 410). */
  | { kind: 'accepted' | 'alreadyAccepted' }
  /** No reply, or a status other than 200. */
  | { kind: 'badStatus' }
  /** A 200 reply without a JSON body (an empty body, an HTML page). */
  | { kind: 'noJson' }
  /** A JSON reply that is no acceptance: `success` false, or absent; the server's message if it gave one. */
  | { kind: 'refused'; message: string | null };

/**
 * The acceptance rule of a form upload: a form counts as sent only when a 200 reply says `success`
 * true, or refuses it with code 410 because the server already holds it. Anything else keeps the form.
 */
export function judgeFormReply(reply: FormUploadResult | null | undefined): FormReplyVerdict {
  if (!reply || reply.statusCode !== 200) return { kind: 'badStatus' };
  let body: ReplyBody | null;
  try {
    body = JSON.parse(reply.body) as ReplyBody | null;
  } catch {
    body = null;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { kind: 'noJson' };
  if (isSuccessBody(body)) return { kind: 'accepted' };
  if (body.success === false && body.customErrorCode === ALREADY_SAVED_ERROR_CODE)
    return { kind: 'alreadyAccepted' };
  return {
    kind: 'refused',
    message: typeof body.message === 'string' && body.message !== '' ? body.message : null,
  };
}

/** One form's upload and what its reply means; failures are logged and shown here. True when it was taken. */
async function sendForm(
  args: SubmissionArgs,
  form: { auditId?: number; formTemplateId?: number },
  location: TaskPosition,
): Promise<boolean> {
  const auditId = Number(form.auditId);
  const formTemplateId = Number(form.formTemplateId);
  const logEntry = (step: string, additionalInfo: Record<string, unknown>) =>
    void sendAuditUploadLog(auditId, {
      account: null,
      location: { latitude: location.latitude, longitude: location.longitude },
      auditId,
      formTemplateId,
      isCalculate: false,
      additionalInfo,
      step,
    });
  let reply: FormUploadResult;
  try {
    reply = await uploadAuditFormZip(auditId, formTemplateId, location, false, (percentage) =>
      args.execution.setFormUploadProgressPercentage(percentage),
    );
  } catch (error) {
    logEntry(AUDIT_UPLOAD_STEPS.SUBMIT_THREW, { err: describeFailure(error), errStr: jsonText(error) });
    showErrorToast(failureTextOrGeneric(error));
    return false;
  }
  const verdict = judgeFormReply(reply);
  switch (verdict.kind) {
    case 'badStatus':
      logEntry(AUDIT_UPLOAD_STEPS.SUBMIT_BAD_STATUS, {
        response: reply ?? null,
        responseStr: jsonText(reply),
      });
      showErrorToast(await getText('HttpErrorWithNoMessage'));
      return false;
    case 'noJson':
      logEntry(AUDIT_UPLOAD_STEPS.SUBMIT_THREW, { err: 'no JSON reply', errStr: jsonText(reply) });
      showErrorToast(await getText('HttpErrorWithNoMessage'));
      return false;
    case 'refused':
      showErrorToast(verdict.message ?? (await getText('HttpSuccessButError')));
      return false;
    default:
      markFormUploaded(auditId, formTemplateId).catch((error) =>
        logger.warn('Formun gönderildiği kaydedilemedi', describeFailure(error)),
      );
      return true;
  }
}

/**
 * The space check, then every form's upload in order, then the success sheet or the interrupted-task
 * alert. A run for an audit whose submission is already under way does nothing.
 */
export async function complateTaskAction(
  args: SubmissionArgs,
  location: TaskPosition,
  recheck: boolean,
): Promise<void> {
  const { execution, alert } = args;
  const auditId = auditIdOf(execution);
  if (running.has(auditId)) return;
  running.add(auditId);
  let handedOn = false;
  try {
    const sizes = await getTaskFolderSizeAndDeviceFreeStorage({
      state: {
        taskForms: formsOf(execution).map((form) => ({
          auditId: Number(form.auditId),
          formTemplateId: Number(form.formTemplateId),
        })),
      },
    }).catch((error) => {
      logger.warn('Görev klasör boyutu okunamadı', describeFailure(error));
      return null;
    });
    if (sizes && sizes.taskFolderSize * 2 > sizes.freeDiskStorage) {
      handedOn = true;
      const [title, message] = [await getText('Attention'), await getText('TaskFileSizeConfirmationMessage')];
      let accepted = false;
      alert.show(
        alert.THEMES.DEFAULT(
          title,
          message,
          configText(args.getConfigText, 'Buttons.Cancel2'),
          configText(args.getConfigText, 'Buttons.YES'),
          () => {
            alert.hide();
            if (!accepted) running.delete(auditId);
          },
          () => {
            accepted = true;
            void sendAll(args, location, recheck).finally(() => running.delete(auditId));
          },
        ),
      );
      return;
    }
    handedOn = true;
    await sendAll(args, location, recheck);
    running.delete(auditId);
  } finally {
    if (!handedOn) running.delete(auditId);
  }
}

async function sendAll(args: SubmissionArgs, location: TaskPosition, recheck: boolean): Promise<void> {
  const { execution, dispatch } = args;
  const auditId = auditIdOf(execution);
  const forms = formsOf(execution);
  const total = execution.state.formsTotalCount ?? forms.length;
  let failed = false;
  if (recheck) {
    try {
      // A device that reads as not connected is asked once more before the sending is given up.
      failed = !((await isNetworkAvailable()) || (await isNetworkAvailable()));
    } catch {
      failed = true;
    }
  }
  if (!failed) {
    dispatch({ type: 'setLoading', payload: true });
    execution.setTaskPrepareMode(TaskPrepareModes.SUBMIT);
    for (let index = 0; index < total; index++) {
      execution.setProcessingFormIndex(index);
      execution.setFormUploadProgressPercentage(null);
      if (!(await sendForm(args, forms[index] ?? {}, location))) {
        failed = true;
        break;
      }
    }
  }
  if (!failed) {
    args.apiResponse?.resetContext?.();
    await manageInterruptedTaskIds(auditId, 'remove');
    const done = [
      removeDealerInfoAfterSuccessfulOperation(auditId),
      removeFormNotesAfterSuccessfulOperation(
        forms.map((form) => ({ auditId: Number(form.auditId), formTemplateId: Number(form.formTemplateId) })),
      ),
      removeTaskStartedFormIndicesAfterSuccessfulOperation(auditId),
      removeExpiredFolders(),
    ];
    for (const work of done)
      work.catch((error) => logger.warn('Görev temizliği yapılamadı', describeFailure(error)));
    args.modal.showTaskSubmitResultBas({
      success: true,
      title: configText(args.getConfigText, 'Screens.TaskCompletedScreen.HeaderTitle'),
      bodyText1: configText(args.getConfigText, 'Screens.TaskCompletedScreen.DescriptionText1').replace(
        '$1',
        () => String(auditId),
      ),
      bodyText2: configText(args.getConfigText, 'Screens.TaskCompletedScreen.DescriptionText2'),
      vavConfirmationModalMustShow: forms.some((form) => form?.vavDataUpdate === true),
      taskScreenFromStackName: args.stackName,
      routeParameters: args.routeParams as unknown as Record<string, unknown>,
    });
  } else {
    await manageInterruptedTaskIds(auditId, 'add');
  }
  await removeZipFilesAfterSuccessfulOperation();
  execution.setTaskPrepareMode(null);
  execution.setProcessingFormIndex(0);
  dispatch({ type: 'setLoading', payload: false });
  // A refused token renewal ended the session: the sign-in screen is open, and the task waits, listed as
  // interrupted, for the next sign-in.
  if (failed && (await sessionOpen())) showInterruptedAlert(args, location);
}

async function sessionOpen(): Promise<boolean> {
  try {
    return await hasAccountRecord();
  } catch {
    return true;
  }
}

function showInterruptedAlert(args: SubmissionArgs, location: TaskPosition): void {
  const { alert, getConfigText } = args;
  const data: AlertData = alert.THEMES.ErrorForInterruptedTask(
    configText(getConfigText, 'Other.Warning'),
    configText(getConfigText, 'Screens.TaskConfirmationScreen.FormsUploadingInterruptErrorMessage'),
    args.isOfflinePrintAllowed(),
    configText(getConfigText, 'Buttons.RetryNow'),
    configText(getConfigText, 'Buttons.BackToMainScreen'),
    configText(getConfigText, 'Screens.TaskConfirmationScreen.PrintOfflinePrintPageTitle'),
    () => {
      alert.hide();
      later(RETRY_DELAY_MS, () => complateTaskAction(args, location, true));
    },
    () => {
      alert.hide();
      later(AFTER_ALERT_DELAY_MS, () =>
        backToMainScreenOnInterrupt(args.apiResponse, args.navigation, args.stackName, args.routeParams),
      );
    },
    () => {
      alert.hide();
      later(AFTER_ALERT_DELAY_MS, args.offlinePrintAction);
    },
  );
  alert.show(data);
}

/** Leaves the task screens: back to the request in the requests stack, to the stack's first screen elsewhere. */
export function backToMainScreenOnInterrupt(
  apiResponse: ApiResponseValue,
  navigation: SubmissionNavigation,
  stackName: string | null,
  routeParams: Pick<TaskDetailRouteParams, 'route'> | null | undefined,
): void {
  apiResponse?.resetContext?.();
  if (stackName === 'Requests') {
    const state = navigation.getState?.();
    const routes = state?.routes ?? [];
    const target = routeParams?.route?.name;
    const at = target ? routes.map((r) => r.name).lastIndexOf(target) : -1;
    if (at >= 0) {
      const above = (state?.index ?? routes.length - 1) - at;
      if (above > 0) navigation.pop?.(above);
      return;
    }
  }
  navigation.popToTop?.();
}

/** Opens the page and then the section of a question, and shows the message. */
export function focusAndShakeQuestion(
  message: string | null,
  _questionId: unknown,
  section: FormSection,
  page: FormPage,
  execution: Pick<TaskExecutionValue, 'setActiveFormPage' | 'setActivePageSection'>,
): void {
  execution.setActiveFormPage(page, () => {
    later(500, () =>
      execution.setActivePageSection(section, () => {
        if (message) showErrorToast(message);
      }),
    );
  });
}
