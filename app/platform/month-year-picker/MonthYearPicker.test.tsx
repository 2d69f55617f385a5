/*
 * Checks the month names, the answers given to `onChange` and the limit on the year, by clicking
 * the rendered dialog through its test ids. Month ids count from 1 while `Date` months count from
 * 0. The dialog stays mounted after OK, which lets one test go on to press cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MonthYearPicker, monthNamesOf } from './MonthYearPicker';

describe('month and year picker', () => {
  it('names the months in the given language', () => {
    expect(monthNamesOf('tr')[0]).toBe('Ocak');
    expect(monthNamesOf('en')[11]).toBe('December');
  });

  it('answers the first day of the picked month, or a dismissal', () => {
    const onChange = vi.fn();
    render(<MonthYearPicker value={new Date(2025, 11, 10)} locale="en" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('monthYearPicker.nextYear'));
    fireEvent.click(screen.getByTestId('monthYearPicker.month.3'));
    fireEvent.click(screen.getByTestId('monthYearPicker.ok'));
    // December 2025 steps to 2026, and `month.3` is index 2, so the answer is 1 March 2026; day 10
    // of `value` is dropped.
    expect(onChange).toHaveBeenLastCalledWith({ type: 'set' }, new Date(2026, 2, 1));
    fireEvent.click(screen.getByTestId('monthYearPicker.cancel'));
    expect(onChange).toHaveBeenLastCalledWith({ type: 'dismissed' });
  });

  it('keeps the year within the offered range', () => {
    render(
      <MonthYearPicker
        value={new Date(2500, 5, 1)}
        maximumDate={new Date(2501, 0, 1)}
        onChange={() => undefined}
      />,
    );
    fireEvent.click(screen.getByTestId('monthYearPicker.nextYear'));
    expect(screen.getByTestId('monthYearPicker.year').textContent).toBe('2501');
    // No month of 2502 lies before the maximum, so this click changes nothing.
    fireEvent.click(screen.getByTestId('monthYearPicker.nextYear'));
    expect(screen.getByTestId('monthYearPicker.year').textContent).toBe('2501');
  });
});
