import { format } from 'date-fns';

/** Epoch seconds in the pattern ("hh" on the 24-hour clock); "" when there is no date. */
export function formatEpochSeconds(seconds: unknown, pattern: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  return format(new Date(seconds * 1000), pattern.replace(/hh/g, 'HH'));
}
