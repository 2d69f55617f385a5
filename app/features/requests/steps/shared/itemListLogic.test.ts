/*
 * Checks the keyword search of the item lists by calling `handleSearch` directly on bare records,
 * with no list or reducer involved. Each table row gives a keyword, an item and whether that item
 * stays; a separate case runs one record through two languages.
 */
import { handleSearch } from './itemListLogic';

const item = (description?: string, productCode?: string) => ({ description, productCode });
/**
 * Passing the language explicitly, Turkish unless a case says otherwise, keeps the results
 * independent of the chosen language.
 */
const stays = (keyword: string, entry: object, language = 'tr') =>
  handleSearch(entry, { searchKeyword: keyword }, language);

// The description and the code are joined with nothing between them. 'Ü' followed by 'A-7'
// therefore matches 'üa-7', while 'fan ' misses 'FAN' + 'F1' because no blank separates them.
describe('searching the items of a step document', () => {
  it.each([
    ['"" keeps every item', '', item(undefined, undefined), true],
    ['one blank needs a blank', ' ', item('KOMPRESÖR', 'K-1'), false],
    ['one blank finds a blank', ' ', item('FAN MOTORU', 'F1'), true],
    ['small letters find capitals', 'motor', item('FAN MOTORU', 'F1'), true],
    ['the dotless ı finds a capital I', 'ısı', item('ISI POMPASI', 'P1'), true],
    ['the dotless ı finds a small ı', 'kılıf', item('kablo kılıfı', 'K2'), true],
    ['the dotted i finds every dotted İ', 'iklim', item('İKLİMLENDİRME KOMPRESÖR DEĞİŞİMİ', 'K1'), true],
    [
      'capitals find capitals past the first İ',
      'DEĞİŞİMİ',
      item('İKLİMLENDİRME KOMPRESÖR DEĞİŞİMİ', 'K1'),
      true,
    ],
    ['Turkish capitals of ş ğ ü ö ç', 'şğüöç', item('ŞĞÜÖÇ', 'X'), true],
    ['a word typed without its Turkish letters', 'kompresor degisimi', item('KOMPRESÖR DEĞİŞİMİ', 'K1'), true],
    ['across the end of the description and the code', 'üa-7', item('FİLTRE ÜNİTESİ Ü', 'A-7'), true],
    ['a missing description counts as empty', 'A-7', item(undefined, 'A-7'), true],
    ['the keyword is not trimmed', 'fan ', item('FAN', 'F1'), false],
    ['no match', 'vana', item('FAN MOTORU', 'F1'), false],
  ])('%s', (_name, keyword, entry, expected) => {
    expect(stays(keyword, entry)).toBe(expected);
  });

  // One record is shared by all six searches on purpose: search texts are kept per record along
  // with their language, so moving from 'en' to 'tr' must rebuild the held text rather than reuse
  // it.
  it('reads the dotted and dotless i as one letter in both languages, for the same item', () => {
    const entry = item('FILTER ISI', 'F1');
    for (const language of ['en', 'tr'])
      for (const keyword of ['filter', 'fılter', 'FİLTER'])
        expect(stays(keyword, entry, language), `${keyword} ${language}`).toBe(true);
  });
});
