/*
 * Holds one reducer state for the result sheet, the recipients sheet and the data-update web view,
 * together with the async work started from them. A caller opens the result sheet through one of
 * the three selecting actions, adjusts the chosen form ids, then prints or mails them; a single
 * answer goes through the recipients sheet instead. Both mailing paths pass a confirmation alert
 * first, and their busy flag is shared. The actions hold only a dispatch, so callers hand in the
 * current state, and the outcome is reported through toasts or the response context. Finishing a
 * print, or sending an answer while the result sheet is open, puts the whole state back to its
 * initial value.
 */
import type { Context, Dispatch } from 'react';
import { ActionType, TaskMailType, TaskResultOperationType } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import { getText } from '../../core/texts';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { describeFailure, logger } from '../../platform/logging/logger';
import { getTaskViewPrint, sendAuditCompletedMail } from '../../api/tasksApi';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { AlertHandle } from '../alertHandle';
import type { ServerRecord, SheetState, StoreValue } from '../storeTypes';
import type { TaskExecutionState } from './TaskExecutionContext';
import type { MailSmsSetting } from './records';
import type { AnswerNotificationRequest } from './formZips';
import { failureTextOrGeneric } from '../../core/utils/failures';
import type { TextLookup } from '../../texts/lookup';

// The store is mounted for the whole application; the zip, print and folder work it starts is loaded on
// the first use, so the first screen does not carry it.
const answerNotifications = () => import('./answerNotifications');
const printing = () => import('./printing');
const folderStore = () => import('./taskFolderStore');

// What the user does with a finished task's results: print chosen forms through the server's print page,
// mail them, open a form's history, mail or text one answer, and open the partner portal's data-update
// page. Mounted once for the whole application, so that a result sheet opened from any stack shares it.

type Done = () => void;


/**
 * The finished task the result sheet works on. Opening the sheet preselects every entry of
 * formTemplates.
 */
export interface TaskResultOperationData {
  auditId: number | null;
  formTemplates: readonly ServerRecord[];
  unitCode: string | null;
  audit?: ServerRecord;
}

/** One recipient of a mail or an SMS: a phone number or an e-mail address. */
export interface RecipientEntry {
  value: string;
  id: number;
}

export interface RecipientsFormValues {
  emails?: readonly RecipientEntry[];
  phones?: readonly RecipientEntry[];
}

/**
 * State of the recipients sheet. Its isSending flag is also raised while the selected forms are
 * mailed, not just for a single answer.
 */
export interface QuestionMailSmsBasState {
  show: boolean;
  type: number;
  question: ServerRecord | null;
  questionAnswer?: ServerRecord | null;
  /**
   * Compared with ActionType.SendMail and ActionType.SendSms to pick the channel; null until a
   * caller sets it.
   */
  notificationType: number | null;
  isSending: boolean;
  selectedFormTemplates: readonly ServerRecord[] | null;
}

/**
 * The close callback is kept in the state next to the ids, so that whatever renders the web view
 * can find it there; no action here calls it.
 */
export interface VavDataUpdateModalData {
  auditId: number | null;
  unitCode: string | null;
  closeModalCallback?: Done;
}

export interface TaskResultOperationState {
  show: boolean;
  type: number | null;
  data: TaskResultOperationData;
  /**
   * Holds auditFormTemplateId values, not formTemplateId ones; printing and mailing send exactly
   * this list.
   */
  selectedFormTemplateIds: number[];
  isPrinting: boolean;
  /**
   * Receivers the recipients sheet starts with. What the user finally entered arrives separately,
   * as the values argument of the sending actions.
   */
  datas: RecipientEntry[];
  questionMailSmsBas: QuestionMailSmsBasState;
  vavDataUpdateWebViewModal: SheetState<VavDataUpdateModalData>;
}

/**
 * What the store offers to screens. Actions that depend on the state take it as an argument, so a
 * caller must pass the state of its latest render: a stale one would send or toggle an outdated
 * selection.
 */
