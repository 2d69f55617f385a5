import { render, screen, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { AppTextsTr } from '../../../../texts/tree';
import { BudgetPicker } from './BudgetPicker';

const served = withAppTestServer();
const budgets = [
  { id: 61, name: 'Genel', spentPercentage: 40, spentLimit: 80 },
  { id: 62, name: 'Acil', spentPercentage: 80, spentLimit: 80 },
];

function show(selectedBudgetId: number | null, selectBudget = vi.fn()) {
  served.server.routes.set('GET v1/unit/5001/budgets', () => ({
    body: { success: true, result: budgets, message: '' },
  }));
  render(
    <AppUIConfigContext.Provider
      value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr, selectedLanguage: 'tr' } } as never}
    >
      <BudgetPicker unitId={5001} selectedBudgetId={selectedBudgetId} selectBudget={selectBudget} />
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
    const selectBudget = show(id);
    await waitFor(() =>
      expect(screen.getByTestId('budgetPicker').textContent).toContain(id === 62 ? 'Acil' : 'Genel'),
    );
    expect(screen.queryAllByTestId('budgetPicker.cost')).toHaveLength(inputs);
    expect(selectBudget).not.toHaveBeenCalled();
  });
});
