import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { selectedLanguageSeen } from '../stored/selectedLanguage';

/**
 * Reading numbers as people type them, the one way for every number field: as the language writes them
 * (the chosen one when not given). In Turkish "," is the decimal mark and "." groups thousands ("1.250,75"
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
 * where a whole number is due, or a value outside its range is refused with the reason, for the field
 * to show its message.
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
}

interface NumberMarks {
  decimal: string;
  group: string;
}

const TURKISH_MARKS: NumberMarks = Object.freeze({ decimal: ',', group: '.' });
const ENGLISH_MARKS: NumberMarks = Object.freeze({ decimal: '.', group: ',' });

/** The language numbers are read and written in: the one given, else the chosen one, else Turkish. */
const isTurkish = (language: string | null | undefined): boolean =>
  (language ?? selectedLanguageSeen() ?? TURKISH_LANGUAGE_KEY) === TURKISH_LANGUAGE_KEY;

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

/**
 * A number as `language` writes it (the chosen one when not given): "12,5" in Turkish, "12.5" in English,
 * its digits as they are, with no grouping, so that a field showing it reads it back as the same number.
 */
export const writtenNumber = (value: number, language?: string | null): string =>
  plainWritten(String(value), language);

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
export const numberInputMode = (decimals: boolean): 'decimal' | 'numeric' => (decimals ? 'decimal' : 'numeric');
