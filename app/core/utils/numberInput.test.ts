/*
 * Checks how number texts are read, refused and written in Turkish and English. Most tests pass
 * the language explicitly and need no storage; the last group leaves it out, so it comes from the
 * selected language kept in an in-memory store. Readings are compared as whole objects, so the
 * reason for a refusal and its suggested spelling are checked along with the outcome.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { numberInputMode, numberRefusalText, numberShown, readNumberInput } from './numberInput';

describe('readNumberInput', () => {
  // A value must first read as a number; only then are wholeness, minimum and maximum checked, in
  // that order. "2,5" in a whole-number field thus reads as 2.5 and is refused as `notWhole`, not
  // as unreadable. Values that are already numbers skip the text reading, yet NaN is still
  // refused. Whitespace is removed before reading, so " 12 " gives 12.
  it.each([
    ['2,5', { decimals: true }, { ok: true, value: 2.5 }],
    ['79880,5', { decimals: true }, { ok: true, value: 79880.5 }],
    ['1.250,75', { decimals: true }, { ok: true, value: 1250.75 }],
    [' 12 ', { decimals: false }, { ok: true, value: 12 }],
    [7, { decimals: false }, { ok: true, value: 7 }],
    ['2,5', { decimals: false }, { ok: false, reason: 'notWhole' }],
    ['', { decimals: true }, { ok: false, reason: 'empty' }],
    [null, { decimals: true }, { ok: false, reason: 'empty' }],
    ['abc', { decimals: true }, { ok: false, reason: 'unreadable' }],
    ['1,2,3', { decimals: true }, { ok: false, reason: 'unreadable' }],
    ['1e+23', { decimals: true }, { ok: false, reason: 'unreadable' }],
    [Number.NaN, { decimals: true }, { ok: false, reason: 'unreadable' }],
    ['-50', { decimals: true, min: 0 }, { ok: false, reason: 'tooSmall' }],
    ['99999999999', { decimals: false, max: 999999999 }, { ok: false, reason: 'tooLarge' }],
  ])('%j under %j (Turkish)', (value, rule, expected) => {
    expect(readNumberInput(value, rule, 'tr')).toEqual(expected);
  });

  it('names the keypad', () => {
    expect([numberInputMode(true), numberInputMode(false)]).toEqual(['decimal', 'numeric']);
  });
});

/**
 * No bounds are set, so in the tests below a refusal can come only from how the text reads.
 */
const DECIMALS = { decimals: true };

// A text is tried with the language's own marks and, if that fails, with the other language's.
// "1.25" in Turkish fails because a grouping dot needs three digits after it; English reads it, so
// it is refused as ambiguous with "1,25" suggested. The suggestion is made from text, not from a
// number, which is why "1.250,00" in English keeps its zeros as "1250.00".
describe('a number as the chosen language reads it', () => {
  // Each text in each language: the number it is, or how the refusal says to write it.
  it.each([
    // grouped thousands
    ['1.250', 'tr', 1250],
    ['12.500', 'tr', 12500],
    ['1.000', 'tr', 1000],
    ['2.000.000', 'tr', 2000000],
    ['1,250', 'en', 1250],
    ['2,000,000', 'en', 2000000],
    // the decimal mark, with grouping or none
    ['1.250,00', 'tr', 1250],
    ['1,25', 'tr', 1.25],
    ['-2,5', 'tr', -2.5],
    [',5', 'tr', 0.5],
    ['1,250.75', 'en', 1250.75],
    ['1.25', 'en', 1.25],
    ['-2.5', 'en', -2.5],
    ['118.5', 'en', 118.5],
    // written as the other language writes it: refused, with the way to write it
    ['1.25', 'tr', { written: '1,25' }],
    ['12.5', 'tr', { written: '12,5' }],
    ['1,250.75', 'tr', { written: '1250,75' }],
    ['1,25', 'en', { written: '1.25' }],
    ['1.250,00', 'en', { written: '1250.00' }],
    // no number in either language
    ['1.2.3', 'tr', 'unreadable'],
    ['12.50.0', 'tr', 'unreadable'],
    ['1,2,3', 'en', 'unreadable'],
    ['12 TL', 'tr', 'unreadable'],
    ['1e+23', 'en', 'unreadable'],
  ])('"%s" in %s', (text, language, expected) => {
    const reading = readNumberInput(text, DECIMALS, language);
    // The type of `expected` picks the check: a number is the value read, a string the reason for
    // refusal, and an object the suggested spelling of an ambiguous text.
    if (typeof expected === 'number') expect(reading).toEqual({ ok: true, value: expected });
    else if (typeof expected === 'string') expect(reading).toEqual({ ok: false, reason: expected });
    else expect(reading).toEqual({ ok: false, reason: 'ambiguous', written: expected.written });
  });

  it('says how to write an ambiguous number, in the language of the message', () => {
    // The text is read in Turkish whatever `language` is; that argument changes only the wording
    // of the message.
    const field = (language: string) =>
      numberRefusalText(readNumberInput('1.25', DECIMALS, 'tr'), DECIMALS, 'Tutar', language);
    expect(field('tr')).toBe('Tutar değeri iki türlü okunabilir; 1,25 şeklinde yazın');
    const english = readNumberInput('1,25', DECIMALS, 'en');
    expect(numberRefusalText(english, DECIMALS, 'Total', 'en')).toBe(
      'Total can be read two ways; write it as 1.25',
    );
  });
});

describe('a number as the chosen language writes it', () => {
  // Only real numbers get the language's decimal mark. The text "12,5" stays as typed even in
  // English, and null shows as an empty field.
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
    // The round trip works because no grouping is written and the decimal mark follows the
    // language. If 118.5 were shown with its dot in Turkish, reading it back would be refused as
    // ambiguous instead of giving 118.5.
    for (const value of [118.5, 100.42, 1250, 12.5, 0.75, 1234.5, -2.5, 2000000])
      expect(readNumberInput(numberShown(value, language), DECIMALS, language)).toEqual({ ok: true, value });
  });
});

describe('a number in the chosen language, when none is given', () => {
  // Each row starts with an empty store, so a language chosen by one row cannot decide the next.
  beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));
  afterEach(() => setKeyValueStore(null));

  it.each([
    ['tr', '12,5'],
    ['en', '12.5'],
  ])('with %s chosen, 12.5 reads %j', async (language, expected) => {
    // The choice must be stored before the call below, since `numberShown` returns at once and
    // cannot wait for it.
    await storeSelectedLanguage(language);
    expect(numberShown(12.5)).toBe(expected);
  });

  // A refusal worded with no language given says how to write the number in the chosen one.
  it.each([
    ['tr', '1,25', 'Tutar değeri iki türlü okunabilir; 1,25 şeklinde yazın'],
    ['en', '1.25', 'Tutar can be read two ways; write it as 1.25'],
  ])('with %s chosen, an ambiguous %j is refused as %j', async (language, written, expected) => {
    await storeSelectedLanguage(language);
    // The refusal is written by hand, so this checks the wording alone. The title is inserted as
    // given: "Tutar" stays the same in the English sentence.
    expect(numberRefusalText({ ok: false, reason: 'ambiguous', written }, DECIMALS, 'Tutar')).toBe(expected);
  });
});
