import { givenOrChosenLanguage } from '../stored/selectedLanguage';
import { foldInLanguage, matchesInLanguage, type SearchFolding } from './searchFolding';

// The one way a local search compares texts: both sides are folded the same way and the label must
// contain the keyword. Letter case follows the shown language ("İ" lower-cases to "i" in Turkish, where
// English would add a combining dot), and the dotted and dotless i are one letter in every language: a
// worker typing without Turkish letters, or with caps lock on, means the same place ("IZMIR" and "izmir"
// find "İzmir", "isi" finds "ISI", "ısı" finds "Isıtıcı"). Without a language given, the chosen one is
// used. Only a text or a number is searched: anything else a server sends as a name (a record, a list)
// reads as nothing, so it matches no keyword and never throws on its way to text.

export { searchedText, type SearchFolding } from './searchFolding';

/** The text as a search compares it, in `language` (default: the chosen one). */
export function searchFold(text: unknown, language?: string | null, folding: SearchFolding = 'case'): string {
  return foldInLanguage(text, givenOrChosenLanguage(language), folding);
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
  return matchesInLanguage(label, keyword, givenOrChosenLanguage(language), folding);
}
