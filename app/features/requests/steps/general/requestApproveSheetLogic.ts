import {
  approveOperation as approveRequest,
  denyOperation as denyRequest,
} from '../../../../api/requestsApi';
import { GENERAL_STEP } from '../../../../constants/lists';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import { requestMovedOn, sendStepAction } from '../../../../contexts/requests/stepActions';
import {
  budgetMissing,
  costToSend,
  refuseRequired,
  sendFromSheet,
  UNREADABLE,
  type ActiveStepFields,
  type SheetDetail,
  type SheetDispatch,
  type SheetHandle,
  type SheetThen,
} from '../../logic/requestSheetCall';
import { switchSheetView, type ApproveSheetState, type ViewMode } from '../shared/stepApproveLogic';

// The approve and deny sheet of an Approve step: a choice, then the deny note or the approval with its
// optional budget, estimated cost and note.

// The sheet's state, its reducer and the switch between its views are the step sheets' own.
export { initialState, reducer, type ApproveSheetState } from '../shared/stepApproveLogic';

/** The request as these sheets read it. */
export interface ActionRequest {
  id: number;
  no?: unknown;
  unit?: { id?: unknown } | null;
  budget?: { id?: unknown } | null;
  isPartialRequest?: unknown;
  activeStep?: ActiveStepFields | null;
}

/** Switches the view; a detail view starts with an empty note, the budget and cost stay. */
export function changeViewMode(dispatch: SheetDispatch, mode: ViewMode): void {
  switchSheetView(dispatch, mode, () => dispatch({ type: 'setNote', payload: '' }));
}

/** After a success: close the sheet, then reload the request with the general tab kept. */
const reloadGeneral =
  (request: ActionRequest, detail: SheetDetail, apiResponse: ApiResponseValue) =>
  (_reply?: unknown, reporter: ApiResponseValue = apiResponse) =>
    detail.fetchAndSetRequest(request.id, GENERAL_STEP, reporter);

/** One approval of the active step, as the approve and the complete sheets send it. */
export interface Approval {
  budgetId: number | null;
  estimatedCost: string | null;
  budgetTitle: string;
  costTitle: string;
  /** The partial flag and, for the approve sheet, the note. */
  options: { isPartialedApprove: boolean; note?: string };
  closed: () => void;
  reload: SheetThen['reload'];
}

/** Refuses a missing required budget or an unreadable cost; otherwise sends the approval. */
export async function sendApproval(
  dispatch: SheetDispatch,
  request: ActionRequest,
  apiResponse: ApiResponseValue,
  approval: Approval,
): Promise<void> {
  const step = request.activeStep;
  if (budgetMissing(step, approval.budgetId)) {
    await refuseRequired(apiResponse, approval.budgetTitle);
    return;
  }
  const estimatedCost = await costToSend(approval.estimatedCost, approval.costTitle, apiResponse);
  if (estimatedCost === UNREADABLE) return;
  await sendFromSheet(
    dispatch,
    () =>
      sendStepAction(request.id, step, 'approve', () =>
        approveRequest(request.id, step?.activeScenarioStepId, step?.type, {
          ...approval.options,
          budgetId: approval.budgetId,
          estimatedCost,
        }),
      ),
    apiResponse,
    { closed: approval.closed, reload: approval.reload, movedOn: () => requestMovedOn(request.id, step) },
  );
}

export async function approveOperation(
  dispatch: SheetDispatch,
  state: ApproveSheetState,
  budgetTitle: string,
  request: ActionRequest,
  detail: SheetDetail,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle,
  costTitle = '',
): Promise<void> {
  await sendApproval(dispatch, request, apiResponse, {
    budgetId: state.budgetId,
    estimatedCost: state.estimatedCost,
    budgetTitle,
    costTitle,
    options: { isPartialedApprove: detail.state.isPartialedApprove === true, note: state.note },
    closed: () => {
      apiResponse?.resetContext?.();
      sheet.close();
    },
    reload: reloadGeneral(request, detail, apiResponse),
  });
}

export async function denyOperation(
  dispatch: SheetDispatch,
  state: ApproveSheetState,
  noteTitle: string,
  request: ActionRequest,
  detail: SheetDetail,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle,
): Promise<void> {
  apiResponse?.resetContext?.();
  if (state.note === '') {
    await refuseRequired(apiResponse, noteTitle);
    return;
  }
  const step = request.activeStep;
  await sendFromSheet(
    dispatch,
    () =>
      sendStepAction(request.id, step, 'deny', () =>
        denyRequest(request.id, step?.activeScenarioStepId, step?.type, state.note),
      ),
    apiResponse,
    {
      closed: () => sheet.close(),
      reload: reloadGeneral(request, detail, apiResponse),
      // Another user decided first: the sheet's step is past.
      movedOn: () => requestMovedOn(request.id, step),
    },
  );
}
