import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { validationMessage } from '../../texts/validationLocales';
import { NUMBER_INPUT_TEXTS } from '../../texts/numberInputTexts';
import { selectedLanguageSeen } from '../stored/selectedLanguage';
import { readNumberInput, writtenNumber, type NumberInputReading, type NumberInputRule } from './numberInput';

// What the number fields keep while a user types, and the message of a refused reading. A field keeps the
// text as typed, separators included, and reads it only when its value is taken: a typed decimal is never
// turned into other digits on the way.

/** The largest amount of money a field takes. */
export const AMOUNT_MAX = 999_999_999_999;
/** Amounts of money: never below 0, with decimals. */
export const AMOUNT_RULE: NumberInputRule = Object.freeze({ decimals: true, min: 0, max: AMOUNT_MAX });

/** The largest quantity a stock holds of one product: what an order, a delivery or a product may carry. */
export const STOCK_QUANTITY_MAX = 999_999_999;

/**
 * Digits without a leading zero, with the separators of either language among them ("2.000.000", "1.250,5"
 * are typed a key at a time): how they group is read, and refused with its message, when the value is taken.
 */
const NUMBER_BEING_TYPED = /^(0([.,][\d.,]*)?|[1-9][\d.,]*)$/;
/** The same, with a minus sign in front: a field whose check refuses a value below its least says why. */
const SIGNED_NUMBER_BEING_TYPED = /^-?(0([.,][\d.,]*)?|[1-9][\d.,]*)?$/;

/**
 * The text a number field keeps after a change: empty, or a number as it is being typed; else the previous
 * text. A field that keeps the minus sign (`keepSign`) shows "-3" as typed, for its check to refuse it with
 * the reason, rather than turning it into 3.
 */
export const keepNumberText = (previous: string, next: string, keepSign = false): string =>
  next === '' || (keepSign ? SIGNED_NUMBER_BEING_TYPED : NUMBER_BEING_TYPED).test(next) ? next : previous;

/**
 * A change typed into a number field: the text it keeps (`keepNumberText`) and, when it did not take the
 * key, the field's message saying why (its `title` must be a number), so that no key is lost unsaid.
 */
export function typedNumberChange(
  previous: string,
  next: string,
  title: string,
  keepSign = false,
): { text: string; refusal: string | null } {
  const text = keepNumberText(previous, next, keepSign);
  const dropped = text !== next;
  return {
    text,
    refusal: dropped
      ? numberRefusalText({ ok: false, reason: 'unreadable' }, { decimals: true }, title)
      : null,
  };
}

/**
 * The value a whole-number field holds for a typed text: "" when empty, the number for a whole number
 * without a leading zero, the text itself while it holds a decimal separator or, in a field that keeps the
 * minus sign (`keepSign`), a minus sign (the check that takes the value refuses it with its message), and
 * null for any other text, which the field does not take.
 */
export function typedWholeNumber(text: string, keepSign = false): number | string | null {
  if (text === '') return '';
  if (keepNumberText('', text, keepSign) === '') return null;
  return /[.,-]/.test(text) ? text : Number(text);
}

/**
 * The message of a refused reading in the validation messages of `language` (of the language chosen last
 * when not given), naming the field by its title; null for an accepted reading and for an empty field,
 * whose required message is the field's own.
 */
export function numberRefusalText(
  reading: NumberInputReading,
  rule: NumberInputRule,
  title: string,
  language?: string | null,
): string | null {
  if (reading.ok || reading.reason === 'empty') return null;
  if (reading.reason === 'ambiguous') {
    const chosen = language === undefined ? (selectedLanguageSeen() ?? TURKISH_LANGUAGE_KEY) : language;
    const template = NUMBER_INPUT_TEXTS[chosen === TURKISH_LANGUAGE_KEY ? 'tr' : 'en'].ambiguous;
    return template.replace('$1', title).replace('$2', reading.written ?? '');
  }
  const values = { path: title, min: rule.min ?? '', max: rule.max ?? '' };
  const of = (name: string) => validationMessage('number', name, values, language);
  if (reading.reason === 'notWhole') return of('integer');
  if (reading.reason === 'tooSmall') return of('min');
  if (reading.reason === 'tooLarge') return of('max');
  return of('typeError');
}

/** Reads a typed value and words the refusal in one step. */
export function readTypedNumber(
  value: unknown,
  rule: NumberInputRule,
  title: string,
  language?: string | null,
): { reading: NumberInputReading; refusal: string | null } {
  const reading = readNumberInput(value, rule, language);
  return { reading, refusal: numberRefusalText(reading, rule, title, language) };
}

/** The number a field holds, typed ("2,", "1,5") or not; `fallback` when it holds none (an empty field). */
export function typedValueOf(value: unknown, fallback = 0): number {
  const reading = readNumberInput(value, { decimals: true });
  return reading.ok ? reading.value : fallback;
}

/**
 * A number as `language` writes it (the chosen one when not given): "12,5" in Turkish, "12.5" in English,
 * its digits as they are, with no grouping, so that a field showing it reads it back as the same number.
 * A text (a number as typed) is shown as it stands; nothing gives "".
 */
export function numberShown(value: unknown, language?: string | null): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? writtenNumber(value, language) : String(value);
}
