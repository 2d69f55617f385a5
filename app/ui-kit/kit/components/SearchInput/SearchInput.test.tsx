/*
 * Renders the search row and the message box into a DOM and checks the elements, styles and
 * handler calls that result. Most parts are found by position: the row's first child is the box
 * with the glyph, field and divider, and the button cells follow it. A new wrapper or another
 * order in the component therefore breaks these lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchInput } from './SearchInput';
import { MessageBox } from '../MessageBox';
import { Text } from '../Text';

describe('SearchInput', () => {
  it('without the search field, holds only the divider before the joined buttons', () => {
    const onPress = vi.fn();
    const { container } = render(
      <SearchInput
        showSearchFilter={false}
        rightButtons={[{ icon: <Text>F</Text>, buttonProps: { onPress } }, false]}
        containerStyle={{ width: 300 }}
      />,
    );
    expect(container.querySelector('input')).toBeNull();
    const row = container.firstElementChild!;
    const [box, first, hidden] = [...row.children];
    expect(row.children).toHaveLength(3);
    expect(box.children).toHaveLength(1); // the divider
    expect(hidden.children).toHaveLength(0); // a false entry keeps an empty cell
    // The cell's first child is the touchable, onto which buttonProps are spread.
    fireEvent.click(first.firstElementChild!);
    expect(onPress).toHaveBeenCalled();
  });

  it('draws no divider when there are no buttons, and marks a set filter with the red dot', () => {
    const { container, rerender } = render(
      <SearchInput rightButtons={[]} textInputProps={{ placeholder: 'Ara' }} />,
    );
    const box = container.firstElementChild!.firstElementChild!;
    expect(box.children).toHaveLength(2); // glyph and field
    expect(screen.getByPlaceholderText('Ara').getAttribute('autocomplete')).toBe('off');
    // The button's icon is text here and adds no svg, so the second one can come just from the
    // dot.
    rerender(<SearchInput rightButtons={[{ icon: <Text>F</Text>, isAnyFilterSelected: true }]} />);
    expect(container.querySelectorAll('svg')).toHaveLength(2); // magnifier and red dot
  });

  it('shows focus by a primary edge on its box instead of the browser ring, and still calls the caller', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { container } = render(<SearchInput textInputProps={{ placeholder: 'Ara', onFocus, onBlur }} />);
    const field = screen.getByPlaceholderText('Ara');
    const box = container.firstElementChild!.firstElementChild as HTMLElement;
    // The field's ring is off before any focus because that style is constant, while the box's
    // edge comes and goes with the focus state.
    expect(getComputedStyle(field).outlineStyle).toBe('none');
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
    fireEvent.focus(field);
    expect(getComputedStyle(box).outlineStyle).toBe('solid');
    // Computed styles report colours as rgb, so this number has to follow the primary colour
    // token.
    expect(getComputedStyle(box).outlineColor).toBe('rgb(0, 79, 255)');
    fireEvent.blur(field);
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
    // The component wraps both handlers, and the counts show that each event is passed on once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('MessageBox', () => {
  // The scheme decides whether an icon is drawn, while the text shows in every row.
  it.each([
    ['success', 1],
    ['danger', 1],
    ['warning', 1],
    ['primary', 0],
  ])('%s shows %d default icon(s)', (scheme, icons) => {
    const { container } = render(<MessageBox colorScheme={scheme} text="Bilgi" />);
    expect(container.querySelectorAll('svg')).toHaveLength(icons);
    expect(screen.getByText('Bilgi')).toBeTruthy();
  });
});