export interface TaskResultOperationActions {
  setPrintData(data: TaskResultOperationData, callback?: Done): void;
  setMailData(data: TaskResultOperationData, callback?: Done): void;
  setHistoryData(data: TaskResultOperationData, callback?: Done): void;
  setResetData(callback?: Done): void;
  setSelectedFormTemplateIds(auditFormTemplateId: number, state: TaskResultOperationState): void;
  handlePrint(context: TaskResultOperationValue, apiResponse: ApiResponseValue): Promise<void>;
  handleMail(
    state: TaskResultOperationState,
    close: Done,
    apiResponse: ApiResponseValue,
    getConfigText: TextLookup,
    alert: AlertHandle,
    values: RecipientsFormValues,
  ): Promise<void>;
  showQuestionMailSmsBas(
    state: TaskResultOperationState,
    question?: ServerRecord | null,
    questionAnswer?: ServerRecord | null,
    type?: number | null,
    notificationType?: number | null,
    callback?: Done,
  ): void;
  closeMailSmsBas(callback?: Done): void;
  handleQuestionMailSms(
    state: TaskResultOperationState,
    context: TaskResultOperationValue,
    apiResponse: ApiResponseValue,
    getConfigText: TextLookup,
    alert: AlertHandle,
    execution: TaskExecutionState,
    values: RecipientsFormValues,
  ): Promise<void>;
  showVAVDataUpdateWebViewModal(auditId: number | null, unitCode: string | null, close?: Done): void;
  hideVAVDataUpdateWebViewModal(): void;
}
export type TaskResultOperationValue = StoreValue<TaskResultOperationState, TaskResultOperationActions>;

type ResultAction =
  | { type: 'setIsPrinting'; payload: boolean }
  | { type: 'setShowPrintData'; payload: TaskResultOperationData }
  | { type: 'setResetBasData' }
  | { type: 'setSelectedFormTemplateIds'; payload: number[] }
  | { type: 'setResultOperationType'; payload: number | null }
  | { type: 'setQuestionMailBas'; payload: Partial<QuestionMailSmsBasState> }
  | { type: 'setDatas'; payload: RecipientEntry[] }
  | { type: 'setIsSending'; payload: boolean }
  | { type: 'setVAVDataUpdateWebViewModal'; payload: SheetState<VavDataUpdateModalData> };

/**
 * A function rather than a constant, so every reset gets its own array and entry. The list starts
 * with one blank entry instead of being empty.
 */
const emptyRecipients = (): RecipientEntry[] => [{ value: '', id: 0 }];

/**
 * Builds a fresh state on every call; it serves both as the store's starting value and as the
 * result of a reset.
 */
export const taskResultOperationInitialState = (): TaskResultOperationState => ({
  show: false,
  type: null,
  data: { auditId: null, formTemplates: [], unitCode: null },
  selectedFormTemplateIds: [],
  isPrinting: false,
  datas: emptyRecipients(),
  questionMailSmsBas: {
    show: false,
    type: TaskMailType.GLOBAL,
    question: null,
    notificationType: null,
    isSending: false,
    selectedFormTemplates: null,
  },
  vavDataUpdateWebViewModal: { show: false, data: null },
});

export function taskResultOperationReducer(
  state: TaskResultOperationState,
  action: ResultAction,
): TaskResultOperationState {
  switch (action.type) {
    case 'setIsPrinting':
      return { ...state, isPrinting: action.payload };
    case 'setShowPrintData':
      return { ...state, show: true, data: { ...action.payload } };
    // Clears everything, not just the result sheet: the recipients sheet, its entries, the busy
    // flags and the web view go back to their initial values too.
    case 'setResetBasData':
      return taskResultOperationInitialState();
    case 'setSelectedFormTemplateIds':
      return { ...state, selectedFormTemplateIds: action.payload };
    case 'setResultOperationType':
      return { ...state, type: action.payload };
    // Merges a partial record, so a payload of { show: false } hides the sheet and leaves its
    // question, type and other fields as they were.
    case 'setQuestionMailBas':
      return { ...state, questionMailSmsBas: { ...state.questionMailSmsBas, ...action.payload } };
    case 'setDatas':
      return { ...state, datas: action.payload };
    // The flag sits inside the recipients sheet's record, so it is merged there and the rest of
    // that record is kept.
    case 'setIsSending':
      return { ...state, questionMailSmsBas: { ...state.questionMailSmsBas, isSending: action.payload } };
    case 'setVAVDataUpdateWebViewModal':
      return {
        ...state,
        vavDataUpdateWebViewModal: { show: action.payload.show, data: action.payload.data },
      };
    default:
      return state;
  }
}

