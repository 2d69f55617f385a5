// How a search folds a text in a given language; `searchText.ts` adds the chosen language as the default.
// It reads no app state, so that the stand-in servers fold their searches as the app's pickers do.
import { TURKISH_LANGUAGE_KEY } from '../../constants/languageKeys';
import { replaceTurkishSpecialChars } from './texts';

/**
 * How much a search forgives: `case` only letter case; `letters` also the Turkish letters, each read
 * as its plain Latin letter ("degisim" finds "DEĞİŞİM", "isi" finds "ISI").
 */
export type SearchFolding = 'case' | 'letters';

/** The searched text of a value: a text as it is, a number in digits, anything else nothing. */
export const searchedText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The text as a search in `language` compares it. */
export function foldInLanguage(
  text: unknown,
  language: string | null,
  folding: SearchFolding = 'case',
): string {
  const raw = searchedText(text);
  const cased =
    language === TURKISH_LANGUAGE_KEY
      ? raw.toLocaleLowerCase('tr')
      : raw.replace(/İ/g, 'I').toLocaleLowerCase('en');
  const lower = cased.includes('ı') ? cased.replace(/ı/g, 'i') : cased;
  return folding === 'letters' ? replaceTurkishSpecialChars(lower) : lower;
}

/**
 * Whether `label` holds `keyword`, both folded in `language`; no keyword (or an empty one) matches all, a
 * label that is no text nor number matches none.
 */
export function matchesInLanguage(
  label: unknown,
  keyword: string | null | undefined,
  language: string | null,
  folding: SearchFolding = 'case',
): boolean {
  if (keyword === null || keyword === undefined || keyword === '') return true;
  return foldInLanguage(label, language, folding).includes(foldInLanguage(keyword, language, folding));
}
