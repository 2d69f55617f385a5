/*
 * Checks the filter row's fold in two ways: as plain values from the two pure functions at a given
 * focus level, and as the hook's animated styles while fake time passes. Level 0 means full width
 * and no close button, level 100 the reverse.
 */
import { act, renderHook } from '@testing-library/react';
import {
  closeButtonAt,
  filterButtonsLayoutAt,
  useFilterRowSearchAnimation,
} from './useFilterRowSearchAnimation';

describe('filter row animation values', () => {
  // Halfway with a width of 118: 118 * (1 - 50 / 100) = 59, and -95 + 95 * 50 / 100 = -47.5
  // degrees.
  it.each([
    [
      0,
      { minWidth: 118, maxWidth: 118, overflow: 'visible' },
      { opacity: 0, rotate: '-95deg', display: 'none' },
    ],
    [
      50,
      { minWidth: 59, maxWidth: 59, overflow: 'hidden' },
      { opacity: 0.5, rotate: '-47.5deg', display: 'flex' },
    ],
    [100, { minWidth: 0, maxWidth: 0, overflow: 'hidden' }, { opacity: 1, rotate: '0deg', display: 'flex' }],
  ])('at focus level %d', (level, layout, close) => {
    expect(filterButtonsLayoutAt(level, 118)).toEqual(layout);
    expect(closeButtonAt(level)).toEqual(close);
  });
});

describe('useFilterRowSearchAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('focus squeezes the buttons and shows the close button within 100 ms; blur undoes it', () => {
    const { result } = renderHook(() => useFilterRowSearchAnimation(118));
    // Interpolated styles are animated nodes, not numbers, so their present value is read this
    // way; `display` and `overflow` are plain strings and are compared directly.
    const value = (v: unknown) => (v as { __getValue(): unknown }).__getValue();
    expect(result.current.closeButtonStyle.display).toBe('none');
    expect(result.current.filterButtonsLayoutStyle.overflow).toBe('visible');
    act(() => result.current.inputFocusAnim());
    // Twice the 100 ms duration, so the last frame has surely run; inside `act` because the
    // level's listener sets state.
    act(() => void vi.advanceTimersByTime(200));
    expect(value(result.current.focusLevel)).toBe(100);
    expect(value(result.current.filterButtonsLayoutStyle.minWidth)).toBe(0);
    expect(value(result.current.closeButtonStyle.opacity)).toBe(1);
    expect(result.current.closeButtonStyle.display).toBe('flex');
    expect(result.current.filterButtonsLayoutStyle.overflow).toBe('hidden');
    act(() => result.current.inputBlurAnim());
    act(() => void vi.advanceTimersByTime(200));
    expect(value(result.current.filterButtonsLayoutStyle.maxWidth)).toBe(118);
    // Reached only when the level is exactly 0 again, which turns `atRest` back to true.
    expect(result.current.closeButtonStyle.display).toBe('none');
    expect(result.current.filterButtonsLayoutStyle.overflow).toBe('visible');
  });
});
