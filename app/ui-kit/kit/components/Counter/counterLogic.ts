import { ENV } from '../../constants';

/** A bound counts only when it is a finite number other than 0: null and 0 both mean no bound. */
export function isBound(bound: number | null | undefined): bound is number {
  return typeof bound === 'number' && Number.isFinite(bound) && bound !== 0;
}

export interface CounterRules {
  min?: number | null;
  max?: number | null;
  isNegativeValuePermitted?: boolean;
}

/** What typing reports to `onChangeValue`: null for an empty field, the number for a whole number, else nothing. */
export function typedValue(text: string): { report: boolean; value: number | null } {
  if (text === '') return { report: true, value: null };
  if (ENV.numberRegex.test(text)) return { report: true, value: Number(text) };
  return { report: false, value: null };
}

/** The value at the end of editing, clamped into the bounds; undefined when the text is not a whole number. */
export function endEditingValue(text: string, { min, max }: CounterRules): number | undefined {
  let n: number;
  if (text === '') n = 0;
  else if (ENV.numberRegex.test(text)) n = Number(text);
  else return undefined;
  if (isBound(min) && n < min) n = min;
  if (isBound(max) && n > max) n = max;
  return n;
}

/** The value the buttons step from: a typed decimal comma counts as the decimal ("2,5" is 2.5). */
const steppedFrom = (value: unknown): number =>
  Number(typeof value === 'string' ? value.replace(',', '.') : value);

function settle(n: number, negativesPermitted: boolean): number {
  if ((n < 0 && !negativesPermitted) || n === 0 || Number.isNaN(n)) return 0;
  return n;
}

/** The value after the minus button, or undefined when the press does nothing. */
export function decrement(
  value: unknown,
  { min, max, isNegativeValuePermitted = false }: CounterRules,
): number | undefined {
  let n = steppedFrom(value) - 1;
  if ((n < 0 && !isNegativeValuePermitted) || (isBound(min) && n < min)) return undefined;
  if (isBound(max) && n > max) n = max;
  return settle(n, isNegativeValuePermitted);
}

/** The value after the plus button, or undefined when the press does nothing. */
export function increment(
  value: unknown,
  { min, max, isNegativeValuePermitted = false }: CounterRules,
): number | undefined {
  let n = steppedFrom(value) + 1;
  if (isBound(max) && n > max) return undefined;
  if (isBound(min) && n < min) n = min;
  return settle(n, isNegativeValuePermitted);
}
