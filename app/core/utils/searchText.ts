import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { selectedLanguageSeen } from '../stored/selectedLanguage';
import { replaceTurkishSpecialChars } from './texts';

// The one way a local search compares texts: both sides are folded the same way and the label must
// contain the keyword. Letter case follows the shown language ("İ" lower-cases to "i" in Turkish, where
// English would add a combining dot), and the dotted and dotless i are one letter in every language: a
// worker typing without Turkish letters, or with caps lock on, means the same place ("IZMIR" and "izmir"
// find "İzmir", "isi" finds "ISI", "ısı" finds "Isıtıcı"). Without a language given, the chosen one is
// used. Only a text or a number is searched: anything else a server sends as a name (a record, a list)
// reads as nothing, so it matches no keyword and never throws on its way to text.

/**
 * How much a search forgives: `case` only letter case; `letters` also the Turkish letters, each read
 * as its plain Latin letter ("degisim" finds "DEĞİŞİM", "isi" finds "ISI").
 */
export type SearchFolding = 'case' | 'letters';

/** The searched text of a value: a text as it is, a number in digits, anything else nothing. */
export const searchedText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The text as a search compares it, in `language` (default: the chosen one). */
export function searchFold(text: unknown, language?: string | null, folding: SearchFolding = 'case'): string {
  const raw = searchedText(text);
  const cased =
    (language ?? selectedLanguageSeen()) === TURKISH_LANGUAGE_KEY
      ? raw.toLocaleLowerCase('tr')
      : raw.replace(/İ/g, 'I').toLocaleLowerCase('en');
  const lower = cased.includes('ı') ? cased.replace(/ı/g, 'i') : cased;
  return folding === 'letters' ? replaceTurkishSpecialChars(lower) : lower;
}

/**
 * Whether `label` holds `keyword`, both folded in `language` (default: the chosen one); no keyword (or an
 * empty one) matches all, a label that is no text nor number matches none.
 */
export function searchMatchesText(
  label: unknown,
  keyword: string | null | undefined,
  language?: string | null,
  folding: SearchFolding = 'case',
): boolean {
  if (keyword === null || keyword === undefined || keyword === '') return true;
  return searchFold(label, language, folding).includes(searchFold(keyword, language, folding));
}
