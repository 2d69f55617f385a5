import { useCallback, useContext, useEffect, useState } from 'react';
import { AppUIConfigContext } from '../contexts/AppUIConfigContext';
import { getTextByPath, type TextLookupValue } from '../texts/lookup';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { heldBuiltInTexts, loadBuiltInTexts, type AppTextsTree } from '../texts/tree/builtInTexts';
import { TURKISH_LANGUAGE_KEY } from '../constants/constants';

/** The built-in text `key` of `language` ("tr" when the language is unknown); "" when missing. */
export function staticTextOf(language: string, key: string): any {
  const table = (
    Object.prototype.hasOwnProperty.call(STATIC_TEXTS, language)
      ? STATIC_TEXTS[language as keyof typeof STATIC_TEXTS]
      : STATIC_TEXTS[TURKISH_LANGUAGE_KEY]
  ) as Record<string, unknown>;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

export interface AppTextsValue {
  /** The value at a dotted path of the held texts tree ("" when there is none). */
  getConfigText: (path: string) => any;
  getStaticText: (key: string) => any;
  AppTexts: any;
  selectedLanguage: string;
}

/** Texts for screens: the server's (or built-in) texts tree by path and the built-in static texts by key. */
export function useAppTexts(): AppTextsValue {
  const { state } = useContext(AppUIConfigContext);
  const texts = state?.texts ?? null;
  const selectedLanguage: string = state?.selectedLanguage ?? TURKISH_LANGUAGE_KEY;
  const getConfigText = useCallback((path: string): TextLookupValue => getTextByPath(texts, path), [texts]);
  const getStaticText = useCallback((key: string) => staticTextOf(selectedLanguage, key), [selectedLanguage]);
  return { getConfigText, getStaticText, AppTexts: texts, selectedLanguage };
}

/**
 * The built-in texts tree of a language: at once when it is loaded, else null until its code is there
 * (the screen draws again then). A tree that cannot be loaded stays null.
 */
export function useBuiltInTexts(language: string): AppTextsTree | null {
  const [, setLoaded] = useState<AppTextsTree | null>(null);
  const tree = heldBuiltInTexts(language);
  useEffect(() => {
    if (tree) return;
    let current = true;
    loadBuiltInTexts(language).then(
      (loaded) => current && setLoaded(loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [language, tree]);
  return tree;
}
