import type { Dispatch } from 'react';
import { approveOperation as sendApproval, denyOperation as sendDenial } from '../../../../api/requestsApi';
import { RequestActionBasViewModes } from '../../../../constants/enums';
import { getAllTexts } from '../../../../core/texts';
import type { RequestModel } from '../../../../core/models/requestRecords';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { loadWhatStands, sendStepAction, type StepIntent } from '../../../../contexts/requests/stepActions';
import { isChangeOvertaken } from '../../../../core/utils/stateChange';
import type { ServerReply } from '../../../../core/utils/replyOutcome';
import { costToSend, fieldReducer, readEstimatedCost, UNREADABLE } from '../../logic/requestSheetCall';

// The approve and deny sheets of the step tabs: the sheet state, the view switches and the two answers
// sent for the request's active step. After a successful answer the sheet closes, the server's message
// shows and the request is loaded again.

export type ViewMode = (typeof RequestActionBasViewModes)[keyof typeof RequestActionBasViewModes];

export interface ApproveSheetState {
  refreshing: boolean;
  basHeight: string;
  viewMode: ViewMode;
  note: string;
  budgetId: number | null;
  estimatedCost: string | null;
}

export const initialState: ApproveSheetState = Object.freeze({
  refreshing: false,
  basHeight: 'small',
  viewMode: RequestActionBasViewModes.Main,
  note: '',
  budgetId: null,
  estimatedCost: null,
});

export type ApproveSheetAction = { type: string; payload?: unknown };
export type ApproveSheetDispatch = Dispatch<ApproveSheetAction>;

const FIELD_OF: Readonly<Record<string, keyof ApproveSheetState>> = Object.freeze({
  setRefresh: 'refreshing',
  setBasHeight: 'basHeight',
  setViewMode: 'viewMode',
  setNote: 'note',
  setBudgetId: 'budgetId',
  setEstimatedCost: 'estimatedCost',
});

export const reducer = fieldReducer<ApproveSheetState>(initialState, FIELD_OF);

/** The handle of the sheet: opened and closed by the member. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

/**
 * Switches the view: the main view is small; the deny view clears the note and the budget view the chosen
 * budget (to `options.budgetId` when given) and the cost, both medium.
 */
export function changeViewMode(
  dispatch: ApproveSheetDispatch,
  view: ViewMode,
  options?: { budgetId?: unknown },
): void {
  switchSheetView(dispatch, view, () => {
    dispatch({ type: 'setEstimatedCost', payload: null });
    dispatch({ type: 'setBudgetId', payload: options?.budgetId ?? null });
  });
}

/**
 * Switches a sheet's view: the main view is small; the deny view starts with an empty note and the
 * positive view is cleared by `clearPositive`, both medium.
 */
export function switchSheetView(
  dispatch: ApproveSheetDispatch,
  view: ViewMode,
  clearPositive: () => void,
): void {
  dispatch({ type: 'setViewMode', payload: view });
  let size = 'small';
  if (view === RequestActionBasViewModes.NegativeDetail) {
    dispatch({ type: 'setNote', payload: '' });
    size = 'medium';
  } else if (view === RequestActionBasViewModes.PositiveDetail) {
    clearPositive();
    size = 'medium';
  }
  dispatch({ type: 'setBasHeight', payload: size });
}

type ActiveStep = {
  type?: unknown;
  activeScenarioStepId?: unknown;
  status?: unknown;
  isBudgetRequired?: unknown;
  isBudgetApprovedBefore?: unknown;
};
const activeStepOf = (request: RequestModel): ActiveStep => (request?.activeStep ?? {}) as ActiveStep;

/** Whether the active step asks for a budget first: required, and `isBudgetApprovedBefore` exactly false. */
export function budgetNeeded(request: RequestModel): boolean {
  const step = activeStepOf(request);
  return step.isBudgetApprovedBefore === false && step.isBudgetRequired === true;
}

/** The partial flag sent with an approval: the shared flag, inverted for a partial request. */
export function partialValueOf(request: RequestModel, detail: RequestDetailValue): boolean {
  const shared = detail?.state?.isPartialedApprove === true;
  return request?.isPartialRequest === true ? !shared : shared;
}

