import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { searchFold, searchMatchesText } from './searchText';

describe('the one search folding', () => {
  it.each([
    // Turkish: İ lower-cases without a combining dot; the dotted and dotless i are one letter
    ['tr', 'case', 'İKLİMLENDİRME', 'iklimlendirme'],
    ['tr', 'case', 'ISI', 'isi'],
    ['tr', 'case', 'Isıtıcı', 'isitici'],
    ['tr', 'case', 'DEĞİŞİMİ', 'değişimi'],
    ['tr', 'letters', 'DEĞİŞİMİ', 'degisimi'],
    ['tr', 'letters', 'ISI', 'isi'],
    // English: one letter i, dotted or not, without a combining dot
    ['en', 'case', 'FILTER', 'filter'],
    ['en', 'case', 'İSTANBUL', 'istanbul'],
    ['en', 'case', 'ısı', 'isi'],
    ['en', 'letters', 'Şişli', 'sisli'],
  ] as const)('%s %s: %j folds to %j', (language, folding, text, expected) => {
    expect(searchFold(text, language, folding)).toBe(expected);
  });

  it.each([
    ['tr', 'iklim', 'İKLİMLENDİRME KOMPRESÖR DEĞİŞİMİ', true],
    ['tr', 'DEĞİŞİMİ', 'İklimlendirme kompresör değişimi', true],
    ['tr', 'ısı', 'ISI POMPASI', true],
    ['tr', 'isi', 'ISI POMPASI', true],
    ['tr', 'İZMİR', 'izmir', true],
    // caps lock or no Turkish letters: the same place, both ways, in both languages
    ['tr', 'IZMIR', 'İzmir', true],
    ['tr', 'izmır', 'İZMİR', true],
    ['tr', 'ISTANBUL', 'İstanbul', true],
    ['en', 'IZMIR', 'İzmir', true],
    ['en', 'istanbul', 'İSTANBUL', true],
    ['en', 'iklim', 'İKLİMLENDİRME', true],
    ['en', 'isi', 'ISI POMPASI', true],
    ['en', 'ısı', 'Isıtıcı', true],
    ['tr', '', 'anything', true],
    ['tr', null, 'anything', true],
    ['tr', 'x', null, false],
    // a server's name that is no text is no match, and never throws on its way to text
    ['tr', 'a', { toString: 1 }, false],
    ['en', 'a', ['a'], false],
    ['tr', '12', 4123, true],
  ] as const)('%s: %j in %j is %s', (language, keyword, label, expected) => {
    expect(searchMatchesText(label, keyword, language)).toBe(expected);
  });
});

describe('the folding in the chosen language, when none is given', () => {
  beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));
  afterEach(() => setKeyValueStore(null));

  // A capital İ written as an I and a combining dot is where the languages' letter cases still part: the
  // Turkish one reads it as a plain i. The dotted and dotless i stay one letter whichever is chosen.
  it.each(['tr', 'en'])('with %s chosen, a text folds as in that language', async (language) => {
    await storeSelectedLanguage(language);
    const decomposed = 'İZMİR'.normalize('NFD');
    expect(searchFold(decomposed)).toBe(searchFold(decomposed, language));
    expect(searchFold(decomposed, undefined, 'letters')).toBe(searchFold(decomposed, language, 'letters'));
    expect(searchFold('ISI')).toBe('isi');
    expect(searchMatchesText('ISITICI', 'ısı')).toBe(true);
  });
});
