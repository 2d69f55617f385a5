import { format } from 'date-fns';

// Dates as the task answers keep them (epoch seconds) and their display texts.

/** Display patterns by name (date-fns letters; "hh" is shown on the 24-hour clock, see below). */
export const dateFormats = Object.freeze({
  dateTime: 'dd.MM.yyyy hh:mm',
  date: 'dd.MM.yyyy',
  shortDate: 'dd/MM/yy',
  dateSlashTime: 'dd.MM.yyyy / hh:mm',
  monthYear: 'MM/yyyy',
  year: 'yyyy',
} as const);

/** The epoch seconds of the date's local clock time read as UTC time (whole seconds). */
export function getEpochTimestampInSeconds(date: Date): number {
  return Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / 1000);
}

/** Epoch seconds as a date (the plain conversion). */
export function getDateTime(seconds: number): Date {
  return new Date(seconds * 1000);
}

/**
 * Epoch seconds as the pattern's text in local time; "" for a value that is no date. The hour letters
 * "hh" of the patterns are written on the 24-hour clock, as the pickers show the time.
 */
export function parseTimestampToDate(seconds: unknown, pattern: string): string {
  const number = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  const date = getDateTime(number);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern.replace(/hh/g, 'HH'));
}

const FIRST_SELECTABLE_YEAR = 1950;
const YEARS_AHEAD = 30;

/** The years a year field offers: 1950 up to 30 years after the current one, newest first. */
export function getSelectableYears(now: Date = new Date()): number[] {
  const last = now.getFullYear() + YEARS_AHEAD;
  const years: number[] = [];
  for (let year = last; year >= FIRST_SELECTABLE_YEAR; year -= 1) years.push(year);
  return years;
}

/** A chosen date as the epoch seconds that equipment dates travel as; `getDateTime` reads it back. */
export function getEpochTimestamp(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** A chosen date and time as epoch seconds (whole seconds); `getDateTime` reads it back. */
export function getTimestampInSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}
