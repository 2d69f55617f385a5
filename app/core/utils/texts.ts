// Text helpers. Case changes use the locale-independent mapping (i becomes I, never İ).

/**
 * "tr": first + " " + second; "en": second + " " + first; any other language: nothing. A first text that
 * already holds the second as a word ("Form Şablonu Seç", "Select Form Template") is the whole text: the
 * verb is not said twice.
 */
export function getSearchPlaceHolder(first = '', second = '', language = 'tr'): string | undefined {
  if (language !== 'tr' && language !== 'en') return undefined;
  const word = second.trim().toLocaleLowerCase(language);
  if (word !== '' && first.toLocaleLowerCase(language).split(/\s+/).includes(word)) return first;
  return language === 'tr' ? first + ' ' + second : second + ' ' + first;
}

/** Each character after white space upper-cased, white space removed, the first character lower-cased. */
export function camelCase(text: string): string {
  const joined = String(text)
    .replace(/\s+(\S)/g, (_, char: string) => char.toUpperCase())
    .replace(/\s+/g, '');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

function upperFirst(piece: string): string {
  return piece.charAt(0).toUpperCase() + piece.slice(1);
}

/** Lower-cased, then each " "-separated piece with its first character upper-cased. */
export function capitalizeString(text: string): string {
  return String(text).toLowerCase().split(' ').map(upperFirst).join(' ');
}

/** Trimmed; each " "-separated piece with its first character upper-cased and the rest lower-cased. */
export function normalizeFirstCharInWords<T>(text: T): T | string {
  if (!text) return text;
  try {
    return (text as unknown as string)
      .trim()
      .split(' ')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
      .join(' ');
  } catch {
    return text;
  }
}

const TURKISH_LETTERS: Readonly<Record<string, string>> = Object.freeze({
  ğ: 'g',
  Ğ: 'g',
  ü: 'u',
  Ü: 'u',
  ş: 's',
  Ş: 's',
  ı: 'i',
  İ: 'i',
  I: 'i',
  ö: 'o',
  Ö: 'o',
  ç: 'c',
  Ç: 'c',
});

/** The Turkish letters by their plain lower-case forms; of the plain capitals only I changes (to i). */
export function replaceTurkishSpecialChars(text: string): string {
  return String(text).replace(/[ğĞüÜşŞıİIöÖçÇ]/g, (letter) => TURKISH_LETTERS[letter]);
}

/** The text without its space characters (U+0020); other white space stays. */
export function stringRemoveAllWhiteSpace(text: string): string {
  return String(text).replace(/ /g, '');
}

/** When the text holds the marker, the text without its last `count` characters; otherwise the text. */
export function deleteSkipToNextLineCharacters(text: string, marker: string, count: number): string {
  if (typeof text !== 'string' || !text.includes(marker) || !(count > 0)) return text;
  return text.slice(0, Math.max(0, text.length - count));
}
