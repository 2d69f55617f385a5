/*
 * Renders the step tabs with a hand-made context value and checks, through roles and ARIA
 * attributes, which tab is selected and which is closed.
 */
import { render, screen, within } from '@testing-library/react';
import {
  RequestDetailContext,
  type RequestDetailValue,
} from '../../../../contexts/requests/RequestDetailContext';
import { RequestStepTabs } from './RequestStepTabs';

describe('the step tabs of a request', () => {
  it('offer the general tab and every data step inside one tab list, later steps closed', () => {
    // The active step has order 1, so the step of order 2 lies after it and must come out
    // disabled.
    const request = {
      activeStep: { order: 1 },
      steps: [
        { id: 1, title: 'Teklif', order: 1, type: 2 },
        { id: 2, title: 'Keşif', order: 2, type: 3 },
      ],
    };
    const value = {
      state: { request, selectedActiveStep: request.steps[0] },
      setSelectedActiveStep: () => undefined,
    } as unknown as RequestDetailValue;
    render(
      <RequestDetailContext.Provider value={value}>
        <RequestStepTabs />
      </RequestDetailContext.Provider>,
    );
    // A screen reader announces the tabs as one group only when their list holds them.
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    // The general tab's title is not pinned, only that it is text. A null in the last column means
    // that the aria-disabled attribute is absent.
    expect(
      tabs.map((tab) => [
        tab.textContent,
        tab.getAttribute('aria-selected'),
        tab.getAttribute('aria-disabled'),
      ]),
    ).toEqual([
      [expect.any(String), 'false', null],
      ['Teklif', 'true', null],
      ['Keşif', 'false', 'true'],
    ]);
  });
});