/** Shows an outcome toast and keeps the response context told whether one is up. */
function toast(kind: 'error' | 'success', message: unknown, apiResponse: ApiResponseValue): void {
  const show = kind === 'error' ? showErrorToast : showSuccessToast;
  show(
    message,
    () => apiResponse?.setErrorToastShown?.(true),
    () => apiResponse?.setErrorToastShown?.(false),
  );
}

/**
 * Uses the given message only when it is a non-empty string. Otherwise, for example when a reply
 * carries no message or an object, the text is looked up under the fallback key.
 */
const messageOr = async (message: unknown, fallbackKey: string): Promise<string> =>
  typeof message === 'string' && message !== '' ? message : String(await getText(fallbackKey));

const failureMessage = (error: unknown): string => failureTextOrGeneric(error);

/** The question's mail or SMS setting; a text that is not a JSON record counts as none. */
export function parseMailSmsSetting(text: unknown): MailSmsSetting | null {
  // Returns null for four kinds of input: a non-string, an empty string, text that does not parse,
  // and JSON that is not a plain record. '{"contentType":2}' gives the record, while '[1]' and
  // 'null' parse well but still give null, without a warning.
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as MailSmsSetting) : null;
  } catch {
    logger.warn('Soru gönderim ayarı okunamadı');
    return null;
  }
}

/**
 * Makes the opening action for one operation type; print, mail and history differ only in that
 * number. With templates whose auditFormTemplateId are 11 and 12, the sheet opens with [11, 12]
 * selected, replacing any earlier selection. Missing templates give an empty selection.
 */
const selecting =
  (type: number) =>
  (dispatch: Dispatch<ResultAction>) =>
  (data: TaskResultOperationData, callback?: Done) => {
    dispatch({ type: 'setShowPrintData', payload: data });
    dispatch({
      type: 'setSelectedFormTemplateIds',
      payload: (data?.formTemplates ?? []).map((form) => form.auditFormTemplateId as number),
    });
    dispatch({ type: 'setResultOperationType', payload: type });
    callback?.();
  };

const setResetData = (dispatch: Dispatch<ResultAction>) => (callback?: Done) => {
  dispatch({ type: 'setResetBasData' });
  callback?.();
};

/**
 * Puts the entries back to the single blank one and hides the sheet. The question and the result
 * sheet behind it stay in the state.
 */
const closeMailSmsBas = (dispatch: Dispatch<ResultAction>) => (callback?: Done) => {
  dispatch({ type: 'setDatas', payload: emptyRecipients() });
  dispatch({ type: 'setQuestionMailBas', payload: { show: false } });
  callback?.();
};

/** Prints the selected forms through the server's print page; closes the sheet once the dialog has ended. */
export async function printSelectedForms(
  dispatch: Dispatch<ResultAction>,
  context: TaskResultOperationValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setIsPrinting', payload: true });
  try {
    // Reads the audit and the selection from the context as it was when printing started; later
    // changes to the selection do not reach this request.
    const page = await getTaskViewPrint({
      auditId: context.state.data.auditId,
      formTemplateIds: context.state.selectedFormTemplateIds,
    });
    // Only a non-empty string counts as a printable page. Any other reply falls through to the
    // error toast although the request itself did not fail.
    if (typeof page === 'string' && page !== '') {
      await (
        await printing()
      ).printHtml(page, () => {
        dispatch({ type: 'setIsPrinting', payload: false });
        setResetData(dispatch)();
      });
      // Leaves before the final dispatch on purpose: on this path the callback given to printHtml
      // clears the flag and resets the state.
      return;
    }
    toast('error', await getText('HttpSuccessButError'), apiResponse);
  } catch (error) {
    toast('error', await messageOr(failureMessage(error), 'HttpErrorWithNoMessage'), apiResponse);
  }
  // Reached only after a failure. The sheet and its selection are kept, so the user can try again
  // without choosing the forms anew.
  dispatch({ type: 'setIsPrinting', payload: false });
}

