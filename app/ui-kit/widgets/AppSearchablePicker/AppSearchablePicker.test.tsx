/*
 * Renders the picker into the DOM and checks what the wrapper adds to the kit picker: fixed search
 * texts, a button colour that depends on whether anything is chosen, and selection by plain
 * values. The sheet's parts are found by testIDs that extend the button's own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppSearchablePicker } from './AppSearchablePicker';

const cities = [
  { id: 34, name: 'İstanbul' },
  { id: 6, name: 'Ankara' },
];

describe('AppSearchablePicker', () => {
  it('uses the built-in search texts whatever the caller gives, and the placeholder colour while nothing is chosen', () => {
    // The two ignored texts compile through the index signature of the props, but the component
    // never reads them.
    render(
      <AppSearchablePicker
        testID="city"
        data={cities}
        buttonText="Şehir seçiniz"
        searchPlaceholder="yok sayılır"
        notFoundText="yok sayılır"
      />,
    );
    const button = screen.getByTestId('city');
    expect(getComputedStyle(within(button).getByText('Şehir seçiniz')).color).toBe('rgb(117, 117, 117)');
    fireEvent.click(button);
    const search = screen.getByTestId('city.sheet.search');
    expect(search.getAttribute('placeholder')).toBe('Ara');
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('Sonuç Bulunamadı')).toBeTruthy();
  });

  it('takes the chosen values of the value key, lists them first and draws the button text dark grey', () => {
    const onUnselect = vi.fn();
    render(
      <AppSearchablePicker
        testID="city"
        data={cities}
        selectedItems={[6]}
        buttonText="Ankara"
        onUnselect={onUnselect}
      />,
    );
    expect(getComputedStyle(within(screen.getByTestId('city')).getByText('Ankara')).color).toBe(
      'rgb(81, 90, 103)',
    );
    fireEvent.click(screen.getByTestId('city'));
    // The data holds 34 before 6, so this order shows the chosen row moving up.
    const rows = screen.getAllByTestId('city.sheet.row');
    expect(rows.map((row) => row.textContent)).toEqual(['Ankara', 'İstanbul']);
    expect(rows[0].getAttribute('aria-checked')).toBe('true');
    fireEvent.click(rows[0]);
    // The selection was given as the bare value 6, yet the callback hands over a record with its
    // name.
    expect(onUnselect).toHaveBeenCalledWith(expect.objectContaining({ id: 6, name: 'Ankara' }));
  });
});
