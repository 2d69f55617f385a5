/*
 * Covers the date picker from its parts up to the whole: formatting, stepping and limiting dates,
 * then the button with its modal, then the names read out in two languages. The component cases
 * click by test id and compare the button's text with what the callbacks received. One fixed local
 * date serves as input throughout, so its formatted text can be written out in full.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DateTimePicker } from './DateTimePicker';
import { DateTimePickerModal } from './DateTimePickerModal';
import { humanReadableDateStringOfDateString, humanReadableDateTimeStringOfDateString } from './dateFormats';
import { clampDate, stepDate } from './pickerParts';

/**
 * Months count from 0, so 2 is March. The parts are in local time, and the single-digit day,
 * month, hour and minute make missing zero padding show up.
 */
const march5 = new Date(2024, 2, 5, 9, 7);

describe('date formats', () => {
  it.each([
    ['dd.MM.yyyy', '05.03.2024'],
    ['dd/MM/yyyy', '05/03/2024'],
    ['dd-MM-yyyy', '05-03-2024'],
    ['yyyy-MM-dd', '2024-03-05'],
  ])('%s gives %s', (format, expected) => {
    expect(humanReadableDateStringOfDateString(march5, format)).toBe(expected);
  });

  it('adds the 24-hour time with two-digit hour and minute', () => {
    expect(humanReadableDateTimeStringOfDateString(march5, 'dd/MM/yyyy')).toBe('05/03/2024 09:07');
    expect(humanReadableDateTimeStringOfDateString(new Date(2024, 11, 31, 23, 59), 'dd.MM.yyyy')).toBe(
      '31.12.2024 23:59',
    );
  });

  it('reads date texts and gives "" for what is no date', () => {
    // The ISO text is in UTC, where the day can differ from the local one; the expected result is
    // the local day again.
    expect(humanReadableDateStringOfDateString(march5.toISOString(), 'dd.MM.yyyy')).toBe('05.03.2024');
    expect(humanReadableDateStringOfDateString('not a date', 'dd.MM.yyyy')).toBe('');
    expect(humanReadableDateTimeStringOfDateString(null, 'dd.MM.yyyy')).toBe('');
  });
});

describe('picker columns', () => {
  it('keeps the day within the new month and the date within the limits', () => {
    // January 31 plus one month lands on February 29, the last day of that month in 2024. Letting
    // the date overflow would give March 2 instead.
    expect(stepDate(new Date(2024, 0, 31), 'month', 1).getDate()).toBe(29);
    // Stepping on from December wraps to January, which is month 0.
    expect(stepDate(new Date(2024, 11, 10), 'month', 1).getMonth()).toBe(0);
    // One minute back from 00:00 shows 59 in the minute column.
    expect(stepDate(new Date(2024, 0, 1, 0, 0), 'minute', -1).getMinutes()).toBe(59);
    const min = new Date(2024, 2, 1);
    // February 1 lies before the minimum of March 1, so the minimum comes back. The times are
    // compared, which also accepts a copy of the date; the null maximum sets no limit.
    expect(clampDate(new Date(2024, 1, 1), min, null).getTime()).toBe(min.getTime());
  });
});

describe('DateTimePicker', () => {
  // Builds the `pickerButton` prop; `manuel` makes the button show its text even though a date is
  // set.
  const button = (text: string, manuel = false) => ({
    buttonText: { text, manuel },
    dateFormat: 'dd.MM.yyyy',
  });

  it('shows the date and time in datetime mode, and the text when manuel is set', () => {
    const { rerender } = render(
      <DateTimePicker
        pickerButton={button('Tarih seçin')}
        date={march5}
        mode="datetime"
        onConfirm={() => {}}
      />,
    );
    expect(screen.getByTestId('dateTimePicker.button').textContent).toBe('05.03.2024 09:07');
    rerender(
      <DateTimePicker
        pickerButton={button('Elle', true)}
        date={march5}
        mode="datetime"
        onConfirm={() => {}}
      />,
    );
    expect(screen.getByTestId('dateTimePicker.button').textContent).toBe('Elle');
  });

  it('without a date shows the placeholder and no delete button even when asked for', () => {
    render(<DateTimePicker pickerButton={button('Tarih seçin')} showDeleteButton onConfirm={() => {}} />);
    expect(screen.getByText('Tarih seçin')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('dateTimePicker.delete')).toBeNull();
  });

  it('opens the picker, confirms the chosen date and keeps no date of its own', async () => {
    const onConfirm = vi.fn();
    render(
      <DateTimePicker pickerButton={button('Tarih')} date={march5} onConfirm={onConfirm} locale="tr_TR" />,
    );
    fireEvent.click(screen.getByTestId('dateTimePicker.button'));
    fireEvent.click(screen.getByTestId('dateTimePicker.day.up'));
    fireEvent.click(screen.getByTestId('dateTimePicker.confirm'));
    // Waits because the report may come after the click has returned.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // One step up from the 5th confirms the 6th. The button still reads 05.03.2024 in the next
    // check because the `date` prop never changed.
    expect(onConfirm.mock.calls[0][0].getDate()).toBe(6);
    expect(screen.getByTestId('dateTimePicker.button').textContent).toBe('05.03.2024');
    // Closed at once: no modal is left holding the focus while it fades out.
    await waitFor(() => expect(document.querySelector('[aria-modal]')).toBeNull());
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  it('with a date and showDeleteButton, the delete button replaces the calendar and reports its press', async () => {
    const onDelete = vi.fn();
    render(
      <DateTimePicker
        pickerButton={button('Tarih')}
        date={march5}
        showDeleteButton
        deleteLabel="Temizle"
        onDeleteButtonPress={onDelete}
        onConfirm={() => {}}
      />,
    );
    const remove = screen.getByTestId('dateTimePicker.delete');
    // A button of its own beside the picker's, named, not a button inside a button.
    expect(remove.getAttribute('aria-label')).toBe('Temizle');
    // The two must not be nested: pressing delete should neither count as a press on the picker's
    // button nor open the modal.
    expect(screen.getByTestId('dateTimePicker.button').contains(remove)).toBe(false);
    fireEvent.click(remove);
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });
});

describe('DateTimePickerModal names', () => {
  // Each row gives the language, the dialog's expected name and a sample of arrow names covering
  // both directions and several date parts.
  it.each([
    ['tr', 'Tarih ve saat seçin', ['Sonraki gün', 'Önceki gün', 'Sonraki yıl', 'Önceki dakika']],
    ['en', 'Choose a date and time', ['Next day', 'Previous day', 'Next year', 'Previous minute']],
  ])('in %s names the dialog %j and each arrow by its part', (language, dialog, arrows) => {
    render(
      <DateTimePickerModal
        isVisible
        mode="datetime"
        date={march5}
        language={language}
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByTestId('dateTimePicker').getAttribute('aria-label')).toBe(dialog);
    // `getByRole` throws unless exactly one button has the name, so this also proves that no two
    // arrows share one.
    for (const arrow of arrows) expect(screen.getByRole('button', { name: arrow })).toBeTruthy();
  });
});
