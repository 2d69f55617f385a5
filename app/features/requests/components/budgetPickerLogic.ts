import type { Dispatch } from 'react';
import { getUnitBudgets } from '../../../api/unitsApi';
import { describeFailure, logger } from '../../../platform/logging/logger';

// The budgets of one unit for the budget picker: loaded once per unit; a refusal or a failure leaves the
// list empty and is only written to the log.

export interface BudgetRecord {
  id?: unknown;
  name?: unknown;
  spentPercentage?: unknown;
  spentLimit?: unknown;
  [key: string]: unknown;
}

export interface BudgetPickerState {
  loading: boolean;
  budgets: BudgetRecord[];
}

export const initialState: BudgetPickerState = Object.freeze({ loading: true, budgets: [] });

type Action = { type: 'setLoading'; payload: boolean } | { type: 'setBudgets'; payload: BudgetRecord[] };

export function reducer(state: BudgetPickerState, action: Action): BudgetPickerState {
  if (action.type === 'setLoading') return { ...state, loading: action.payload };
  if (action.type === 'setBudgets') return { ...state, budgets: action.payload };
  return state;
}

export async function getBudgets(dispatch: Dispatch<Action>, unitId: unknown): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  let budgets: BudgetRecord[] = [];
  try {
    const reply = await getUnitBudgets(unitId);
    if (reply?.success === true && Array.isArray(reply.result)) budgets = reply.result as BudgetRecord[];
    else logger.warn('Bütçeler çekilirken hata', reply?.message);
  } catch (error) {
    logger.warn('Bütçeler çekilirken hata', describeFailure(error));
  }
  dispatch({ type: 'setBudgets', payload: budgets });
  dispatch({ type: 'setLoading', payload: false });
}

/** Whether the chosen budget has reached its spent limit, so that an estimated cost is asked. */
export function isEstimatedCostShown(state: BudgetPickerState, selectedBudgetId: unknown): boolean {
  if (selectedBudgetId === null || selectedBudgetId === undefined) return false;
  const budget = state.budgets.find((entry) => entry?.id === selectedBudgetId);
  if (!budget) return false;
  return Number(budget.spentPercentage) >= Number(budget.spentLimit);
}

/** Whether a non-empty loaded list no longer holds the chosen id. */
export function isChoiceStale(state: BudgetPickerState, selectedBudgetId: unknown): boolean {
  if (state.loading || state.budgets.length === 0) return false;
  if (selectedBudgetId === null || selectedBudgetId === undefined) return false;
  return !state.budgets.some((entry) => entry?.id === selectedBudgetId);
}
