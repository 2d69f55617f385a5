import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { NUMBER_INPUT_TEXTS } from '../../texts/numberInputTexts';
import { validationMessage } from '../../texts/validationLocales';
import { givenOrChosenLanguage } from '../stored/selectedLanguage';

/**
 * Reading, writing and typing numbers, the one way for every number field: as the language writes them
 * (`givenOrChosenLanguage`: the one given, else the chosen one). In Turkish "," is the decimal mark and "." groups thousands ("1.250,75"
 * is 1250.75, "2,5" is 2.5); in English the reverse ("1,250.75", "2.5"). Any language other than Turkish
 * writes as English does.
 *
 * A text that could be read two ways is refused, never read as the smaller number: it does not read in
 * the language's own marks but would in the other language's. In Turkish "1.250" is 1250 and "2.000.000"
 * is 2000000 (a "." before every group of exactly three digits), while "1.25" or "12.5" (a "." not followed
 * by exactly three digits) could mean 1,25 and is refused with `written` "1,25", the way to write it; in
 * English "1,250" is 1250 and "1,25" is refused with `written` "1.25". A grouping mark may stand only in
 * the whole part, between groups of three ("12.50.0" reads in neither way and is no number).
 *
 * Nothing is ever silently turned into another value: a text that does not read as a number, a decimal
 * where a whole number is due, or a value outside its range is refused with the reason, worded by
 * `numberRefusalText`, for the field to show its message. A field keeps the text as typed, separators
 * included, and reads it only when its value is taken: a typed decimal is never turned into other digits
 * on the way.
 */

export type NumberInputRefusal = 'empty' | 'unreadable' | 'ambiguous' | 'notWhole' | 'tooSmall' | 'tooLarge';

/** A refused reading; an ambiguous one carries the number as the language writes it (`written`). */
export type NumberInputFailure = { ok: false; reason: NumberInputRefusal; written?: string };

export type NumberInputReading = { ok: true; value: number } | NumberInputFailure;

export interface NumberInputRule {
  /** Whether the field takes a fraction; whole-number fields refuse "2,5". */
  decimals: boolean;
  /** Smallest value allowed (inclusive); none by default. */
  min?: number;
  /** Largest value allowed (inclusive); none by default. */
  max?: number;
  /**
   * Whether the refusal of an empty field asks to fill it ("Please fill [Total] field"); by default an empty
   * field has no refusal text, its required message being the field's own.
   */
  askFilled?: boolean;
}

interface NumberMarks {
  decimal: string;
  group: string;
}

const TURKISH_MARKS: NumberMarks = Object.freeze({ decimal: ',', group: '.' });
const ENGLISH_MARKS: NumberMarks = Object.freeze({ decimal: '.', group: ',' });

const isTurkish = (language: string | null | undefined): boolean =>
  givenOrChosenLanguage(language) === TURKISH_LANGUAGE_KEY;

const marksOf = (language: string | null | undefined): NumberMarks =>
  isTurkish(language) ? TURKISH_MARKS : ENGLISH_MARKS;

const DIGITS = /^\d*$/;
const GROUPED = { '.': /^\d{1,3}(\.\d{3})+$/, ',': /^\d{1,3}(,\d{3})+$/ } as const;

/** The plain number text ("-1250.75") of a compact text written with `marks`, or null when it is not. */
function plainWith(compact: string, marks: NumberMarks): string | null {
  const sign = compact[0] === '-' || compact[0] === '+' ? compact[0] : '';
  const parts = compact.slice(sign.length).split(marks.decimal);
  if (parts.length > 2) return null;
  const [whole, fraction = ''] = parts;
  if (!DIGITS.test(fraction)) return null;
  const grouped = whole.includes(marks.group);
  if (grouped ? !GROUPED[marks.group as '.' | ','].test(whole) : !DIGITS.test(whole)) return null;
  const digits = grouped ? whole.split(marks.group).join('') : whole;
  if (digits === '' && fraction === '') return null;
  return `${sign === '-' ? '-' : ''}${digits === '' ? '0' : digits}${fraction === '' ? '' : `.${fraction}`}`;
}

const compactOf = (text: string): string => text.replace(/\s/g, '');

/** The text as a plain number text (Turkish "1.250,75" gives "1250.75"), or null when it holds no number. */
export function plainNumberText(text: string, language?: string | null): string | null {
  const compact = compactOf(text);
  return compact === '' ? null : plainWith(compact, marksOf(language));
}

