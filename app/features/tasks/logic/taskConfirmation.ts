import { TaskPrepareModes } from '../../../constants/enums';
import { getText } from '../../../core/texts';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { getScoreRangeForCalculate } from '../../../api/tasksApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { TaskExecutionValue } from '../../../contexts/tasks/TaskExecutionContext';
import type { AuditForm } from '../../../contexts/tasks/records';
import type { TaskConfirmationRouteParams, TaskPosition } from '../../../contexts/tasks/taskNavigation';
import { getTaskFolderName, removeTempZipsAndFolders } from '../../../contexts/tasks/taskFolderStore';
import { uploadAuditFormZip, type FormUploadResult } from '../../../services/tasks/uploadAuditFormZip';
import { fieldSetterReducer, type FieldAction } from '../../../core/utils/fieldReducer';
import { getFormNotes } from '../../../core/stored/formNotes';
import { failureTextOrGeneric } from '../../../core/utils/failures';

// The logic of the confirmation screen: its own state, the note of the form shown, and the scoring of the
// task's calculate forms, one form at a time in form order. A failed scoring stops at the failing form,
// keeps the results held before it, and sends the user back to the task form.

export interface TaskConfirmationState {
  initialized: boolean;
  loading: boolean;
  formNoteCollapse: boolean;
  preparedPrintHtml: string | null;
}

export const initialState: TaskConfirmationState = {
  initialized: false,
  loading: false,
  formNoteCollapse: false,
  preparedPrintHtml: null,
};

const FIELD_OF_ACTION = {
  setInitialized: 'initialized',
  setLoading: 'loading',
  setFormNoteCollapse: 'formNoteCollapse',
  setPreparedPrintHtml: 'preparedPrintHtml',
} as const satisfies Record<string, keyof TaskConfirmationState>;

export type TaskConfirmationAction = FieldAction;

export const reducer: (
  state: TaskConfirmationState,
  action: TaskConfirmationAction,
) => TaskConfirmationState = fieldSetterReducer<TaskConfirmationState>(FIELD_OF_ACTION);

/** One calculate form to be scored. */
export interface CalculateFormEntry {
  id: number;
  auditId: number;
  /** The form's index among all forms of the task. */
  originalIndex: number;
}

type Done = () => void;
type Results = Record<string, unknown>;

/** The calculate forms of the task, in form order. */
export function collectCalculateEntries(
  forms: readonly AuditForm[] | null | undefined,
): CalculateFormEntry[] {
  const entries: CalculateFormEntry[] = [];
  (Array.isArray(forms) ? forms : []).forEach((form, index) => {
    if (form?.isCalculateForm === true)
      entries.push({ id: Number(form.formTemplateId), auditId: Number(form.auditId), originalIndex: index });
  });
  return entries;
}

/** The position handed over as JSON text; nulls when it cannot be read. */
export function parseLocation(location: unknown): TaskPosition {
  try {
    const parsed =
      typeof location === 'string' ? (JSON.parse(location) as Partial<TaskPosition> | null) : null;
    return { latitude: parsed?.latitude ?? null, longitude: parsed?.longitude ?? null };
  } catch {
    return { latitude: null, longitude: null };
  }
}

/** Sets the open task's form note to the stored note of the form (the empty text when there is none). */
export async function findActiveFormNoteAndSet(
  form: Pick<AuditForm, 'auditId' | 'formTemplateId'> | null | undefined,
  openTask: Pick<TaskExecutionValue, 'setActiveFormNote'>,
): Promise<void> {
  let note = '';
  try {
    const stored = await getFormNotes();
    if (form && Array.isArray(stored)) {
      const id = getTaskFolderName(form.auditId, form.formTemplateId);
      const entry = stored.find((item) => item?.noteId === id);
      if (typeof entry?.note === 'string') note = entry.note;
    }
  } catch (error) {
    logger.warn('Form notu okunamadı', describeFailure(error));
  }
  openTask.setActiveFormNote(note);
}

const messageOf = (value: unknown): string => (typeof value === 'string' ? value : '');

