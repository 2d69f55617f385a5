import { STATIC_TEXTS } from '../texts/staticTexts';
import { ENV, TURKISH_LANGUAGE_KEY } from '../constants/constants';
import { getStorageData } from './storage';

export type StaticTexts = (typeof STATIC_TEXTS)['tr'];
export type LanguageKey = keyof typeof STATIC_TEXTS;

/** The stored language, "tr" when none is stored or it cannot be read. */
export async function getStoredLanguage(): Promise<LanguageKey> {
  try {
    const stored = await getStorageData<string>(ENV.STORAGE_SELECTED_LANGUAGE_KEY);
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
