/*
 * Drives the complete sheet from confirmation to approval. changeViewMode switches between the two
 * views and sets the sheet height to match, the reducer stores the budget and cost, and
 * approveOperation passes them to sendApproval with the partial flag and the callbacks that close
 * the sheet and reload the request.
 */
import { RequestActionBasViewModes } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { SelectedStep } from '../../../contexts/requests/RequestDetailContext';
import { sendApproval, type ActionRequest } from '../steps/general/requestApproveSheetLogic';
import { fieldReducer, type SheetDetail, type SheetDispatch, type SheetHandle } from './requestSheetCall';

// The sheet that closes a request on its Complete step: a plain confirmation, then the budget.

type ViewMode = (typeof RequestActionBasViewModes)[keyof typeof RequestActionBasViewModes];

export interface CompleteSheetState {
  refreshing: boolean;
  /**
   * A size name, not a number; it is changed together with viewMode so the sheet fits its content.
   */
  basHeight: string;
  viewMode: ViewMode;
  budgetId: number | null;
  /**
   * Held as text, and null until a cost is entered.
   */
  estimatedCost: string | null;
}

export const initialState: CompleteSheetState = Object.freeze({
  refreshing: false,
  basHeight: 'xsmall',
  viewMode: RequestActionBasViewModes.Main,
  budgetId: null,
  estimatedCost: null,
});

/**
 * Each action type sets exactly one field, so a change of view takes several dispatches.
 */
export const reducer = fieldReducer(initialState, {
  setRefresh: 'refreshing',
  setBasHeight: 'basHeight',
  setViewMode: 'viewMode',
  setBudgetId: 'budgetId',
  setEstimatedCost: 'estimatedCost',
});

/** Main is the plain confirmation; PositiveDetail starts from the given budget and no cost. */
export function changeViewMode(
  dispatch: SheetDispatch,
  mode: ViewMode,
  { budgetId }: { budgetId: number | null },
): void {
  dispatch({ type: 'setViewMode', payload: mode });
  // Entering the budget view drops an earlier cost and takes the given budget, with undefined
  // stored as null. Returning to Main changes only the height and leaves the budget and cost in
  // the state.
  if (mode === RequestActionBasViewModes.PositiveDetail) {
    dispatch({ type: 'setEstimatedCost', payload: null });
    dispatch({ type: 'setBudgetId', payload: budgetId ?? null });
    dispatch({ type: 'setBasHeight', payload: 'medium' });
  } else dispatch({ type: 'setBasHeight', payload: 'xsmall' });
}

/** The partial flag a completion sends: the detail's flag, turned over for a partial request. */
const partialFlagToSend = (flag: unknown, isPartialRequest: unknown): boolean =>
  isPartialRequest === true ? flag !== true : flag === true;

/**
 * costTitle may be left out and is then sent as an empty string.
 */
export async function approveOperation(
  dispatch: SheetDispatch,
  state: CompleteSheetState,
  budgetTitle: string,
  request: ActionRequest,
  detail: SheetDetail,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle,
  costTitle = '',
): Promise<void> {
  apiResponse?.resetContext?.();
  // The partial flag is worked out at sending time from the detail's current state. For a partial
  // request a detail flag of true is sent as false, and an unset one as true; for an ordinary
  // request true stays true and unset becomes false.
  await sendApproval(dispatch, request, apiResponse, {
    budgetId: state.budgetId,
    estimatedCost: state.estimatedCost,
    budgetTitle,
    costTitle,
    options: {
      isPartialedApprove: partialFlagToSend(detail.state.isPartialedApprove, request.isPartialRequest),
    },
    closed: () => sheet.close(),
    // Reloads onto the step that was active when the sheet was sent, unlike the assign sheet,
    // which reloads onto the general step.
    reload: (_reply?: unknown, reporter: ApiResponseValue = apiResponse) =>
      detail.fetchAndSetRequest(request.id, request.activeStep as SelectedStep, reporter),
  });
}