async function showError(apiResponse: ApiResponseValue, message: unknown): Promise<void> {
  apiResponse?.setError?.({ show: true, message: message as string });
}

/** The score ranges, or null after the failure has been reported. */
export async function loadScoreRanges(
  apiResponse: ApiResponseValue,
): Promise<Record<string, unknown> | null> {
  try {
    const reply = await getScoreRangeForCalculate();
    if (reply?.success === true) return (reply.result ?? null) as Record<string, unknown> | null;
    await showError(apiResponse, messageOf(reply?.message) || (await getText('HttpSuccessButError')));
    return null;
  } catch (error) {
    await showError(apiResponse, failureTextOrGeneric(error));
    return null;
  }
}

type Scored = { ok: true; result: unknown } | { ok: false; message: string };

/** One form's scoring upload and what its reply means. */
async function scoreForm(
  entry: CalculateFormEntry,
  position: TaskPosition,
  onProgress: (percentage: string) => void,
): Promise<Scored> {
  let reply: FormUploadResult;
  try {
    reply = await uploadAuditFormZip(entry.auditId, entry.id, position, true, onProgress);
  } catch (error) {
    return { ok: false, message: failureTextOrGeneric(error) };
  }
  if (!reply || reply.statusCode !== 200)
    return { ok: false, message: await getText('HttpErrorWithNoMessage') };
  type Body = { success?: unknown; message?: unknown; result?: unknown };
  let body: Body | null = null;
  try {
    body = JSON.parse(reply.body) as Body | null;
  } catch {
    body = null;
  }
  if (body?.success === false)
    return { ok: false, message: messageOf(body.message) || (await getText('HttpSuccessButError')) };
  return { ok: true, result: structuredCopy(body?.result ?? null) };
}

function structuredCopy(value: unknown): unknown {
  return value === null || value === undefined ? value : JSON.parse(JSON.stringify(value));
}

const cleanTemp = () =>
  void removeTempZipsAndFolders().catch((error) =>
    logger.warn('Geçici dosyalar silinemedi', describeFailure(error)),
  );

/**
 * Loads the score ranges, then scores every entry in order. Only when every form was scored do the
 * results replace the open task's results; a failure stops the loop and runs `failure`.
 */
export async function calculateFormsAndGetScoreRanges(
  entries: readonly CalculateFormEntry[],
  openTask: Pick<
    TaskExecutionValue,
    'setScoreRanges' | 'setProcessingFormIndex' | 'setFormUploadProgressPercentage' | 'setCalculateResults'
  >,
  position: TaskPosition,
  apiResponse: ApiResponseValue,
  success: Done,
  failure: Done,
): Promise<void> {
  const ranges = await loadScoreRanges(apiResponse);
  if (!ranges) {
    failure();
    return;
  }
  openTask.setScoreRanges(ranges);
  const results: Results = {};
  for (const entry of entries) {
    openTask.setProcessingFormIndex(entry.originalIndex);
    const scored = await scoreForm(entry, position, (percentage) =>
      openTask.setFormUploadProgressPercentage(percentage),
    );
    cleanTemp();
    if (!scored.ok) {
      await showError(apiResponse, scored.message);
      failure();
      return;
    }
    results[String(entry.id)] = scored.result;
  }
  apiResponse?.resetContext?.();
  openTask.setCalculateResults(results);
  success();
}

/** Scores one form again; its entry replaces the form's entry in a copy of the previous results. */
export async function reCalculateForm(
  entry: CalculateFormEntry,
  previous: Results | null | undefined,
  setCalculateResults: (results: Results) => void,
  position: TaskPosition,
  apiResponse: ApiResponseValue,
  success: Done,
  failure: Done,
  onProgress: (percentage: string) => void,
): Promise<void> {
  const copy: Results = { ...(previous ?? {}) };
  const scored = await scoreForm(entry, position, onProgress);
  if (scored.ok) copy[String(entry.id)] = scored.result;
  else await showError(apiResponse, scored.message);
  apiResponse?.resetContext?.();
  setCalculateResults(copy);
  cleanTemp();
  if (scored.ok) success();
  else failure();
}