/** Mails the selected forms to the entered addresses (after the user's yes). */
export async function mailSelectedForms({
  dispatch,
  state,
  close,
  apiResponse,
  getConfigText,
  values,
}: {
  dispatch: Dispatch<ResultAction>;
  state: TaskResultOperationState;
  close: Done;
  apiResponse: ApiResponseValue;
  getConfigText: TextLookup;
  values: RecipientsFormValues;
}): Promise<void> {
  dispatch({ type: 'setIsSending', payload: true });
  try {
    // Entries are reduced to their bare values; the ids serve the sheet alone and are not sent.
    // Missing e-mails give an empty address list.
    const reply = await sendAuditCompletedMail({
      auditFormTemplateIds: state.selectedFormTemplateIds,
      mailAddresses: (values?.emails ?? []).map((entry) => entry.value),
    });
    // Runs for any reply, successful or not, and before the toast reports its own state to the
    // same context. A thrown failure skips it.
    apiResponse?.resetContext?.();
    if (reply?.success) {
      toast(
        'success',
        getConfigText('Screens.TaskResultOperationBas.SendedEmailSuccessMessage'),
        apiResponse,
      );
      // Closing is put off by half a second and not awaited, so the returned promise settles and
      // isSending is cleared while the sheet is still up. On a failure the sheet is not closed.
      setTimeout(close, 500);
    } else {
      toast('error', await messageOr(reply?.message, 'HttpSuccessButError'), apiResponse);
    }
  } catch (error) {
    toast('error', await messageOr(failureMessage(error), 'HttpErrorWithNoMessage'), apiResponse);
  } finally {
    dispatch({ type: 'setIsSending', payload: false });
  }
}

/** The answer notification of the recipients sheet, built from the open task and the sheet. */
export function buildAnswerNotificationRequest(
  state: TaskResultOperationState,
  execution: Pick<TaskExecutionState, 'activeForm' | 'activeFormPage'>,
  values: RecipientsFormValues,
): AnswerNotificationRequest {
  const sheet = state.questionMailSmsBas;
  // Any type other than SendMail, null included, is treated as SMS here. The confirmation text and
  // the success text make the same test, so the three must change together.
  const sms = sheet.notificationType !== ActionType.SendMail;
  const question = (sheet.question ?? {}) as Record<string, unknown>;
  const setting = (sms ? question.sendSmsJsonSetting : question.sendMailJsonSetting) as
    MailSmsSetting | string | null;
  // The setting may be a JSON string or an already parsed record, since opening the sheet parses
  // the one for the chosen channel. An unreadable string ends up as null, which below means no
  // content type, no images and no videos.
  const parsed = typeof setting === 'string' ? parseMailSmsSetting(setting) : (setting ?? null);
  const form = (execution.activeForm ?? {}) as Record<string, unknown>;
  const page = (
    execution.activeFormPage && typeof execution.activeFormPage === 'object' ? execution.activeFormPage : {}
  ) as Record<string, unknown>;
  // Only the list of the chosen channel is read: phones for SMS, e-mails for mail. When it is
  // missing, the request is still built, with no receivers.
  const entries = (sms ? values?.phones : values?.emails) ?? [];
  // The checks are strict. A contentType of 2 is passed on, but the string "2" becomes null; a
  // photo or video flag must be exactly true, so 1 or "true" leaves the media out.
  return {
    type: typeof parsed?.contentType === 'number' ? parsed.contentType : null,
    includeImages: parsed?.isIncludePhoto === true,
    includeVideos: parsed?.isIncludeVideo === true,
    data: {
      auditId: form.auditId as number,
      formTemplateId: form.formTemplateId as number,
      formTemplatePageId: page.formTemplatePageId as number,
      unitEquipmentId: (page.unitEquipmentId as number | null | undefined) ?? null,
      formTemplateSectionId: question.formTemplateSectionId as number,
      answerInputType: question.answerInputType as number,
      auditAnswerId: question.auditAnswerId as number,
      questionAnswer: (sheet.questionAnswer ?? null) as AnswerNotificationRequest['data']['questionAnswer'],
      receivers: entries.map((entry) => entry.value),
    },
  };
}

