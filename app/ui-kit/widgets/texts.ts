/*
 * Gives components a lookup for built-in texts. The hook picks one language table from the context
 * state at render, and the function it returns answers each key from that table.
 */
import { useContext } from 'react';
import { AppUIConfigContext } from '../../contexts/AppUIConfigContext';
import { STATIC_TEXTS } from '../../texts/staticTexts';

type TextKey = keyof (typeof STATIC_TEXTS)['tr'];

/** A built-in static text in the selected language (Turkish when the language is unknown). */
export function useStaticText(): (key: TextKey) => string {
  const { state } = useContext(AppUIConfigContext);
  const language = state?.selectedLanguage;
  const table = (
    language && Object.prototype.hasOwnProperty.call(STATIC_TEXTS, language)
      ? STATIC_TEXTS[language as keyof typeof STATIC_TEXTS]
      : STATIC_TEXTS.tr
  ) as Record<string, unknown>;
  return (key) => {
    // A key the table lacks, or an entry that is not a string, gives an empty string.
    const value = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
    return typeof value === 'string' ? value : '';
  };
}