/**
 * A plain number text ("-1250.5", "12.", as typed) as `language` (the chosen one when not given) writes
 * it: "-1250,5" and "12," in Turkish, with no grouping.
 */
export const plainWritten = (plain: string, language?: string | null): string =>
  plain.replace('.', marksOf(language).decimal);

/** Reads a text in `language`; an unreadable one that the other language reads is ambiguous. */
function readText(text: string, language: string | null | undefined): number | NumberInputFailure {
  const compact = compactOf(text);
  if (compact === '') return { ok: false, reason: 'empty' };
  const marks = marksOf(language);
  const plain = plainWith(compact, marks);
  if (plain === null) {
    const other = plainWith(compact, marks === TURKISH_MARKS ? ENGLISH_MARKS : TURKISH_MARKS);
    return other === null
      ? { ok: false, reason: 'unreadable' }
      : { ok: false, reason: 'ambiguous', written: plainWritten(other, language) };
  }
  const number = Number(plain);
  return Number.isFinite(number) ? number : { ok: false, reason: 'unreadable' };
}

/**
 * Reads a typed value under the field's rule, in `language` (the chosen one when not given). A number
 * given as a number is checked the same way.
 */
export function readNumberInput(
  value: unknown,
  rule: NumberInputRule,
  language?: string | null,
): NumberInputReading {
  let number: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { ok: false, reason: 'unreadable' };
    number = value;
  } else {
    if (value === null || value === undefined) return { ok: false, reason: 'empty' };
    const read = readText(String(value), language);
    if (typeof read !== 'number') return read;
    number = read;
  }
  if (!rule.decimals && !Number.isInteger(number)) return { ok: false, reason: 'notWhole' };
  if (rule.min !== undefined && number < rule.min) return { ok: false, reason: 'tooSmall' };
  if (rule.max !== undefined && number > rule.max) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value: number };
}

/** The keypad a number field opens on the web: with a decimal key where the field takes fractions. */
export const numberInputMode = (decimals: boolean): 'decimal' | 'numeric' =>
  decimals ? 'decimal' : 'numeric';

/**
 * A number as `language` writes it (the chosen one when not given): "12,5" in Turkish, "12.5" in English,
 * its digits as they are, with no grouping, so that a field showing it reads it back as the same number.
 * A text (a number as typed) is shown as it stands; nothing gives "".
 */
export function numberShown(value: unknown, language?: string | null): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? plainWritten(String(value), language) : String(value);
}

/** The largest amount of money a field takes. */
export const AMOUNT_MAX = 999_999_999_999;
/** Amounts of money: never below 0, with decimals. */
export const AMOUNT_RULE: NumberInputRule = Object.freeze({ decimals: true, min: 0, max: AMOUNT_MAX });

/** The largest quantity a stock holds of one product: what an order, a delivery or a product may carry. */
export const STOCK_QUANTITY_MAX = 999_999_999;

/**
 * The message of a refused reading (or of a refusal's reason) in `language` (the chosen one when not
 * given), naming the field by its title: the one wording of every refused number. An accepted reading
 * gives null, and so does an empty field unless its rule has it asked to be filled (`askFilled`).
 */
export function numberRefusalText(
  refused: NumberInputReading | NumberInputRefusal,
  rule: NumberInputRule,
  title: string,
  language?: string | null,
): string | null {
  const reading: NumberInputReading = typeof refused === 'string' ? { ok: false, reason: refused } : refused;
  if (reading.ok) return null;
  const chosen = givenOrChosenLanguage(language);
  const texts = NUMBER_INPUT_TEXTS[chosen === TURKISH_LANGUAGE_KEY ? 'tr' : 'en'];
  if (reading.reason === 'empty') return rule.askFilled ? texts.empty.replace('$1', `[${title}]`) : null;
  if (reading.reason === 'ambiguous')
    return texts.ambiguous.replace('$1', title).replace('$2', reading.written ?? '');
  const values = { path: title, min: rule.min ?? '', max: rule.max ?? '' };
  const of = (name: string) => validationMessage('number', name, values, chosen);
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
  return {
    text,
    refusal: text !== next ? numberRefusalText('unreadable', { decimals: true }, title) : null,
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
