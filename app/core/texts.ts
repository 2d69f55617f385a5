import { STATIC_TEXTS } from '../texts/staticTexts';
import { builtInTextsShape } from '../texts/tree/held';
import { outlineOf, readOutline, type TextsOutline } from '../texts/tree/outlineCodec';
import { TURKISH_LANGUAGE_KEY } from '../constants/constants';
import { getSelectedLanguage } from './stored/selectedLanguage';

export type StaticTexts = (typeof STATIC_TEXTS)['tr'];
export type LanguageKey = keyof typeof STATIC_TEXTS;

/** The stored language, "tr" when none is stored or it cannot be read. */
export async function getStoredLanguage(): Promise<LanguageKey> {
  try {
    const stored = await getSelectedLanguage();
    return stored && Object.prototype.hasOwnProperty.call(STATIC_TEXTS, stored)
      ? (stored as LanguageKey)
      : (TURKISH_LANGUAGE_KEY as LanguageKey);
  } catch {
    return TURKISH_LANGUAGE_KEY as LanguageKey;
  }
}

/** The whole built-in table of the stored language. */
export async function getAllTexts(): Promise<StaticTexts> {
  return STATIC_TEXTS[await getStoredLanguage()] as StaticTexts;
}

/** One built-in text of the stored language, "" when the key is missing. */
export async function getText(key: string): Promise<any> {
  const table = (await getAllTexts()) as Record<string, unknown>;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** A text of a table as a string ("" when missing or not a text). */
export function textOf(table: Record<string, unknown>, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
  return typeof value === 'string' ? value : '';
}

let builtInOutline: TextsOutline | null = null;
let pendingOutline: Promise<void> | null = null;

/**
 * Loads the outline of the built-in tree (its own small chunk), which texts files are compared with;
 * a failed load is tried again on the next call.
 */
export function loadTextsOutline(): Promise<void> {
  pendingOutline ??= import('../texts/tree/outline').then(
    (module) => {
      builtInOutline = readOutline(module.BUILT_IN_TEXTS_OUTLINE);
    },
    (error: unknown) => {
      pendingOutline = null;
      throw error;
    },
  );
  return pendingOutline;
}

/**
 * The outline a texts file is compared with: the loaded outline, else that of a loaded built-in tree
 * (both trees have the same keys and kinds of values).
 */
function builtInShape(): TextsOutline {
  if (builtInOutline) return builtInOutline;
  const tree = builtInTextsShape();
  if (!tree) throw new Error('No built-in texts outline is loaded to compare the texts file with');
  builtInOutline = outlineOf(tree as unknown as Record<string, unknown>);
  return builtInOutline;
}

/** The section whose leaves are the member numbers of the enumerations as well as their captions. */
const ENUMS_SECTION = 'Enums';
/** Levels of maps below the root; the built-in tree uses four (Screens, a screen, a key). */
const MAX_TEXTS_DEPTH = 6;

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Whether every entry that is a text in the built-in tree is, where the file has it, a text (or empty) in
 * the file too, so that a lookup which gives a text on the built-in tree never gives a map to a text element.
 */
function leavesStayTexts(builtIn: TextsOutline, file: Record<string, unknown>): boolean {
  const pending: [TextsOutline, Record<string, unknown>][] = [[builtIn, file]];
  while (pending.length > 0) {
    const [known, given] = pending.pop()!;
    for (const key of Object.keys(known)) {
      if (!Object.prototype.hasOwnProperty.call(given, key)) continue;
      const expected = known[key];
      const entry = given[key];
      if (expected === true && entry !== null && typeof entry !== 'string') return false;
      if (expected !== true && isMap(entry)) pending.push([expected, entry]);
    }
  }
  return true;
}

/**
 * Whether a parsed texts file has the shape of a texts tree: a map holding at least every section of
 * the built-in tree, each a map, and below them only maps and texts (a leaf may also be empty, null;
 * under "Enums" it may be a member number). Only own entries are read.
 */
export function isAppTextsTree(value: unknown): value is Record<string, unknown> {
  if (!isMap(value)) return false;
  const builtIn = builtInShape();
  // The sections every texts tree has: those of the built-in tree.
  for (const section of Object.keys(builtIn)) {
    if (!Object.prototype.hasOwnProperty.call(value, section) || !isMap(value[section])) return false;
  }
  const pending: { node: Record<string, unknown>; depth: number; inEnums: boolean }[] = [
    { node: value, depth: 0, inEnums: false },
  ];
  if (!leavesStayTexts(builtIn, value)) return false;
  while (pending.length > 0) {
    const { node, depth, inEnums } = pending.pop()!;
    for (const key of Object.keys(node)) {
      const entry = node[key];
      if (typeof entry === 'string' || entry === null) continue;
      if (typeof entry === 'number' && inEnums && Number.isFinite(entry)) continue;
      if (!isMap(entry) || depth + 1 >= MAX_TEXTS_DEPTH) return false;
      pending.push({
        node: entry,
        depth: depth + 1,
        inEnums: inEnums || (depth === 0 && key === ENUMS_SECTION),
      });
    }
  }
  return true;
}

/** `isAppTextsTree`, once the outline of the built-in tree that it compares with has loaded. */
export async function isLoadedAppTextsTree(value: unknown): Promise<boolean> {
  await loadTextsOutline();
  return isAppTextsTree(value);
}
