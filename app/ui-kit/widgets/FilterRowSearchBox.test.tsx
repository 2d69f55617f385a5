/*
 * Drives the search box through focus, typing and blur, and checks when its close button is drawn,
 * when the field is read-only and when the folding starts. The caller owns the value: it stays
 * fixed in these tests, and typing shows only through the callbacks. Passing a fold changes both
 * the presence of the close button and what focus and blur set off.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { AppUIConfigContext } from '../../contexts/AppUIConfigContext';
import type { FilterRowSearchAnimation } from '../../hooks/useFilterRowSearchAnimation';
import { FilterRowSearchBox } from './FilterRowSearchBox';

const texts = { Buttons: { Close: 'Kapat' } };
/**
 * Supplies the text behind the close button's label; the tests that do not check the label render
 * without it.
 */
const withTexts = (node: ReactNode) => (
  <AppUIConfigContext.Provider value={{ state: { texts, selectedLanguage: 'tr' } } as never}>
    {node}
  </AppUIConfigContext.Provider>
);

describe('FilterRowSearchBox', () => {
  it('shows a named close, out of the Tab order, while the field has the focus; the close ends the typing', () => {
    const typed = vi.fn();
    const focus = vi.fn();
    render(
      withTexts(<FilterRowSearchBox testID="row" value="" onChangeText={typed} onFocusChange={focus} />),
    );
    const field = screen.getByTestId('row.search') as HTMLInputElement;
    expect(screen.queryByTestId('row.searchClose')).toBeNull();
    fireEvent.focus(field);
    const close = screen.getByTestId('row.searchClose');
    expect(close.getAttribute('aria-label')).toBe('Kapat');
    expect(close.getAttribute('tabindex')).toBe('-1');
    fireEvent.change(field, { target: { value: 'Kadı' } });
    expect(typed).toHaveBeenCalledWith('Kadı');
    fireEvent.blur(field);
    expect(screen.queryByTestId('row.searchClose')).toBeNull();
    // Exactly one report each way, so the typing in between does not count as a change of focus.
    expect(focus.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['busy', { busy: true }, true],
    ['busy but keeping what is typed', { busy: true, editable: true }, false],
    ['at rest', {}, false],
  ])('%s: the field takes typing unless it is closed to it', (_name, props, readOnly) => {
    // Being busy closes the field by default, and an explicit `editable: true` outweighs it.
    render(<FilterRowSearchBox testID="row" value="x" onChangeText={() => undefined} {...props} />);
    expect((screen.getByTestId('row.search') as HTMLInputElement).readOnly).toBe(readOnly);
  });

  it('folding the row, the close stays drawn to fade, and the fold waits for the buttons to be measured', () => {
    const animation = {
      inputFocusAnim: vi.fn(),
      inputBlurAnim: vi.fn(),
      closeButtonStyle: { opacity: new Animated.Value(0) },
    } as unknown as FilterRowSearchAnimation;
    const box = (buttonsWidth: number) => (
      <FilterRowSearchBox
        testID="row"
        value=""
        onChangeText={() => undefined}
        fold={{ animation, buttonsWidth }}
      />
    );
    const { rerender } = render(box(0));
    // Nothing has the focus yet, but with a fold the close is already in the tree, at opacity 0;
    // without one it would be absent.
    expect(screen.getByTestId('row.searchClose')).toBeTruthy();
    // A width of 0 means the buttons are not measured yet, so this focus starts no animation.
    fireEvent.focus(screen.getByTestId('row.search'));
    expect(animation.inputFocusAnim).not.toHaveBeenCalled();
    rerender(box(120));
    fireEvent.focus(screen.getByTestId('row.search'));
    fireEvent.blur(screen.getByTestId('row.search'));
    // The counts cover the whole test: the focus at width 0 adds nothing, and the focus and blur
    // at width 120 add one call each.
    expect([
      vi.mocked(animation.inputFocusAnim).mock.calls.length,
      vi.mocked(animation.inputBlurAnim).mock.calls.length,
    ]).toEqual([1, 1]);
  });
});
