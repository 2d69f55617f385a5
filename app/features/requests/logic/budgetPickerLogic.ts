import type { Dispatch } from 'react';
import { getUnitBudgets } from '../../../api/unitsApi';
import type { BudgetRecord } from '../../../core/models/unitRecords';
import { logger } from '../../../platform/logging/logger';

// The budgets of a request's unit, offered by the approve, complete and budget sheets.

export interface BudgetPickerState {
  loading: boolean;
  budgets: BudgetRecord[];
}

export const initialState: BudgetPickerState = Object.freeze({ loading: true, budgets: [] });

type BudgetAction =
  { type: 'setLoading'; payload: boolean } | { type: 'setBudgets'; payload: BudgetRecord[] };

export function reducer(state: BudgetPickerState, action: BudgetAction): BudgetPickerState {
  if (action.type === 'setLoading') return { ...state, loading: action.payload };
  if (action.type === 'setBudgets') return { ...state, budgets: action.payload };
  return state;
}

/** Whether a unit id names a unit to load budgets for (not 0, not empty). */
export const hasUnit = (unitId: unknown): boolean =>
  unitId !== 0 && unitId !== '' && unitId !== null && unitId !== undefined;

export async function getBudgets(dispatch: Dispatch<BudgetAction>, unitId: unknown): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  let budgets: BudgetRecord[] = [];
  try {
    const reply = await getUnitBudgets(unitId);
    if (reply?.success === true && Array.isArray(reply.result)) budgets = reply.result;
    else logger.warn('Bütçeler çekilirken hata', reply?.message);
  } catch (error) {
    logger.warn('Bütçeler çekilirken hata', error);
  }
  dispatch({ type: 'setBudgets', payload: budgets });
  dispatch({ type: 'setLoading', payload: false });
}

const budgetOf = (state: BudgetPickerState, id: unknown) => state.budgets.find((budget) => budget.id === id);

/** The estimated cost is asked once the chosen budget has reached its spent limit. */
export function isEstimatedCostShown(state: BudgetPickerState, selectedBudgetId: unknown): boolean {
  if (selectedBudgetId === null || selectedBudgetId === undefined) return false;
  const budget = budgetOf(state, selectedBudgetId);
  return budget !== undefined && Number(budget.spentPercentage) >= Number(budget.spentLimit);
}

/** A chosen id that the loaded, non-empty list does not hold; the picker hands it back as {id: null}. */
export const isStaleChoice = (state: BudgetPickerState, selectedBudgetId: unknown): boolean =>
  !state.loading &&
  state.budgets.length > 0 &&
  selectedBudgetId !== null &&
  selectedBudgetId !== undefined &&
  budgetOf(state, selectedBudgetId) === undefined;