/**
 * Sends one answer by mail or SMS (after the user's yes). Any reply but a success shows why, and the
 * recipients sheet stays open with its entries; the temporary archives are removed in every case.
 */
export async function sendQuestionAnswer({
  dispatch,
  state,
  context,
  apiResponse,
  getConfigText,
  execution,
  values,
}: {
  dispatch: Dispatch<ResultAction>;
  state: TaskResultOperationState;
  context: TaskResultOperationValue;
  apiResponse: ApiResponseValue;
  getConfigText: TextLookup;
  execution: Pick<TaskExecutionState, 'activeForm' | 'activeFormPage'>;
  values: RecipientsFormValues;
}): Promise<void> {
  // Taken from the state given at the call, so the success text matches the channel that was used
  // even if the sheet changes while the request runs.
  const isMail = state.questionMailSmsBas.notificationType === ActionType.SendMail;
  dispatch({ type: 'setIsSending', payload: true });
  try {
    const request = buildAnswerNotificationRequest(state, execution, values);
    // The same notificationType that shaped the request is passed along as the channel to send it
    // by.
    const reply = await (
      await answerNotifications()
    ).sendAnswerNotificationMailOrSms(request, state.questionMailSmsBas.notificationType);
    const body = (reply?.body ?? null) as { success?: unknown; message?: unknown } | null;
    // Depends on the status alone: a 200 whose body says success: false resets the response
    // context and then still shows the error toast below.
    if (reply?.statusCode === 200) apiResponse?.resetContext?.();
    if (reply?.statusCode === 200 && body?.success === true) {
      toast(
        'success',
        getConfigText(
          isMail
            ? 'Screens.TaskResultOperationBas.SendedEmailSuccessMessage'
            : 'Screens.TaskResultOperationBas.SendedSmsSuccessMessage',
        ),
        apiResponse,
      );
      // Closes the recipients sheet first. If the result sheet was open when the action was
      // called, the full reset follows and closes that as well; otherwise the rest of the state is
      // left alone.
      closeMailSmsBas(dispatch)();
      if (context?.state?.show) setResetData(dispatch)();
    } else {
      // Whatever the status, a failed sending says so.
      toast('error', await messageOr(body?.message, 'HttpSuccessButError'), apiResponse);
    }
  } catch (error) {
    // A thrown failure goes to the response context's error instead of a toast, unlike a reply
    // that merely reports no success.
    apiResponse?.setError?.({
      show: true,
      message: await messageOr(failureMessage(error), 'HttpErrorWithNoMessage'),
    });
  } finally {
    // Cleared before the clean-up, so slow file work does not keep the sheet looking busy.
    dispatch({ type: 'setIsSending', payload: false });
    // Awaited, so the caller's promise settles only once the clean-up has ended. The catch covers
    // both loading the module and removing the files; either problem is logged and does not turn a
    // finished sending into a failure.
    await folderStore()
      .then((store) => store.removeTempZipsAndFolders())
      .catch((error: unknown) => logger.warn('Geçici arşivler silinemedi', describeFailure(error)));
  }
}

