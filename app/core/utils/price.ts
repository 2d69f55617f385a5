import { ENV } from '../../constants/constants';

function groupThousands(digits: string): string {
  let grouped = '';
  for (let index = 0; index < digits.length; index++) {
    if (index > 0 && (digits.length - index) % 3 === 0) grouped += ',';
    grouped += digits[index];
  }
  return grouped;
}

/**
 * A price as shown: "," between groups of three in the whole part and "." before the fraction, which is
 * kept as given (no rounding, no padding). A text may use "," or "." as its decimal separator:
 * 7654321 gives "7,654,321", "2468,5" gives "2,468.5", -987654 gives "-987,654". Nothing gives "".
 */
export function formatPrice(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const separator = text.includes(',') ? ',' : '.';
  const at = text.indexOf(separator);
  const whole = at === -1 ? text : text.slice(0, at);
  const fraction = at === -1 ? '' : text.slice(at + 1);
  const negative = whole.startsWith('-');
  const formatted = (negative ? '-' : '') + groupThousands(negative ? whole.slice(1) : whole);
  return fraction === '' ? formatted : formatted + '.' + fraction;
}

/** True when the value reads as a whole number and its text holds neither "," nor ".". */
export function validateInteger(value: unknown): boolean {
  const text = String(value);
  return Number.isInteger(Number(value)) && !text.includes(',') && !text.includes('.');
}

/** The amount with value added tax, rounded to 2 decimals; 0 for no amount. */
export function includeVatRate(amount: number | string | null | undefined): number {
  const value = Number(amount);
  if (!amount || !value) return 0;
  const gross = value * (1 + ENV.VAT_RATE);
  return Math.round((gross + Math.sign(gross) * Number.EPSILON) * 100) / 100;
}
