// Reading a texts tree by dotted path, and filling the markers that texts carry.

/** What a path lookup yields: a text, a member number of an enumeration table, or a whole map. */
export type TextLookupValue = string | number | { readonly [key: string]: unknown };

const BRACKETED_KEY = /\[(\w+)\]/g;

/** Splits a path: "[Key]" reads as ".Key", and one leading "." is dropped. */
function pathKeys(path: string): string[] {
  let dotted = path.replace(BRACKETED_KEY, '.$1');
  if (dotted.startsWith('.')) dotted = dotted.slice(1);
  return dotted.split('.');
}

/**
 * The value at a path ("Screens.TaskDetailScreen.ScreenTitle", "Enums.TaskStatus.2",
 * "Screens.RequestDetailAdditionalScreen[ServiceFormFilling]"), or undefined when the path does
 * not lead anywhere. Only a map's own entries are followed, so keys such as "constructor" or
 * "__proto__" never reach built-in members, and a text is never stepped into.
 */
export function lookupPath(root: unknown, path: string): unknown {
  let current: unknown = root;
  for (const key of pathKeys(path)) {
    if (current === null || typeof current !== 'object') return undefined;
    const entry = Object.getOwnPropertyDescriptor(current, key);
    if (!entry || !('value' in entry)) return undefined;
    current = entry.value;
  }
  return current;
}

/**
 * The value at a path as screens show it: the text (or member number, or whole map) found there,
 * and the empty text when the path leads nowhere, when the value is empty, 0 or null, or when no
 * tree is given.
 */
export function getTextByPath(root: unknown, path: string): TextLookupValue {
  const value = lookupPath(root, path);
  if (!value) return '';
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'object') return value as { readonly [key: string]: unknown };
  return '';
}

/** A value put in place of a marker; nothing (undefined or null) leaves the marker standing. */
export type MarkerValue = string | number | null | undefined;

const NUMBERED_MARKERS = ['$1', '$2', '$3'] as const;

/**
 * Puts the values in place of "$1", "$2" and "$3", each at its first occurrence in the text (also
 * inside a word: "$1ler", "%$1", "#$1"). The positions are found in the text as given, so a value
 * that itself holds a marker or a "$" pattern is inserted as it stands.
 */
export function fillMarkers(text: string, ...values: MarkerValue[]): string {
  const places: { at: number; value: string }[] = [];
  NUMBERED_MARKERS.forEach((marker, index) => {
    const value = values[index];
    if (value === undefined || value === null) return;
    const at = text.indexOf(marker);
    if (at >= 0) places.push({ at, value: String(value) });
  });
  places.sort((a, b) => a.at - b.at);
  let result = '';
  let from = 0;
  for (const { at, value } of places) {
    result += text.slice(from, at) + value;
    from = at + 2;
  }
  return result + text.slice(from);
}

/**
 * Puts named values in place of their markers ("$month", "$year", "$week"), each at its first
 * occurrence; names not given leave their marker standing.
 */
export function fillNamedMarkers(text: string, values: { readonly [name: string]: MarkerValue }): string {
  const places: { at: number; length: number; value: string }[] = [];
  for (const name of Object.keys(values)) {
    const value = values[name];
    if (value === undefined || value === null) continue;
    const at = text.indexOf(`$${name}`);
    if (at >= 0) places.push({ at, length: name.length + 1, value: String(value) });
  }
  places.sort((a, b) => a.at - b.at);
  let result = '';
  let from = 0;
  for (const { at, length, value } of places) {
    if (at < from) continue;
    result += text.slice(from, at) + value;
    from = at + length;
  }
  return result + text.slice(from);
}

/** The words of relative times, as the `DateTexts` section holds them. */
export interface RelativeTimeWords {
  readonly JustNow: string;
  readonly Hour: string;
  readonly Minute: string;
  readonly Second: string;
  readonly Ago: string;
}

const RELATIVE_TIME_MARKER = /\$([0-4])/g;

/**
 * Turns a relative time ("5 $2 $4", "$0") into words: "$0" just now, "$1" hours, "$2" minutes,
 * "$3" seconds, "$4" ago.
 */
export function fillRelativeTime(text: string, words: RelativeTimeWords): string {
  const byMarker = [words.JustNow, words.Hour, words.Minute, words.Second, words.Ago];
  return text.replace(RELATIVE_TIME_MARKER, (_, digit: string) => byMarker[Number(digit)]);
}

/** How logic units read a configured text: the value at a dotted path of the texts tree. */
export type TextLookup = (path: string) => unknown;
