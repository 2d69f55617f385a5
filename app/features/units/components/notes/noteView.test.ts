/*
 * Exercises the pure note helpers without rendering anything: the text check, the joining of
 * dictation, the mapping of a unit note and the date text.
 */
import { LocalizationTr } from '../../../../texts/validationLocales';
import { appendDictation, noteDateText, noteTextMessage, noteViewMapper, NOTE_MAX_LENGTH } from './noteView';

/**
 * Holds just the two texts the check looks up: the field label put into the messages, and the
 * message for blank text.
 */
const TEXTS = {
  Screens: { TaskCompletedScreen: { InappropriateDetailTitle: 'Açıklama' } },
  ValidationMessages: { EmptyString: 'Sadece boşluk olamaz' },
};

describe('the note sheet text', () => {
  // The expected messages are built from the same templates the check uses, with the label filled
  // in. The rows with 500 and 501 characters pin the limit as inclusive.
  it.each([
    ['empty', '', (LocalizationTr.mixed.required as string).replace('${path}', 'Açıklama')],
    [
      '501 characters',
      'a'.repeat(NOTE_MAX_LENGTH + 1),
      (LocalizationTr.string.max as string).replace('${path}', 'Açıklama').replace('${max}', '500'),
    ],
    ['blanks and line breaks', '  \n \n ', 'Sadece boşluk olamaz'],
    ['500 characters', 'a'.repeat(NOTE_MAX_LENGTH), null],
    ['several lines with letters', 'ilk satır\nikinci satır', null],
  ])('%s', (_name, text, expected) => {
    expect(noteTextMessage(text, TEXTS, 'tr')).toBe(expected);
  });

  it.each([
    ['', 'merhaba', 'merhaba'],
    ['not', 'ekle', 'not ekle'],
  ])('dictation into %j gives %j', (note, spoken, expected) => {
    expect(appendDictation(note, spoken)).toBe(expected);
  });
});

describe('the note row', () => {
  it('maps a unit note to the row view', () => {
    expect(
      noteViewMapper({
        entityNoteId: 3,
        message: 'x',
        createdAt: 5,
        isEdit: true,
        isDelete: false,
        isPublic: false,
      }),
    ).toEqual({
      entityNoteId: 3,
      note: 'x',
      createDate: 5,
      isEdit: true,
      isDelete: false,
      isPublic: false,
    });
  });

  // Both dates are built in local time, so the expected day holds in any time zone. Month index 1
  // is February, and the division by 1000 turns milliseconds into the seconds the helper takes.
  it.each([
    ['a local date text', '2026-12-01T23:30:00', '01.12.2026'],
    ['epoch seconds', new Date(2026, 1, 3, 12).getTime() / 1000, '03.02.2026'],
    ['nothing', undefined, ''],
    ['no date', 'yarın', ''],
  ])('shows %s as day.month.year', (_name, value, expected) => {
    expect(noteDateText(value)).toBe(expected);
  });
});
