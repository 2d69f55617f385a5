import { ENV, TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { storedKey } from './storedKey';

/** "selectedLanguage": the language code of the texts the user chose ("tr", "en"…). */
const selectedLanguage = storedKey<string>(ENV.STORAGE_SELECTED_LANGUAGE_KEY);

// The language last read or stored, for the code that words a text at once (the failure reporter). Every
// request reads the stored language anew, so this is the language of the request that just failed.
let lastSeen: string | null = null;

export async function getSelectedLanguage(): Promise<string | null> {
  const stored = await selectedLanguage.get();
  lastSeen = stored;
  return stored;
}

export async function storeSelectedLanguage(language: string): Promise<void> {
  lastSeen = language;
  await selectedLanguage.store(language);
}

/** The language last read or stored in this session, null before either. */
export const selectedLanguageSeen = (): string | null => lastSeen;

/**
 * The language a text is worded, read or written in: the one given, else the one chosen last, else
 * Turkish, the default language. A language given as null is none given, as a missing one is.
 */
export const givenOrChosenLanguage = (language?: string | null): string =>
  language ?? lastSeen ?? TURKISH_LANGUAGE_KEY;
