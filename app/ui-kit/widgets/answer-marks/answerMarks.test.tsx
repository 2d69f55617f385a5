/*
 * Renders the three answer marks into a DOM and checks them through test ids, visible text and the
 * aria-checked attribute. Each case renders its own component; where a state change matters, the
 * same tree is rendered again with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DifferenceIndicator } from './DifferenceIndicator';
import { RadioButtonItem } from './RadioButtonItem';
import { SquareCheckBox } from './SquareCheckBox';

describe('answer marks', () => {
  it('the difference marker draws only while shown', () => {
    const { rerender } = render(<DifferenceIndicator show={false} />);
    expect(screen.queryByTestId('differenceIndicator')).toBeNull();
    rerender(<DifferenceIndicator show />);
    expect(screen.getByTestId('differenceIndicator')).toBeTruthy();
  });

  // The last row pins down strict equality: the item's value is the number 2, so the text '2' must
  // leave it unchecked.
  it.each([
    ['the chosen value', 2, true],
    ['another value', 3, false],
    ['the same digits as text', '2', false],
  ])('a radio row is checked for %s', (_name, selected, checked) => {
    render(<RadioButtonItem item={{ value: 2, text: 'İki' }} selected={selected} />);
    expect(screen.getByTestId('radioItem_2').getAttribute('aria-checked')).toBe(String(checked));
  });

  it('a radio row reports its item, shows the pin count and marks the old answer', () => {
    // The item and `oldValueData` both hold 'a', which is what brings out the difference marker
    // along with the report.
    const onSelected = vi.fn();
    render(
      <RadioButtonItem
        item={{ value: 'a', text: 'Evet' }}
        onSelected={onSelected}
        pinCount={() => '(2)'}
        showDifferences
        oldValueData={{ value: 'a' }}
      />,
    );
    fireEvent.click(screen.getByTestId('radioItem_a'));
    // The press event is the first argument, so the item is looked for at index 1.
    expect(onSelected.mock.calls[0][1]).toEqual({ value: 'a', text: 'Evet' });
    expect(screen.getByText('Evet (2)')).toBeTruthy();
    expect(screen.getByTestId('radioItem_a_difference')).toBeTruthy();
  });

  it('a disabled radio row does not report, and no item draws nothing', () => {
    const onSelected = vi.fn();
    const { container, rerender } = render(
      <RadioButtonItem item={{ value: 1 }} disabled onSelected={onSelected} />,
    );
    fireEvent.click(screen.getByTestId('radioItem_1'));
    expect(onSelected).not.toHaveBeenCalled();
    // The earlier row is replaced in the same container, so empty text also proves that it has
    // gone.
    rerender(<RadioButtonItem item={null} />);
    expect(container.textContent).toBe('');
  });

  it('the check box shows its state', () => {
    const { rerender } = render(<SquareCheckBox value />);
    expect(screen.getByTestId('squareCheckBox').getAttribute('aria-checked')).toBe('true');
    rerender(<SquareCheckBox value={false} />);
    expect(screen.getByTestId('squareCheckBox').getAttribute('aria-checked')).toBe('false');
  });
});
