// Texts that follow a number ("$1 hour", "2 File"): in English a count other than one takes the plural of
// the counted word; Turkish keeps the singular after a number.

const ENGLISH_PLURALS: Readonly<Record<string, string>> = Object.freeze({
  person: 'people',
  hour: 'hours',
  file: 'files',
  File: 'Files',
  photo: 'photos',
  Photo: 'Photos',
});

/** The template with the count for "$1"; in English the word right after a count other than 1 in its plural. */
export function countedText(template: string, count: unknown, language: string): string {
  const filled = template.replace('$1', String(count));
  if (language !== 'en' || Number(count) === 1) return filled;
  return filled.replace(/(\d+(?:[.,]\d+)?\s+)([A-Za-z]+)/, (whole, number: string, word: string) =>
    Object.prototype.hasOwnProperty.call(ENGLISH_PLURALS, word) ? number + ENGLISH_PLURALS[word] : whole,
  );
}
