import { act, fireEvent, render, screen } from '@testing-library/react';
import { initialState, type RouteListValue } from '../../../contexts/RouteListContext';
import { RouteMonthHeader } from './RouteMonthHeader';

/**
 * Renders the header for December 2025 and returns the context, so that a test can inspect the
 * spies and compare the state by identity.
 */
function header(refreshing: boolean) {
  const state = {
    ...initialState,
    refreshing,
    filter: { ...initialState.filter, month: 12, year: 2025, monthName: 'Aralık' },
  };
  const context = {
    state,
    prevMonth: vi.fn(),
    nextMonth: vi.fn(),
    handleShowYearPicker: vi.fn(),
    handleSelectDate: vi.fn(),
    getRoutesByMonth: vi.fn(),
  };
  render(
    <RouteMonthHeader
      routeListContext={context as unknown as RouteListValue}
      responseContext={{} as never}
    />,
  );
  return context;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('month header', () => {
  it('moves one month for three taps each within 500 ms, 500 ms after the last, from the state shown', () => {
    const context = header(false);
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.click(screen.getByTestId('routeMonthHeader.next'));
      // The taps fall at 0, 400 and 800 ms, each before the previous wait of 500 ms is over, so
      // each one restarts it. The loop leaves the clock at 1200 ms; the remaining 100 ms below
      // reach 1300, which is 500 after the last tap.
      act(() => void vi.advanceTimersByTime(400));
    }
    expect(context.nextMonth).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(100));
    expect(context.nextMonth).toHaveBeenCalledTimes(1);
    const [copy, reload] = context.nextMonth.mock.calls[0];
    expect(copy).toEqual(context.state);
    // Equal content but another object: the handler gets a copy and not the context's own state.
    expect(copy).not.toBe(context.state);
    // Calls the reload as the month handler would, to prove that the header adds the response
    // context and the list context itself.
    reload(2026, 1);
    expect(context.getRoutesByMonth).toHaveBeenCalledWith(2026, 1, {}, context);
  });

  it('ignores the arrows during a load while the picker still opens', () => {
    const context = header(true);
    fireEvent.click(screen.getByTestId('routeMonthHeader.prev'));
    fireEvent.click(screen.getByTestId('routeMonthHeader.next'));
    // Twice the waiting time, so a tap that had been accepted would have run by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(context.prevMonth).not.toHaveBeenCalled();
    expect(context.nextMonth).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('routeMonthHeader.picker'));
    expect(context.handleShowYearPicker).toHaveBeenCalledTimes(1);
  });
});
