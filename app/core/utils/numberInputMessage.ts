import { NUMBER_INPUT_TEXTS } from '../../texts/numberInputTexts';
import { getStoredLanguage } from '../texts';
import type { NumberInputRefusal, NumberInputRule } from './numberInput';

// The message a number field shows when `readNumberInput` refuses what was typed.

/** The message for a refusal in a language: the caption in brackets for "$1", the limit broken for "$2". */
export function numberInputText(
  language: keyof typeof NUMBER_INPUT_TEXTS,
  reason: NumberInputRefusal,
  caption: string,
  rule: NumberInputRule,
): string {
  const limit = reason === 'tooSmall' ? rule.min : reason === 'tooLarge' ? rule.max : undefined;
  return NUMBER_INPUT_TEXTS[language][reason]
    .replace('$1', `[${caption}]`)
    .replace('$2', limit === undefined ? '' : String(limit));
}

/** The field's message for a refused number in the stored language. */
export async function numberInputMessage(
  reason: NumberInputRefusal,
  caption: string,
  rule: NumberInputRule,
): Promise<string> {
  const language = await getStoredLanguage();
  return numberInputText(language === 'en' ? 'en' : 'tr', reason, caption, rule);
}
