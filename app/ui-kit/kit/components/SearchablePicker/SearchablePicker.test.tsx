/*
 * Drives the whole picker through the DOM: it opens the sheet by button or handle, types, taps,
 * and then reads the drawn rows and the handler calls. The helpers supply three cities, fresh
 * mocks and zero durations. Opening and closing are still awaited, because the sheet's content and
 * onClose are not assumed to be there right after the click.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { BottomSheetHandle } from '../BottomSheetBase';
import { SearchablePicker } from './SearchablePicker';

const cities = [
  { id: 1, name: 'İstanbul' },
  { id: 2, name: 'Ankara' },
  { id: 3, name: 'İzmir' },
];

/**
 * Gives the rows in drawn order, so comparisons cover sorting as well as filtering. The query form
 * returns an empty list instead of throwing when there are no rows.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId('searchablePicker.sheet.row').map((row) => row.textContent ?? '');
}

/**
 * Props come last and override the defaults. A test that passes its own onSelect must keep that
 * mock itself, since the returned one is then not called.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof SearchablePicker>> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const handlers = { onSelect: vi.fn(), onUnselect: vi.fn(), onClose: vi.fn(), onButtonPress: vi.fn() };
  const view = render(
    <SearchablePicker
      ref={ref}
      buttonTestID="picker.button"
      data={cities}
      basTitleText="Şehir"
      notFoundText="Sonuç yok"
      openDuration={0}
      closeDuration={0}
      {...handlers}
      {...props}
    />,
  );
  return { ref, ...handlers, ...view };
}

/**
 * Waits for the search box, so it suits pickers that show one.
 */
async function openByButton(): Promise<void> {
  fireEvent.click(screen.getByTestId('picker.button'));
  await screen.findByTestId('searchablePicker.sheet.search');
}

describe('SearchablePicker', () => {
  it('opens from its button, filters as typed and forgets the search when it closes', async () => {
    const { onButtonPress, onClose } = renderPicker({ selectedItems: [cities[1]] });
    await openByButton();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The chosen Ankara moves to the front and the others keep their order in the data.
    expect(rowTexts()).toEqual(['Ankara', 'İstanbul', 'İzmir']);

    fireEvent.change(screen.getByTestId('searchablePicker.sheet.search'), { target: { value: 'IST' } });
    expect(rowTexts()).toEqual(['Ankara', 'İstanbul']);
    fireEvent.change(screen.getByTestId('searchablePicker.sheet.search'), { target: { value: 'xyz' } });
    expect(rowTexts()).toEqual(['Ankara']);

    fireEvent.click(screen.getByTestId('searchablePicker.sheet.close'));
    // The search text is cleared in the same handler that calls onClose, so waiting for that call
    // ensures the reopened sheet starts empty.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await openByButton();
    expect((screen.getByTestId('searchablePicker.sheet.search') as HTMLInputElement).value).toBe('');
    expect(rowTexts()).toHaveLength(3);
  });

  it.each([
    ['tr', 'Kapat'],
    ['en', 'Close'],
  ])('in %s names its close button %j', async (language, name) => {
    renderPicker({ searchLanguage: language });
    await openByButton();
    expect(screen.getByTestId('searchablePicker.sheet.close').getAttribute('aria-label')).toBe(name);
  });

  it('marks its button refused while it shows a message', () => {
    const { rerender } = renderPicker({ errorMessages: ['Şehir zorunlu alandır'] });
    expect(screen.getByTestId('picker.button').getAttribute('aria-invalid')).toBe('true');
    rerender(<SearchablePicker buttonTestID="picker.button" data={cities} errorMessages={[]} />);
    // An empty list removes the attribute altogether rather than setting it to false.
    expect(screen.getByTestId('picker.button').getAttribute('aria-invalid')).toBeNull();
  });

  it('selects a free record, drops a chosen one with its marked copy, and closes after either with closeOnSelect', async () => {
    const { onSelect, onUnselect, onClose } = renderPicker({
      selectedItems: [cities[2]],
      closeOnSelect: true,
    });
    await openByButton();
    fireEvent.click(screen.getByText('İzmir'));
    // Unselecting reports a marked copy, so a caller should find the record by its id and not by
    // reference.
    expect(onUnselect).toHaveBeenCalledWith({ ...cities[2], isSelected: true });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));

    await openByButton();
    fireEvent.click(screen.getByText('Ankara'));
    expect(onSelect).toHaveBeenCalledWith(cities[1]);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
  });

  // The data is empty on purpose: without refreshing, the not-found text would show.
  it('while refreshing shows the spinner and no not-found text, and ignores typing', async () => {
    const customSearch = vi.fn();
    const { ref } = renderPicker({ data: [], refreshing: true, customSearch });
    act(() => ref.current!.open());
    await screen.findByTestId('searchablePicker.sheet.spinner');
    expect(screen.queryByText('Sonuç yok')).toBeNull();
    // The event is sent straight to the locked field, so the check inside the change handler is
    // what stops it.
    fireEvent.change(screen.getByTestId('searchablePicker.sheet.search'), { target: { value: 'a' } });
    expect(customSearch).not.toHaveBeenCalled();
  });

  it('hands a custom search every change and filters nothing itself', async () => {
    const customSearch = vi.fn();
    renderPicker({ customSearch });
    await openByButton();
    fireEvent.change(screen.getByTestId('searchablePicker.sheet.search'), { target: { value: 'zzz' } });
    expect(customSearch).toHaveBeenCalledWith('zzz');
    // No city contains 'zzz', so three rows prove that the sheet left the filtering to the caller.
    expect(rowTexts()).toHaveLength(3);
  });

  it('draws the toast host inside the open sheet', async () => {
    const Host = () => <span data-testid="sheet-toasts" />;
    const { ref } = renderPicker({ ToastHost: Host });
    // The host is absent until the sheet opens, which shows that it is drawn with the sheet's
    // content and not beside it.
    expect(screen.queryByTestId('sheet-toasts')).toBeNull();
    act(() => ref.current!.open());
    const host = await screen.findByTestId('sheet-toasts');
    expect(screen.getByTestId('searchablePicker.sheet').contains(host)).toBe(true);
  });
});
