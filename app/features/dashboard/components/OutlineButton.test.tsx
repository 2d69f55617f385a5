/*
 * Checks that a press reaches the handler only while the button is enabled, and that a glyph is
 * drawn only when an icon is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OutlineButton } from './OutlineButton';

describe('OutlineButton', () => {
  it('presses unless disabled and draws a kit glyph by its line-icon name', async () => {
    const onPress = vi.fn();
    const { rerender, container } = render(
      <OutlineButton title="Ekle" icon={{ name: 'plus', size: 12 }} onPress={onPress} testID="ob" />,
    );
    expect(container.querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByTestId('ob'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Same handler, now disabled and without icon: the count must stay at 1 after another click.
    rerender(<OutlineButton title="Ekle" disabled onPress={onPress} testID="ob" />);
    fireEvent.click(screen.getByTestId('ob'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText('Ekle')).toBeTruthy();
  });
});
