/**
 * Reading numbers as people type them. The last "," or "." of a text is its decimal separator and the
 * other kind only groups the digits: "2,5" and "2.5" are 2.5, "1.250,75" and "1,250.75" are 1250.75.
 * Nothing is ever silently turned into another value: a text that does not read as a number, a decimal
 * where a whole number is due, or a value outside its range is refused with the reason, for the field
 * to show its message.
 */

export type NumberInputRefusal = 'empty' | 'unreadable' | 'notWhole' | 'tooSmall' | 'tooLarge';

export type NumberInputReading = { ok: true; value: number } | { ok: false; reason: NumberInputRefusal };

export interface NumberInputRule {
  /** Whether the field takes a fraction; whole-number fields refuse "2,5". */
  decimals: boolean;
  /** Smallest value allowed (inclusive); none by default. */
  min?: number;
  /** Largest value allowed (inclusive); none by default. */
  max?: number;
}

const PLAIN = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** The text as a plain number text ("1.250,75" gives "1250.75"), or null when it holds no number. */
export function plainNumberText(text: string): string | null {
  const compact = text.trim().replace(/\s/g, '');
  if (compact === '') return null;
  const comma = compact.lastIndexOf(',');
  const point = compact.lastIndexOf('.');
  const decimal = comma > point ? ',' : '.';
  const grouping = decimal === ',' ? '.' : ',';
  const plain = compact.split(grouping).join('');
  // A second decimal separator ("1,2,3" read with "," as decimal) is no number.
  if (plain.split(decimal).length > 2) return null;
  const normalised = plain.replace(decimal, '.');
  return PLAIN.test(normalised) ? normalised : null;
}

/** Reads a typed value under the field's rule. A number given as a number is checked the same way. */
export function readNumberInput(value: unknown, rule: NumberInputRule): NumberInputReading {
  let number: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { ok: false, reason: 'unreadable' };
    number = value;
  } else {
    if (value === null || value === undefined) return { ok: false, reason: 'empty' };
    const text = String(value);
    if (text.trim() === '') return { ok: false, reason: 'empty' };
    const plain = plainNumberText(text);
    if (plain === null) return { ok: false, reason: 'unreadable' };
    number = Number(plain);
    if (!Number.isFinite(number)) return { ok: false, reason: 'unreadable' };
  }
  if (!rule.decimals && !Number.isInteger(number)) return { ok: false, reason: 'notWhole' };
  if (rule.min !== undefined && number < rule.min) return { ok: false, reason: 'tooSmall' };
  if (rule.max !== undefined && number > rule.max) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value: number };
}

/** The keypad a number field opens on the web: with a decimal key where the field takes fractions. */
export const numberInputMode = (decimals: boolean): 'decimal' | 'numeric' => (decimals ? 'decimal' : 'numeric');