/** The text with its first "$1" replaced by the value, taken as it is. */
export const withFirst = (text: unknown, value: unknown): string =>
  String(typeof text === 'string' ? text : '').replace('$1', () => String(value ?? ''));

export type Texts = Awaited<ReturnType<typeof getAllTexts>>;
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The sheet's errors keep its backdrop clear while their toast shows. */
export function sheetError(apiResponse: ApiResponseValue, message: unknown): void {
  apiResponse?.setError?.(
    { show: true, message },
    undefined,
    () => apiResponse?.setErrorToastShown?.(true),
    () => apiResponse?.setErrorToastShown?.(false),
  );
}

/** What settling an answer needs: the sheet, the open request and the texts of its messages. */
export interface Settling {
  dispatch: ApproveSheetDispatch;
  request: RequestModel;
  detail: RequestDetailValue;
  apiResponse: ApiResponseValue;
  sheet: SheetHandle | null;
  texts: Texts;
  /** Resets the toast state after a successful reply. */
  resetOnSuccess?: boolean;
}

export type SheetReply = { success?: unknown; message?: unknown } | null | undefined;

/** A refused reply (or none): its message, else "HttpSuccessButError"; the overlay ends. */
export function settleRefusal(reply: SheetReply, { dispatch, apiResponse, texts }: Settling): void {
  sheetError(apiResponse, hasText(reply?.message) ? reply?.message : texts.HttpSuccessButError);
  dispatch({ type: 'setRefresh', payload: false });
}

/**
 * A reply with `success` true closes the sheet, shows its message (or "HttpSuccess") and loads the request
 * again; any other reply is refused and the sheet stays open.
 */
export function settleReply(reply: SheetReply, settling: Settling): void {
  if (reply?.success !== true) return settleRefusal(reply, settling);
  const { dispatch, request, detail, apiResponse, sheet, texts } = settling;
  if (settling.resetOnSuccess) apiResponse?.resetContext?.();
  dispatch({ type: 'setRefresh', payload: false });
  sheet?.close();
  apiResponse?.setSuccess?.({
    show: true,
    message: hasText(reply.message) ? reply.message : texts.HttpSuccess,
  });
  void detail?.fetchAndSetRequest?.(request.id, request.activeStep, apiResponse);
}

/**
 * A call that failed: its reason, or "HttpSuccessButError" for an empty one; the overlay ends. When another
 * decision stands on the request (its reply was lost and the request read again shows it), the sheet
 * closes and the request loads again to show what stands.
 */
export function settleFailure(failure: unknown, settling: Settling): void {
  const { dispatch, apiResponse, texts } = settling;
  const empty = failure === null || failure === undefined || failure === '';
  dispatch({ type: 'setRefresh', payload: false });
  if (!isChangeOvertaken(failure))
    return sheetError(apiResponse, empty ? texts.HttpSuccessButError : failure);
  settling.sheet?.close();
  void loadWhatStands(settling.detail, settling.request, apiResponse, { failure, marked: true });
}

/** Sends one answer behind the waiting overlay and settles it: closed, told and reloaded, or kept open. */
async function settle(send: () => Promise<unknown>, settling: Settling): Promise<void> {
  settling.dispatch({ type: 'setRefresh', payload: true });
  try {
    settleReply((await send()) as SheetReply, settling);
  } catch (failure) {
    settleFailure(failure, settling);
  }
}

const requiredMessage = (texts: Texts, title: string): string =>
  withFirst(texts.RequiredFieldDynamicMessage, `[${title}]`);

type StepAnswer = Omit<Settling, 'texts' | 'resetOnSuccess'>;

/**
 * Sends one answer for the active step after clearing the toasts; while a required field is empty (its
 * title in `missingTitle`) only its message shows and nothing is sent.
 */
