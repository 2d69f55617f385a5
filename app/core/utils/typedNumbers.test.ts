/*
 * Checks how a number is written for a field: the decimal separator follows the language, given or
 * chosen, and no grouping is added. The written text must also survive being read back by the
 * field's own reader.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { readNumberInput } from './numberInput';
import { numberShown } from './typedNumbers';

describe('a number as the chosen language writes it', () => {
  // Only values of type number are rewritten: the text "12,5" keeps its comma in English too, and
  // null gives an empty text.
  it.each([
    [12.5, '12,5', '12.5'],
    [0.75, '0,75', '0.75'],
    [1234.5, '1234,5', '1234.5'],
    [-2.25, '-2,25', '-2.25'],
    [3, '3', '3'],
    ['12,5', '12,5', '12,5'],
    [null, '', ''],
  ])('%s reads "%s" in Turkish and "%s" in English', (value, tr, en) => {
    expect([numberShown(value, 'tr'), numberShown(value, 'en')]).toEqual([tr, en]);
  });

  it.each(['tr', 'en'])('reads back as the same number in a field (%s)', (language) => {
    for (const value of [12.5, 0.75, 1234.5])
      expect(readNumberInput(numberShown(value, language), { decimals: true })).toEqual({ ok: true, value });
  });
});

describe('a number in the chosen language, when none is given', () => {
  beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));
  afterEach(() => setKeyValueStore(null));

  it.each([
    ['tr', '12,5'],
    ['en', '12.5'],
  ])('with %s chosen, 12.5 reads %j', async (language, expected) => {
    // The choice must be stored before numberShown runs, as the call passes no language.
    await storeSelectedLanguage(language);
    expect(numberShown(12.5)).toBe(expected);
  });
});