/** The recipients sheet's record for a question (or the selected forms) and the default receivers. */
export function questionMailSmsSheet({
  state,
  question,
  questionAnswer,
  type,
  notificationType,
  now = Date.now(),
}: {
  /**
   * Supplies the selected ids and the templates they are matched against.
   */
  state: TaskResultOperationState;
  question: ServerRecord | null;
  questionAnswer: ServerRecord | null;
  type: number | null;
  notificationType: number | null;
  /**
   * A parameter with a default, so a caller can fix the clock and get predictable entry ids.
   */
  now?: number;
}): { sheet: Partial<QuestionMailSmsBasState>; datas: RecipientEntry[] | null } {
  // A set keeps the membership test cheap while the templates are filtered below; the filter keeps
  // the templates' own order, not the order of selection.
  const selected = new Set(state.selectedFormTemplateIds);
  // A shallow copy, because the setting is replaced on it next and the caller's question must stay
  // unchanged. Without a question it is an empty record.
  const copy: Record<string, unknown> = { ...(question ?? {}) };
  // Only the setting of the chosen channel is parsed; the other one remains as it came.
  if (notificationType === ActionType.SendSms && copy.sendSmsJsonSetting)
    copy.sendSmsJsonSetting = parseMailSmsSetting(copy.sendSmsJsonSetting);
  if (notificationType === ActionType.SendMail && copy.sendMailJsonSetting)
    copy.sendMailJsonSetting = parseMailSmsSetting(copy.sendMailJsonSetting);
  // Null means "leave the entries in the store as they are", which differs from an empty list,
  // which clears them.
  let datas: RecipientEntry[] | null = null;
  // Defaults are taken only when the question allows the chosen channel with an exact true and has
  // a default value. With neither SMS nor mail chosen, the pair is [false, undefined] and the
  // entries stay untouched. An array becomes one entry per value: with now = 1000, three defaults
  // get the ids 0, 1000 and 2000, distinct within the list. A default that is not an array gives
  // an empty list.
  if (question) {
    const [allowed, defaults] =
      notificationType === ActionType.SendSms
        ? [copy.isCanBeSendSms, copy.defaultGSMNo]
        : notificationType === ActionType.SendMail
          ? [copy.isCanBeSendMail, copy.defaultMailAddress]
          : [false, undefined];
    if (allowed === true && defaults !== undefined && defaults !== null)
      datas = Array.isArray(defaults)
        ? defaults.map((value, index) => ({ value: String(value), id: index * now }))
        : [];
  }
  return {
    sheet: {
      show: true,
      selectedFormTemplates: (state.data?.formTemplates ?? []).filter((form) =>
        selected.has(form.auditFormTemplateId as number),
      ),
      type: type ?? TaskMailType.GLOBAL,
      questionAnswer,
      notificationType,
      question: copy,
    },
    datas,
  };
}

/**
 * Asks the user and returns a promise that covers the whole exchange. After a no it resolves once
 * the alert is hidden; after a yes it resolves when the work has settled. A rejected work is
 * logged and resolved as well, so callers cannot tell the outcomes apart from the promise.
 */
const confirmThen = (
  alert: AlertHandle,
  getConfigText: TextLookup,
  messagePath: string,
  work: () => Promise<void>,
) =>
  new Promise<void>((resolve) => {
    // The yes button runs its own step and then the cancel step (which hides the alert).
    let accepted = false;
    // The lookup can return something other than a string; the alert then gets an empty text.
    const text = (path: string) => {
      const value = getConfigText(path);
      return typeof value === 'string' ? value : '';
    };
    alert.show(
      alert.THEMES.DEFAULT(
        text('Buttons.Attention'),
        text(messagePath),
        text('Buttons.NO'),
        text('Buttons.YES'),
        () => {
          // Runs for both buttons. After a yes, accepted is already true, so this only hides the
          // alert and leaves resolving to the work; without that check the promise would resolve
          // while the sending is still under way.
          alert.hide();
          if (!accepted) resolve();
        },
        () => {
          // Must be set before anything else, since the cancel step that follows reads it.
          accepted = true;
          work().then(resolve, (error) => {
            logger.warn('Gönderim tamamlanamadı', describeFailure(error));
            resolve();
          });
        },
        true,
      ),
    );
  });

/**
 * Each entry takes the dispatch first and returns the action that callers see, which is why the
 * exported functions above can receive the dispatch as a plain argument.
 */
