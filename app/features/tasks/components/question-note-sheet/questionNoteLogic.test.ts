import { appendToNote, readyNoteEntries } from './questionNoteLogic';

describe('ready texts', () => {
  it('lists quick notes A, B then the user note C', () => {
    expect(readyNoteEntries(['A', 'B'], [{ note: 'C' }]).map((e) => e.value)).toEqual(['A', 'B', 'C']);
  });
});

describe('appending to the note', () => {
  it.each([
    ['', 'B', 'B'],
    ['B', 'C', 'B\nC'],
    ['x'.repeat(494), 'abcde', 'x'.repeat(494) + '\nabcde'],
    // 498 + line break + 5 passes 500: nothing changes.
    ['x'.repeat(498), 'abcde', null],
    // The limit counts UTF-16 units, as the text input does.
    ['x'.repeat(497), '😀', 'x'.repeat(497) + '\n😀'],
    ['x'.repeat(498), '😀', null],
  ])('%j + %j', (note, text, expected) => {
    expect(appendToNote(note, text)).toBe(expected);
  });
});