export interface PreparationArgs {
  openTask: TaskExecutionValue;
  routeParams: TaskConfirmationRouteParams;
  apiResponse: ApiResponseValue;
  /** Back to the task form. */
  goBack: () => void;
  /** Runs once the screen may show; dispatches "setInitialized". */
  dispatch: (action: TaskConfirmationAction) => void;
  loadEquipmentConfigs?: () => unknown;
}

/**
 * What the screen runs every time it comes to the front: the full scoring on the first arrival (or after
 * a failed one), the one form it comes back for otherwise, and nothing without calculate forms.
 */
export function prepareConfirmation({
  openTask,
  routeParams,
  apiResponse,
  goBack,
  dispatch,
  loadEquipmentConfigs,
}: PreparationArgs): Promise<void> {
  const forms = openTask.state.taskForms ?? [];
  openTask.setCurrentActiveFormIndexOnSummary(null);
  dispatch({ type: 'setInitialized', payload: false });
  const position = parseLocation(routeParams?.location);
  const entries = collectCalculateEntries(forms);
  const routeIndex = routeParams?.currentActiveFormIndexOnSummary ?? null;

  const finishPreparation = () => {
    const index = routeIndex ?? 0;
    void findActiveFormNoteAndSet(forms[index], openTask);
    openTask.setCurrentActiveFormIndexOnSummary(index);
    openTask.setActiveForm(index, forms, () => {
      dispatch({ type: 'setInitialized', payload: true });
      openTask.setTaskPrepareMode(null);
      openTask.setProcessingFormIndex(0);
    });
  };
  const backToForm = () => {
    openTask.setTaskPrepareMode(null);
    openTask.setProcessingFormIndex(0);
    openTask.setCurrentActiveFormIndexOnSummary(routeIndex ?? 0);
    goBack();
  };

  let work: Promise<void> = Promise.resolve();
  if (entries.length > 0) {
    if (routeIndex === null || openTask.state.calculateResults === null) {
      openTask.setTaskPrepareMode(TaskPrepareModes.CALCULATE);
      work = calculateFormsAndGetScoreRanges(
        entries,
        openTask,
        position,
        apiResponse,
        finishPreparation,
        backToForm,
      );
    } else {
      openTask.setProcessingFormIndex(routeIndex);
      const form = forms[routeIndex];
      const entry = entries.find((item) => String(item.id) === String(form?.formTemplateId));
      if (entry) {
        openTask.setTaskPrepareMode(TaskPrepareModes.CALCULATE);
        work = reCalculateForm(
          entry,
          openTask.state.calculateResults,
          openTask.setCalculateResults,
          position,
          apiResponse,
          finishPreparation,
          backToForm,
          openTask.setFormUploadProgressPercentage,
        );
      } else finishPreparation();
    }
  } else finishPreparation();
  try {
    void Promise.resolve(loadEquipmentConfigs?.()).catch((error) =>
      logger.warn('Ekipman ayarları alınamadı', describeFailure(error)),
    );
  } catch (error) {
    logger.warn('Ekipman ayarları alınamadı', describeFailure(error));
  }
  return work;
}

/** The overlay's text: the mode, the form's place among all forms and the upload percentage. */
export function overlayText(
  state: Pick<
    TaskExecutionValue['state'],
    'taskPrepareMode' | 'processingFormIndex' | 'formsTotalCount' | 'formUploadProgressPercentage'
  >,
  getConfigText: (path: string) => unknown,
): string {
  const mode =
    state.taskPrepareMode === TaskPrepareModes.SUBMIT
      ? getConfigText('Screens.TaskConfirmationScreen.FormsUploadingMessage')
      : state.taskPrepareMode === TaskPrepareModes.CALCULATE
        ? getConfigText('Screens.TaskConfirmationScreen.FormsPreparingMessage')
        : '';
  const percentage = state.formUploadProgressPercentage;
  const tail =
    percentage !== null && percentage !== undefined && percentage !== '' ? `(${percentage} %)` : '';
  return `${messageOf(mode)} ${(state.processingFormIndex ?? 0) + 1} / ${state.formsTotalCount ?? ''} ${tail}`;
}
