/*
 * Checks the text helpers by exact output, since most of them differ from a naive version only at
 * the edges: a verb already said, a capital I, an empty or non-text value. The case helpers take
 * no language, so their cases show the locale-independent mapping; only the placeholder depends on
 * a language, Turkish by default.
 */
import {
  camelCase,
  capitalizeString,
  deleteSkipToNextLineCharacters,
  getSearchPlaceHolder,
  normalizeFirstCharInWords,
  replaceTurkishSpecialChars,
  stringRemoveAllWhiteSpace,
} from './texts';

describe('text helpers', () => {
  it('orders the search placeholder by language and gives nothing for other languages', () => {
    expect(getSearchPlaceHolder('Görev', 'Ara')).toBe('Görev Ara');
    expect(getSearchPlaceHolder('Task', 'Search', 'en')).toBe('Search Task');
    expect(getSearchPlaceHolder('Task', 'Search', 'de')).toBeUndefined();
  });

  // The verb counts as said only when it is a whole word: "Seçenek" merely begins with "Seç", so
  // the verb is still added.
  it.each([
    ['Form Şablonu Seç', 'Seç', 'tr', 'Form Şablonu Seç'],
    ['Select Form Template', 'Select', 'en', 'Select Form Template'],
    ['Seçenek', 'Seç', 'tr', 'Seçenek Seç'],
  ])('says the verb of %j once', (first, second, language, expected) => {
    expect(getSearchPlaceHolder(first, second, language)).toBe(expected);
  });

  // Only the very first character is lowered at the end, so "ABC def" becomes "ABCDef" and then
  // "aBCDef".
  it.each([
    ['Hello big World', 'helloBigWorld'],
    ['  leading\tspace', 'leadingSpace'],
    ['ABC def', 'aBCDef'],
    ['istanbul ili', 'istanbulIli'],
  ])('camelCase(%j) is %j', (text, expected) => {
    expect(camelCase(text)).toBe(expected);
  });

  it('capitalises with the locale-independent mapping', () => {
    expect(capitalizeString('iSTANBUL ankara')).toBe('Istanbul Ankara');
    expect(normalizeFirstCharInWords('  izmir KARŞIYAKA ')).toBe('Izmir Karşiyaka');
    expect(normalizeFirstCharInWords('')).toBe('');
    expect(normalizeFirstCharInWords(null)).toBeNull();
    // A number has no trim, so the call throws and the catch hands 42 back.
    expect(normalizeFirstCharInWords(42)).toBe(42);
  });

  it('replaces only the Turkish letters and the capital I', () => {
    expect(replaceTurkishSpecialChars('ĞğÜüŞşİıIÖöÇç A')).toBe('gguussiiioocc A');
    expect(replaceTurkishSpecialChars('ABIC')).toBe('ABiC');
  });

  it('removes only plain spaces, and drops a trailing line break only when the marker is present', () => {
    expect(stringRemoveAllWhiteSpace(' a b\tc\n')).toBe('ab\tc\n');
    // Six characters less two leave "Name"; the marker is only looked for, not cut at.
    expect(deleteSkipToNextLineCharacters('Name\r\n', '\r', 2)).toBe('Name');
    expect(deleteSkipToNextLineCharacters('Name', '\r', 2)).toBe('Name');
    expect(deleteSkipToNextLineCharacters('Name\r', '\r', 0)).toBe('Name\r');
  });
});
