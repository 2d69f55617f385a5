/*
 * Keeps the sheet's chosen budget and its cost as typed text, and sends both for the request.
 * `openWith` fills the state from the request; `updateBudget` then checks the budget, the cost the
 * limit demands and the cost's readability, in that order, stopping at the first that fails.
 */
import { updateBudget as sendBudget } from '../../../api/requestsApi';
import { GENERAL_STEP } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { BudgetRecord } from '../../../core/models/unitRecords';
import { isEstimatedCostShown } from './budgetPickerLogic';
import { numberShown } from '../../../core/utils/numberInput';
import {
  costToSend,
  fieldReducer,
  refuseRequired,
  sendFromSheet,
  UNREADABLE,
  type SheetDetail,
  type SheetDispatch,
} from './requestSheetCall';

// The general tab's budget sheet: the request's budget and, once that budget has reached its spent limit,
// an estimated cost.

export interface BudgetPickerBasState {
  refreshing: boolean;
  budget: BudgetRecord | null;
  estimatedCost: string | null;
}

export const initialState: BudgetPickerBasState = Object.freeze({
  refreshing: false,
  budget: null,
  estimatedCost: null,
});

export const reducer = fieldReducer(initialState, {
  setRefresh: 'refreshing',
  setBudget: 'budget',
  setEstimatedCost: 'estimatedCost',
});

/** What an opening takes from the request: its budget, and its estimated cost when one is set. */
export function openWith(dispatch: SheetDispatch, requestBudget: BudgetRecord | null | undefined): void {
  dispatch({ type: 'setBudget', payload: requestBudget ?? null });
  const cost = requestBudget?.estimatedCost;
  // A cost of 0 or empty text counts as not set and dispatches nothing, so a budget at its limit
  // still asks for a cost if the state holds null.
  if (cost !== null && cost !== undefined && cost !== 0 && cost !== '')
    dispatch({ type: 'setEstimatedCost', payload: numberShown(cost) });
}

/**
 * Wraps the one budget as a loaded list so that the picker's own rule decides: 80 percent spent
 * with a limit of 80 is at the limit, 79 is not.
 */
const atLimit = (budget: BudgetRecord) =>
  isEstimatedCostShown({ loading: false, budgets: [budget] }, budget.id);

export async function updateBudget(
  dispatch: SheetDispatch,
  state: BudgetPickerBasState,
  budgetCaption: string,
  costCaption: string,
  request: { id: number },
  detail: SheetDetail,
  apiResponse: ApiResponseValue,
  close: () => void,
): Promise<void> {
  apiResponse?.resetContext?.();
  const budget = state.budget;
  if (!budget || budget.id === null || budget.id === undefined) {
    await refuseRequired(apiResponse, budgetCaption);
    return;
  }
  if (atLimit(budget) && state.estimatedCost === null) {
    await refuseRequired(apiResponse, costCaption);
    return;
  }
  // `UNREADABLE` ends the call before anything is sent, whereas a null cost, possible below the
  // limit, goes out as 0.
  const cost = await costToSend(state.estimatedCost, costCaption, apiResponse);
  if (cost === UNREADABLE) return;
  await sendFromSheet(dispatch, () => sendBudget(request.id, budget.id, cost ?? 0), apiResponse, {
    closed: close,
    reload: (_reply, reporter = apiResponse) => detail.fetchAndSetRequest(request.id, GENERAL_STEP, reporter),
  });
}