const resultStore = createDataContext(
  taskResultOperationReducer,
  {
    setPrintData: selecting(TaskResultOperationType.PRINT),
    setMailData: selecting(TaskResultOperationType.MAIL),
    setHistoryData: selecting(TaskResultOperationType.HISTORY),
    setResetData,
    // Toggles one id: with [11, 12] selected, passing 11 gives [12], and passing 13 gives [11, 12,
    // 13]. The list is computed from the state handed in and replaces the stored one, so that
    // state has to be current.
    setSelectedFormTemplateIds:
      (dispatch: Dispatch<ResultAction>) =>
      (auditFormTemplateId: number, state: TaskResultOperationState) => {
        const current = state.selectedFormTemplateIds;
        dispatch({
          type: 'setSelectedFormTemplateIds',
          payload: current.includes(auditFormTemplateId)
            ? current.filter((id) => id !== auditFormTemplateId)
            : [...current, auditFormTemplateId],
        });
      },
    handlePrint:
      (dispatch: Dispatch<ResultAction>) =>
      (context: TaskResultOperationValue, apiResponse: ApiResponseValue) =>
        printSelectedForms(dispatch, context, apiResponse),
    // The sending starts only after the yes; a no leaves the store as it was and does not call
    // close.
    handleMail:
      (dispatch: Dispatch<ResultAction>) =>
      (
        state: TaskResultOperationState,
        close: Done,
        apiResponse: ApiResponseValue,
        getConfigText: TextLookup,
        alert: AlertHandle,
        values: RecipientsFormValues,
      ) =>
        confirmThen(alert, getConfigText, 'Screens.TaskResultOperationBas.SendingEmailConfirmMessage', () =>
          mailSelectedForms({ dispatch, state, close, apiResponse, getConfigText, values }),
        ),
    showQuestionMailSmsBas:
      (dispatch: Dispatch<ResultAction>) =>
      (
        state: TaskResultOperationState,
        question: ServerRecord | null = null,
        questionAnswer: ServerRecord | null = null,
        type: number | null = null,
        notificationType: number | null = null,
        callback?: Done,
      ) => {
        const { sheet, datas } = questionMailSmsSheet({
          state,
          question,
          questionAnswer,
          type,
          notificationType,
        });
        // Default receivers go in before the sheet is shown. When there are none to apply, the
        // entries already in the store are kept.
        if (datas !== null) dispatch({ type: 'setDatas', payload: datas });
        dispatch({ type: 'setQuestionMailBas', payload: sheet });
        callback?.();
      },
    closeMailSmsBas,
    handleQuestionMailSms:
      (dispatch: Dispatch<ResultAction>) =>
      (
        state: TaskResultOperationState,
        context: TaskResultOperationValue,
        apiResponse: ApiResponseValue,
        getConfigText: TextLookup,
        alert: AlertHandle,
        execution: TaskExecutionState,
        values: RecipientsFormValues,
      ) =>
        confirmThen(
          alert,
          getConfigText,
          state.questionMailSmsBas.notificationType === ActionType.SendMail
            ? 'Screens.TaskResultOperationBas.SendingEmailConfirmMessage'
            : 'Screens.TaskResultOperationBas.SendingSmsConfirmMessage',
          () =>
            sendQuestionAnswer({ dispatch, state, context, apiResponse, getConfigText, execution, values }),
        ),
    // Opens the web view with the ids and the close callback stored together. Both parts of the
    // previous record are replaced, so nothing of an earlier opening remains.
    showVAVDataUpdateWebViewModal:
      (dispatch: Dispatch<ResultAction>) => (auditId: number | null, unitCode: string | null, close?: Done) =>
        dispatch({
          type: 'setVAVDataUpdateWebViewModal',
          payload: { show: true, data: { auditId, unitCode, closeModalCallback: close } },
        }),
    // Drops the stored data along with the callback and does not call it; code that needs the
    // callback has to take it from the state before hiding.
    hideVAVDataUpdateWebViewModal: (dispatch: Dispatch<ResultAction>) => () =>
      dispatch({ type: 'setVAVDataUpdateWebViewModal', payload: { show: false, data: null } }),
  } satisfies {
    /**
     * Checks that every declared action has an entry with the declared signature. Adding an action
     * to the interface without one here fails to compile, while the entries keep their own
     * inferred types.
     */
    [K in keyof TaskResultOperationActions]: (
      dispatch: Dispatch<ResultAction>,
    ) => TaskResultOperationActions[K];
  },
  taskResultOperationInitialState(),
);
/** Typed as the actions are declared, which is what the readers of the store go by. */
export const TaskResultOperationContext = resultStore.Context as unknown as Context<TaskResultOperationValue>;
export const TaskResultOperationProvider = resultStore.Provider;
