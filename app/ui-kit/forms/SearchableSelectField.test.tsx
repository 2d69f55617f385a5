/*
 * Drives the select field as a user would: press the button, wait for the sheet, type in its
 * search box, then read the rows that are left. Elements are found by ids built from the field's
 * default `testID`, so changing that default breaks these tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHost, showErrorToast, clearToasts } from '../../core/toast';
import { SearchableSelectField } from './SearchableSelectField';

/**
 * The dotted capital matters: plain lower-casing turns "İ" into "i" plus a combining dot, and
 * "ist" is then not found in "İstanbul".
 */
const data = [
  { id: 1, name: 'İstanbul' },
  { id: 2, name: 'Ankara' },
];

// Toasts are raised outside the rendered tree, so one left over could show up in the next test.
afterEach(() => act(() => clearToasts()));

describe('SearchableSelectField', () => {
  it('without a display template searches the display member, and says so when nothing matches', async () => {
    const { rerender } = render(
      <SearchableSelectField data={data} selectedTemplate={(items) => items.map((i) => i.name).join(', ')} />,
    );
    fireEvent.click(screen.getByTestId('searchableSelectField.button'));
    const search = await screen.findByTestId('searchableSelectField.sheet.search');
    expect((search as HTMLInputElement).placeholder).toBe('Ara');
    fireEvent.change(search, { target: { value: 'ank' } });
    expect(screen.getAllByTestId('searchableSelectField.sheet.row').map((r) => r.textContent)).toEqual([
      'Ankara',
    ]);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.queryAllByTestId('searchableSelectField.sheet.row')).toHaveLength(0);
    expect(screen.getByText('Sonuç Bulunamadı')).toBeTruthy();

    // Re-rendering keeps the same field mounted, so its sheet is still open and the empty list can
    // be checked without another press.
    rerender(<SearchableSelectField data={[]} />);
    expect(screen.getByText('Sonuç Bulunamadı')).toBeTruthy();
  });

  it('filters with a display template, Turkish capitals included', async () => {
    render(<SearchableSelectField data={data} displayTemplate={(item) => item.name} />);
    fireEvent.click(screen.getByTestId('searchableSelectField.button'));
    fireEvent.change(await screen.findByTestId('searchableSelectField.sheet.search'), {
      target: { value: 'ist' },
    });
    expect(screen.getAllByTestId('searchableSelectField.sheet.row').map((r) => r.textContent)).toEqual([
      'İstanbul',
    ]);
  });

  it('draws a toast raised while the sheet is open inside the sheet', async () => {
    render(
      <>
        <ToastHost />
        <SearchableSelectField data={data} />
      </>,
    );
    fireEvent.click(screen.getByTestId('searchableSelectField.button'));
    const sheet = await screen.findByTestId('searchableSelectField.sheet');
    act(() => showErrorToast('Kayıt bulunamadı'));
    const toast = await screen.findByText('Kayıt bulunamadı');
    // Retried, because the toast may first appear outside the sheet. The count after it makes sure
    // that the page's own host does not draw a second copy.
    await waitFor(() => expect(sheet.contains(toast)).toBe(true));
    expect(screen.getAllByText('Kayıt bulunamadı')).toHaveLength(1);
  });
});
