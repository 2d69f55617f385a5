import type { Dispatch } from 'react';
import {
  approveOperation as sendApproval,
  approveServiceOperation,
  saveServiceForm,
} from '../../../../api/requestsApi';
import { RequestActionBasViewModes, RequestStepStatus } from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { sendStepAction } from '../../../../contexts/requests/stepActions';
import { RequestModel } from '../../../../core/models/requestRecords';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { getAllTexts } from '../../../../core/texts';
import {
  partialValueOf,
  settleFailure,
  settleRefusal,
  settleReply,
  sheetError,
  switchSheetView,
  withFirst,
  type SheetHandle,
  type SheetReply,
  type Settling,
  type ViewMode,
} from '../shared/stepApproveLogic';
import { fieldReducer } from '../../logic/requestSheetCall';

// The service step's approve sheet: its state, the view switches, and the approval that first saves the
// service form in process with the quality score and only then approves the step.

export interface ServiceApproveState {
  refreshing: boolean;
  basHeight: string;
  viewMode: ViewMode;
  note: string;
  qualityScore: number;
}

export const initialState: ServiceApproveState = Object.freeze({
  refreshing: false,
  basHeight: 'small',
  viewMode: RequestActionBasViewModes.Main,
  note: '',
  qualityScore: 0,
});

type Action = { type: string; payload?: unknown };
export type ServiceApproveDispatch = Dispatch<Action>;

const FIELD_OF: Readonly<Record<string, keyof ServiceApproveState>> = Object.freeze({
  setRefresh: 'refreshing',
  setBasHeight: 'basHeight',
  setViewMode: 'viewMode',
  setNote: 'note',
  setQualityScore: 'qualityScore',
});

export const reducer = fieldReducer<ServiceApproveState>(initialState, FIELD_OF);

/** Switches the view: the deny view starts with an empty note, the star view with no stars. */
export function changeViewMode(dispatch: ServiceApproveDispatch, view: ViewMode): void {
  switchSheetView(dispatch, view, () => dispatch({ type: 'setQualityScore', payload: 0 }));
}

type Row = Record<string, unknown>;
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The custom answers of a form's JSON text; none for an empty text, an empty object or text that is no JSON. */
export function answersOfJson(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) && Object.keys(parsed).length > 0
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The save that carries the quality score: the form in process with its id, score and custom answers. */
function scoredSaveBody(
  form: Row,
  request: RequestModel,
  scoreRequired: boolean,
  qualityScore: number,
): ServiceFormSaveModel {
  const body = ServiceFormSaveModel.Create(form) as ServiceFormSaveModel;
  body.serviceFormId = Number(form.id ?? 0);
  body.qualityScore = scoreRequired ? qualityScore : null;
  body.requestFlowId = request.id;
  body.fields = answersOfJson(form.dynamicFieldAnswerJSON) as Record<string, unknown>;
  body.isReviseProcess = (request.activeStep as unknown as Row)?.status === RequestStepStatus.Revised;
  return body;
}

const scoreRequiredBy = (step: unknown): boolean =>
  (step as Row | null | undefined)?.isServiceFormQualityScoreRequired === true;

/**
 * Saves the service form in process with the quality score, then approves the step; a refused save sends
 * no approval. A score the selected step asks for must be given first.
 */
export async function approveOperation(
  dispatch: ServiceApproveDispatch,
  state: Pick<ServiceApproveState, 'qualityScore'>,
  detail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle | null,
  getConfigText: (path: string) => unknown,
): Promise<void> {
  const texts = await getAllTexts();
  const scoreRequired = scoreRequiredBy(detail?.state?.selectedActiveStep);
  if (scoreRequired && state.qualityScore === 0) {
    const own = getConfigText('Screens.RequestDetailService.RequiredSelectServicePoint');
    const point = getConfigText('Screens.RequestDetailService.ServicePoint');
    sheetError(apiResponse, hasText(own) ? own : withFirst(texts.RequiredFieldDynamicMessage, point));
    return;
  }
  const form = detail?.state?.processingServiceForm as Row | null | undefined;
  const request = RequestModel.Create(detail?.state?.request);
  if (!form || !request) return;
  const body = scoredSaveBody(form, request, scoreRequired, state.qualityScore);
  const settling: Settling = { dispatch, request, detail, apiResponse, sheet, texts, resetOnSuccess: true };
  dispatch({ type: 'setRefresh', payload: true });
  const step = request.activeStep as unknown as Row;
  const isPartialedApprove = partialValueOf(request, detail);
  try {
    const saved = (await saveServiceForm(step?.activeScenarioStepId, body)) as SheetReply;
    if (saved?.success !== true) return settleRefusal(saved, settling);
    const reply = await sendStepAction(request.id, step, 'approve', () =>
      sendApproval(request.id, step?.activeScenarioStepId, step?.type, { isPartialedApprove }),
    );
    settleReply(reply as SheetReply, settling);
  } catch (failure) {
    settleFailure(failure, settling);
  }
}

/** Approves the service through the separate service-approval call. */
export async function vavServiceApprove(
  dispatch: ServiceApproveDispatch,
  detail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle | null,
): Promise<void> {
  const texts = await getAllTexts();
  const request = RequestModel.Create(detail?.state?.request);
  if (!request) return;
  const settling: Settling = { dispatch, request, detail, apiResponse, sheet, texts, resetOnSuccess: true };
  dispatch({ type: 'setRefresh', payload: true });
  try {
    settleReply((await approveServiceOperation(request.id)) as SheetReply, settling);
  } catch (failure) {
    settleFailure(failure, settling);
  }
}
