/*
 * Checks BudgetPicker against a served list of two budgets, one below its limit and one exactly at
 * it. Each case renders through show and waits for the list to arrive before it judges the
 * outcome. The cases cover a choice the list does not hold, when the cost box appears, and what
 * the box does with typed text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { AppTextsTr } from '../../../../texts/tree';
import { BudgetPicker } from './BudgetPicker';

const served = withAppTestServer();
/**
 * Budget 62 sits on the boundary: 80 against a limit of 80 counts as reached, while 40 against 80
 * for budget 61 does not. The id 63 is left out on purpose of the first case, which needs a choice
 * that is not offered.
 */
const budgets = [
  { id: 61, name: 'Genel', spentPercentage: 40, spentLimit: 80 },
  { id: 62, name: 'Acil', spentPercentage: 80, spentLimit: 80 },
];

/**
 * The route is set before the render because the picker asks for its budgets as soon as it mounts.
 * `cost` is spread last, so a case can add props or override the ones above.
 */
function show(selectedBudgetId: number | null, selectBudget = vi.fn(), cost: Record<string, unknown> = {}) {
  served.server.routes.set('GET v1/unit/5001/budgets', () => ({
    body: { success: true, result: budgets, message: '' },
  }));
  render(
    <AppUIConfigContext.Provider
      value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr, selectedLanguage: 'tr' } } as never}
    >
      <BudgetPicker unitId={5001} selectedBudgetId={selectedBudgetId} selectBudget={selectBudget} {...cost} />
    </AppUIConfigContext.Provider>,
  );
  return selectBudget;
}

describe('the budget picker', () => {
  it('hands back a chosen budget the unit does not offer as none, once the list is in', async () => {
    const selectBudget = show(63);
    await waitFor(() => expect(selectBudget).toHaveBeenCalledWith({ id: null }));
  });

  it.each([
    ['asks the cost of a budget at its limit', 62, 1],
    ['hides it below the limit', 61, 0],
  ])('%s', async (_name, id, inputs) => {
    // The wait for the budget's name on the button shows that the list is in. Without it, the case
    // expecting no cost box would pass on a list still empty.
    const selectBudget = show(id);
    await waitFor(() =>
      expect(screen.getByTestId('budgetPicker').textContent).toContain(id === 62 ? 'Acil' : 'Genel'),
    );
    expect(screen.queryAllByTestId('budgetPicker.cost')).toHaveLength(inputs);
    expect(selectBudget).not.toHaveBeenCalled();
  });

  // The columns are the held text, the typed text, the text handed to the owner and the message. A
  // null means that nothing is handed on, or that no message appears.
  it.each([
    ['takes a digit', '12', '125', '125', null],
    ['takes the grouping of thousands', '1.25', '1.250', '1.250', null],
    ['refuses a letter and says why', '12', '12a', null, 'Tahmini Maliyet değeri sayı olmalıdır'],
    ['keeps a minus sign, for the save to refuse with its reason', '', '-500', '-500', null],
  ])('the cost %s', async (_name, held, typed, handed, message) => {
    const setEstimatedCost = vi.fn();
    // Budget 62 is chosen because it is at its limit; with 61 there would be no cost box to type
    // in.
    show(62, vi.fn(), { estimatedCost: held, setEstimatedCost });
    const input = await screen.findByTestId('budgetPicker.cost');
    fireEvent.change(input, { target: { value: typed } });
    if (handed === null) expect(setEstimatedCost).not.toHaveBeenCalled();
    else expect(setEstimatedCost).toHaveBeenCalledWith(handed);
    expect(screen.queryByTestId('budgetPicker.cost.refusal')?.textContent ?? null).toBe(message);
  });
});
