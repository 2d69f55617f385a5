/*
 * Mounts the invoice and offer sheets in turn over the real request detail provider and a test
 * server, and drives them by test ID. Both tests walk the same path, from trigger to partial
 * toggle to budget view to Escape, and check where the two sheets differ: the budget chosen at the
 * start and the shared partial flag after closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React, { useContext, useEffect } from 'react';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import {
  RequestDetailContext,
  RequestDetailContextProvider,
  type RequestDetailValue,
} from '../../../../contexts/requests/RequestDetailContext';
import { AppTextsTr } from '../../../../texts/tree';
import { InvoiceApproveSheet } from '../invoice/InvoiceApproveSheet';
import { OfferApproveSheet } from '../offer/OfferApproveSheet';

const served = withAppTestServer();

/**
 * The step demands a budget that was not approved before, so Approve leads to the budget view
 * instead of sending. Unit 5001 matches the served route, and budget 8 is one of the two it
 * returns.
 */
const request = {
  id: 41,
  no: 'T-41',
  unit: { id: 5001 },
  budget: { id: 8, name: 'Bakım' },
  isPartialRequestActive: true,
  partialRequestText: 'Kısmi onay',
  activeStep: {
    type: 'Invoice',
    activeScenarioStepId: 301,
    isBudgetRequired: true,
    isBudgetApprovedBefore: false,
  },
};

/**
 * Reassigned on each render of Holder, so the tests read the current context value and can call
 * its setters.
 */
let detail: RequestDetailValue;
function Holder({ children }: { children: React.ReactNode }) {
  detail = useContext(RequestDetailContext);
  // Set once, as the detail screen does on opening.

  useEffect(() => detail.setRequest(request), []);
  // The sheet mounts only once the request is in the context, so its first render already sees it.
  return detail.state.request ? <>{children}</> : null;
}
const mount = (sheet: React.ReactElement) =>
  render(
    <AppUIConfigContext.Provider
      value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr } } as never}
    >
      <RequestDetailContextProvider>
        <Holder>{sheet}</Holder>
      </RequestDetailContextProvider>
    </AppUIConfigContext.Provider>,
  );
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('the step approve sheets', () => {
  beforeEach(() =>
    served.server.routes.set('GET v1/unit/5001/budgets', () => ({
      body: {
        success: true,
        result: [
          { id: 8, name: 'Bakım' },
          { id: 9, name: 'Yatırım' },
        ],
      },
    })),
  );

  it('the invoice sheet opens its budget view on the request budget and clears the partial flag on closing', async () => {
    mount(<InvoiceApproveSheet />);
    press('stepApprove.trigger');
    fireEvent.click(await screen.findByTestId('stepApprove.partial'));
    expect(detail.state.isPartialedApprove).toBe(true);
    press('stepApprove.main.approve');
    // Budget 8 comes from the request, and its name can appear once the served list has arrived.
    await waitFor(() => expect(screen.getByTestId('stepApprove.budget').textContent).toContain('Bakım'));
    expect(screen.getByTestId('stepApprove.budgetView.send').getAttribute('aria-disabled')).not.toBe('true');
    press('stepApprove.budgetView.cancel');
    await screen.findByTestId('stepApprove.main');
    // Sets the flag again just before closing, so the false expected below must come from the
    // close and not from Cancel.
    act(() => detail.setIsPartialedApprove(true));
    await act(async () => fireEvent.keyDown(document, { key: 'Escape' }));
    await waitFor(() => expect(detail.state.isPartialedApprove).toBe(false));
  });

  it('the offer sheet opens its budget view with no budget and keeps the partial flag on closing', async () => {
    mount(<OfferApproveSheet />);
    press('stepApprove.trigger');
    fireEvent.click(await screen.findByTestId('stepApprove.partial'));
    press('stepApprove.main.approve');
    // Waits for the budget request and then for the picker to be enabled; checked earlier, the
    // missing name could merely mean that the list had not loaded.
    await waitFor(() =>
      expect(served.server.received.map((entry) => entry.path)).toContain('v1/unit/5001/budgets'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('stepApprove.budget').getAttribute('aria-disabled')).toBe(null),
    );
    expect(screen.getByTestId('stepApprove.budget').textContent).not.toContain('Bakım');
    await act(async () => fireEvent.keyDown(document, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByTestId('stepApprove.budgetView')).toBeNull());
    // The toggle pressed above set the flag, and closing this sheet resets only its own state.
    expect(detail.state.isPartialedApprove).toBe(true);
  });
});
