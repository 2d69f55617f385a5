import { getChargedInvoices as fetchChargedInvoices, moveStep } from '../../../../api/requestsApi';
import { RequestStepStatus, RequestStepType } from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import type { RequestListValue } from '../../../../contexts/requests/RequestListContext';
import { failureCarriesText, reportRefusal, reportSuccess } from '../../../../contexts/requests/report';
import { loadWhatStands, sendStepAction } from '../../../../contexts/requests/stepActions';
import { isChangeOvertaken } from '../../../../core/utils/stateChange';
import type { RequestModel } from '../../../../core/models/requestRecords';
import { refreshRequestListViaContext, type RequestListContextLike } from '../../../../core/utils/navigation';
import {
  createStepTabLogic,
  loadStepDocuments,
  type StepDocument,
  type StepTabAction,
  type StepTabDispatch,
} from '../shared/stepTabLogic';

// The charged invoice tab: every charged invoice of the step and the one shown, which of create, update,
// send and the approval the request's active step allows, and the send that moves the step on.

const tab = createStepTabLogic({
  list: 'chargedInvoices',
  shown: 'showingChargedInvoice',
  listAction: 'setChargedInvoices',
  shownAction: 'setShowingChargedInvoice',
});

export type ChargedInvoiceTabState = typeof tab.initialState & { refreshing: boolean };

export const initialState: ChargedInvoiceTabState = Object.freeze({ ...tab.initialState, refreshing: false });

export function reducer(state: ChargedInvoiceTabState, action: StepTabAction): ChargedInvoiceTabState {
  if (action.type === 'setRefresh') return { ...state, refreshing: action.payload === true };
  return { ...state, ...tab.reducer(state, action) };
}

/** Loads the step's charged invoices; the current one becomes the one in process of the request. */
export function getChargedInvoices(
  dispatch: StepTabDispatch,
  requestId: number,
  stepId: unknown,
  apiResponse: ApiResponseValue,
  pullToRefresh: boolean,
  detail: RequestDetailValue,
): Promise<void> {
  return loadStepDocuments({
    dispatch,
    names: tab.names,
    fetchDocuments: () => fetchChargedInvoices(requestId, stepId),
    pullToRefresh,
    apiResponse,
    onSuccess: (_documents, current) => {
      if (current) detail.setProcessingChargedInvoice(current);
    },
  });
}

export const selectShowingChargedInvoice = (dispatch: StepTabDispatch, document: StepDocument): void =>
  tab.selectShowing(dispatch, document);

/** What the request's active step allows on this tab. */
export interface ChargedInvoiceActions {
  createAllowed: boolean;
  updateAllowed: boolean;
  sendAllowed: boolean;
  awaitingApproval: boolean;
}

interface StepLike {
  type?: unknown;
  status?: unknown;
  userPermitted?: unknown;
}

export function chargedInvoiceActionsOf(
  activeStep: StepLike | null | undefined,
  state: Pick<ChargedInvoiceTabState, 'loading' | 'chargedInvoices' | 'showingChargedInvoice'>,
  isRevisionVersionUpdated: boolean,
): ChargedInvoiceActions {
  const ours = activeStep?.type === RequestStepType.ChargedInvoice && activeStep?.userPermitted === true;
  const status = activeStep?.status;
  const some = state.chargedInvoices.length > 0;
  const createAllowed = ours && !state.loading && status === RequestStepStatus.Waiting && !some;
  const updateAllowed =
    ours &&
    (status === RequestStepStatus.Waiting || status === RequestStepStatus.Revised) &&
    some &&
    state.showingChargedInvoice?.isRevisionVersion !== true;
  return {
    createAllowed,
    updateAllowed,
    sendAllowed: updateAllowed && isRevisionVersionUpdated,
    awaitingApproval: ours && status === RequestStepStatus.WaitingApproval,
  };
}

/** The revision flag a tab sets when it shows and when the active step's status changes. */
export const revisionFlagOf = (status: unknown): boolean => status !== RequestStepStatus.Revised;

/** Sends the charged invoice on: the step moves, the request list and the request load again. */
export async function approveFilledChargedInvoice(
  dispatch: StepTabDispatch,
  request: RequestModel,
  detail: RequestDetailValue,
  requestList: RequestListValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await sendStepAction(request.id, request.activeStep, 'send', () =>
      moveStep(request.id, request.activeStep?.activeScenarioStepId),
    );
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      dispatch({ type: 'setRefresh', payload: false });
      await reportSuccess(apiResponse, reply.message);
      void refreshRequestListViaContext(
        requestList as RequestListContextLike<RequestListValue['state']>,
        apiResponse,
      );
      void detail.fetchAndSetRequest(request.id, request.activeStep, apiResponse);
      detail.setIsRevisionVersionUpdated(false);
      return;
    }
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    // Another decision stands on the request: it loads again to show what stands.
    if (isChangeOvertaken(error)) void loadWhatStands(detail, request, apiResponse, { failure: error });
    // A failed send without a failure text of its own falls back to the refusal's text.
    else if (failureCarriesText(error)) apiResponse?.setError?.({ show: true, message: error });
    else await reportRefusal(apiResponse, '');
  }
  dispatch({ type: 'setRefresh', payload: false });
}
