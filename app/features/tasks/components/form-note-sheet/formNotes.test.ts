/*
 * Runs the note functions against an in-memory key-value store, replaced before each test, and
 * compares the stored JSON as well as thrown failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../platform/key-value-store';
import { ENV } from '../../../../constants/constants';
import { appendDictation, formNoteId, saveFormNote } from './formNotes';

let kv: MemoryKeyValueStore;
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
});
// Takes the test's store out again so it does not outlast the test.
afterEach(() => setKeyValueStore(null));

/**
 * Reads the raw entry past the code under test; a missing key gives null.
 */
const stored = () => JSON.parse(kv.items.get(ENV.FORM_NOTES_KEY_NAME) ?? 'null');
/**
 * Both forms share an `auditId`, so their keys "12_3" and "12_4" differ by the template id alone.
 */
const formA = { auditId: 12, formTemplateId: 3 };
const formB = { auditId: 12, formTemplateId: 4 };

describe('form notes', () => {
  // The third row fixes that the joining space is added even after a trailing one, giving two.
  it.each([
    ['', 'kapı açık', 'kapı açık'],
    ['Raf dolu', 'kapı açık', 'Raf dolu kapı açık'],
    ['Raf dolu ', 'x', 'Raf dolu  x'],
  ])('dictation %j + %j', (current, recognised, expected) => {
    expect(appendDictation(current, recognised)).toBe(expected);
  });

  it('keeps one entry per form key, the newer text winning, beside other forms and tasks', async () => {
    kv.items.set(ENV.FORM_NOTES_KEY_NAME, JSON.stringify([{ noteId: '99_3', note: 'başka görev' }]));
    await saveFormNote(formA, 'ilk');
    await saveFormNote(formB, '');
    await saveFormNote(formA, 'ikinci');
    // "ikinci" takes the place of "ilk" ahead of the later "12_4", so replacing keeps the order.
    // An empty note is still an entry.
    expect(stored()).toEqual([
      { noteId: '99_3', note: 'başka görev' },
      { noteId: '12_3', note: 'ikinci' },
      { noteId: '12_4', note: '' },
    ]);
    expect(formNoteId(formB)).toBe('12_4');
  });

  it('starts the list with the first note, and leaves it unchanged when the write fails', async () => {
    await saveFormNote(formA, 'not');
    expect(stored()).toEqual([{ noteId: '12_3', note: 'not' }]);
    // Makes the next write fail; the rejection must reach the caller.
    kv.failNext('setItem');
    await expect(saveFormNote(formA, 'yeni')).rejects.toThrow();
    expect(stored()).toEqual([{ noteId: '12_3', note: 'not' }]);
  });
});
