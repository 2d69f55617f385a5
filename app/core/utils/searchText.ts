import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { replaceTurkishSpecialChars } from './texts';

// The one way a local search compares texts: both sides are folded the same way and the label must
// contain the keyword. Letter case follows the shown language: in Turkish "İ" pairs with "i" and "I"
// with "ı" ("iklim" finds "İKLİMLENDİRME", "ısı" finds "ISI"); English knows one letter i, so "i", "I",
// "İ" and "ı" all read as "i" ("İ" would otherwise lower-case with a combining dot).

/**
 * How much a search forgives: `case` only letter case; `letters` also the Turkish letters, each read
 * as its plain Latin letter ("degisim" finds "DEĞİŞİM", "isi" finds "ISI").
 */
export type SearchFolding = 'case' | 'letters';

/** The text as a search compares it, in `language`. */
export function searchFold(
  text: unknown,
  language: string | null | undefined,
  folding: SearchFolding = 'case',
): string {
  const raw = text === null || text === undefined ? '' : String(text);
  const lower =
    language === TURKISH_LANGUAGE_KEY
      ? raw.toLocaleLowerCase('tr')
      : raw.replace(/İ/g, 'I').toLocaleLowerCase('en').replace(/ı/g, 'i');
  return folding === 'letters' ? replaceTurkishSpecialChars(lower) : lower;
}

/** Whether `label` holds `keyword`, both folded in `language`; no keyword (or an empty one) matches all. */
export function searchMatchesText(
  label: unknown,
  keyword: string | null | undefined,
  language: string | null | undefined,
  folding: SearchFolding = 'case',
): boolean {
  if (keyword === null || keyword === undefined || keyword === '') return true;
  return searchFold(label, language, folding).includes(searchFold(keyword, language, folding));
}
