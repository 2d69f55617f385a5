import { NUMBER_INPUT_TEXTS } from '../../texts/numberInputTexts';
import { getStoredLanguage } from '../texts';
import type { NumberInputFailure, NumberInputRefusal, NumberInputRule } from './numberInput';
import { numberRefusalText } from './typedNumbers';

// The message a number field shows when `readNumberInput` refuses what was typed: an empty field asks to
// be filled, any other refusal reads as the validation messages word it on every number field.

/** The message for a refusal in a language, naming the field by its caption. */
export function numberInputText(
  language: keyof typeof NUMBER_INPUT_TEXTS,
  refused: NumberInputRefusal | NumberInputFailure,
  caption: string,
  rule: NumberInputRule,
): string {
  const failure: NumberInputFailure = typeof refused === 'string' ? { ok: false, reason: refused } : refused;
  if (failure.reason === 'empty') return NUMBER_INPUT_TEXTS[language].empty.replace('$1', `[${caption}]`);
  return numberRefusalText(failure, rule, caption, language) ?? '';
}

/** The field's message for a refused number in the stored language. */
export async function numberInputMessage(
  refused: NumberInputRefusal | NumberInputFailure,
  caption: string,
  rule: NumberInputRule,
): Promise<string> {
  const language = await getStoredLanguage();
  return numberInputText(language === 'en' ? 'en' : 'tr', refused, caption, rule);
}
