/*
 * Drives the rendered counter by typing, leaving the field and pressing its buttons, and checks
 * which of the two callbacks hears which number. The value prop stays fixed within a case, so the
 * field falls back to it after each event.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Counter, COUNTER_BOUNDS_ERROR } from './Counter';

/**
 * Renders a counter with fresh spies and returns them with its input. The case's props are spread
 * last, so they can replace the defaults.
 */
function setup(props: React.ComponentProps<typeof Counter>) {
  const onChangeValue = vi.fn();
  const onValueChangeCompleted = vi.fn();
  render(
    <Counter
      testID="c"
      onChangeValue={onChangeValue}
      onValueChangeCompleted={onValueChangeCompleted}
      {...props}
    />,
  );
  return { onChangeValue, onValueChangeCompleted, field: screen.getByTestId('c.value') as HTMLInputElement };
}

// Runs even after a failed case, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Counter', () => {
  it('refuses to draw when min is above max', () => {
    // React logs errors thrown while rendering; the empty mock keeps that expected noise out of
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter min={3} max={2} />)).toThrow(COUNTER_BOUNDS_ERROR);
    expect(COUNTER_BOUNDS_ERROR).toBe('min değeri max değerinden büyük olamaz.');
    expect(() => render(<Counter min={0} max={2} />)).not.toThrow();
  });

  it('reports typed whole numbers and an emptied field; refuses other text', () => {
    const { onChangeValue, onValueChangeCompleted, field } = setup({ value: 4 });
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.change(field, { target: { value: '007' } });
    fireEvent.change(field, { target: { value: '' } });
    // "12" gives 12 and the emptied field gives null; "007" leaves no entry because of its leading
    // zeros.
    expect(onChangeValue.mock.calls).toEqual([[12], [null]]);
    expect(onValueChangeCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['', {}, 0],
    ['9', { max: 5 }, 5],
  ])('ends editing %p with %o by reporting %p to both callbacks', (text, bounds, expected) => {
    const { onChangeValue, onValueChangeCompleted, field } = setup({ value: text, ...bounds });
    // Nothing was typed, so the blur falls back to the shown text: "9" with a maximum of 5 ends as
    // 5, and "" ends as 0.
    fireEvent.blur(field);
    expect(onValueChangeCompleted).toHaveBeenCalledWith(expected);
    expect(onChangeValue).toHaveBeenLastCalledWith(expected);
  });

  it('reports a whole step result to both callbacks', () => {
    vi.useFakeTimers();
    const plus = setup({ value: 1 });
    fireEvent.click(screen.getByTestId('c.plus'));
    // Pending timers run inside `act`, so any delayed part of the press is done before the spies
    // are read. `void` drops the return value, which keeps `act` synchronous.
    act(() => void vi.runAllTimers());
    expect(plus.onChangeValue).toHaveBeenCalledWith(2);
    expect(plus.onValueChangeCompleted).toHaveBeenCalledWith(2);
  });

  it('reports a negative step only as completed', () => {
    vi.useFakeTimers();
    // 0 - 1 is -1, which the step passes on as text. Typing rules refuse "-1", so only the
    // completed callback receives it.
    const { onChangeValue, onValueChangeCompleted } = setup({ value: 0, isNegativeValuePermitted: true });
    fireEvent.click(screen.getByTestId('c.minus'));
    act(() => void vi.runAllTimers());
    expect(onValueChangeCompleted).toHaveBeenCalledWith(-1);
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('shows focus on its value by a line instead of the browser ring', () => {
    const onFocus = vi.fn();
    render(<Counter value={2} onFocus={onFocus} testID="c" />);
    const field = screen.getByTestId('c.value');
    expect(getComputedStyle(field).outlineStyle).toBe('none');
    // This is the computed form of `transparent`: the line has its width all along and only its
    // colour changes.
    expect(getComputedStyle(field).borderBottomColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.focus(field);
    expect(getComputedStyle(field).borderBottomColor).not.toBe('rgba(0, 0, 0, 0)');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(field);
    expect(getComputedStyle(field).borderBottomColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows an empty field for null', () => {
    expect(setup({ value: null }).field.value).toBe('');
  });
});