async function answerActiveStep(
  answer: StepAnswer,
  missingTitle: string | null,
  intent: StepIntent,
  send: (step: ActiveStep) => Promise<ServerReply>,
): Promise<void> {
  answer.apiResponse?.resetContext?.();
  const texts = await getAllTexts();
  if (missingTitle !== null) {
    sheetError(answer.apiResponse, requiredMessage(texts, missingTitle));
    return;
  }
  const step = activeStepOf(answer.request);
  await settle(() => sendStepAction(answer.request.id, step, intent, () => send(step)), {
    ...answer,
    texts,
  });
}

/** Approves the active step, first asking for a budget where the step demands one. */
export async function approveOperation(
  dispatch: ApproveSheetDispatch,
  state: ApproveSheetState,
  budgetTitle: string,
  request: RequestModel,
  detail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle | null,
  costTitle: string = budgetTitle,
): Promise<void> {
  const budgetMissing = budgetNeeded(request) && (state.budgetId === null || state.budgetId === undefined);
  // The cost travels as typed, but an impossible amount (below 0, or no number) is refused by its field.
  if (!budgetMissing && readEstimatedCost(state.estimatedCost) === UNREADABLE) {
    apiResponse?.resetContext?.();
    await costToSend(state.estimatedCost, costTitle, apiResponse);
    return;
  }
  await answerActiveStep(
    { dispatch, request, detail, apiResponse, sheet },
    budgetMissing ? budgetTitle : null,
    'approve',
    (step) =>
      sendApproval(request.id, step.activeScenarioStepId, step.type, {
        isPartialedApprove: partialValueOf(request, detail),
        budgetId: state.budgetId ?? null,
        estimatedCost: state.estimatedCost ?? null,
      }),
  );
}

/** Denies the active step with the note, which must not be empty (blanks are sent). */
export async function denyOperation(
  dispatch: ApproveSheetDispatch,
  state: ApproveSheetState | { note: string },
  noteTitle: string,
  request: RequestModel,
  detail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle | null,
): Promise<void> {
  await answerActiveStep(
    { dispatch, request, detail, apiResponse, sheet },
    state.note === '' ? noteTitle : null,
    'deny',
    (step) => sendDenial(request.id, step.activeScenarioStepId, step.type, state.note),
  );
}

// ---- the charged invoice sheet: no budget view, always medium ------------------------------------------

export interface ChargedInvoiceSheetState {
  refreshing: boolean;
  viewMode: ViewMode;
  note: string;
}

export const chargedInvoiceInitialState: ChargedInvoiceSheetState = Object.freeze({
  refreshing: false,
  viewMode: RequestActionBasViewModes.Main,
  note: '',
});

const CHARGED_FIELD_OF: Readonly<Record<string, keyof ChargedInvoiceSheetState>> = Object.freeze({
  setRefresh: 'refreshing',
  setViewMode: 'viewMode',
  setNote: 'note',
});

export const chargedInvoiceReducer = fieldReducer<ChargedInvoiceSheetState>(
  chargedInvoiceInitialState,
  CHARGED_FIELD_OF,
);

/** Switches the charged invoice sheet's view; the deny view starts with an empty note. */
export function changeChargedInvoiceViewMode(dispatch: ApproveSheetDispatch, view: ViewMode): void {
  dispatch({ type: 'setViewMode', payload: view });
  if (view === RequestActionBasViewModes.NegativeDetail) dispatch({ type: 'setNote', payload: '' });
}

/**
 * Approves the charged invoice in process with only the partial flag beside the step; nothing is sent
 * while no charged invoice is in process.
 */
export async function approveChargedInvoiceOperation(
  dispatch: ApproveSheetDispatch,
  detail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle | null,
): Promise<void> {
  const request = detail?.state?.request;
  if (!request || !detail.state.proccessingChargedInvoice) return;
  const texts = await getAllTexts();
  const step = activeStepOf(request);
  const options = { isPartialedApprove: partialValueOf(request, detail) };
  const approve = () => sendApproval(request.id, step.activeScenarioStepId, step.type, options);
  await settle(() => sendStepAction(request.id, step, 'approve', approve), {
    dispatch,
    request,
    detail,
    apiResponse,
    sheet,
    texts,
    resetOnSuccess: true,
  });
}
