import { format } from 'date-fns';
import { getWeekNumber } from './weeks';

// Dates as the task answers, the request steps and the work plans keep them (epoch seconds) and their
// display texts. Every text is written in the device's local time.

/**
 * Display patterns (date-fns letters; "hh" is shown on the 24-hour clock, see below): by name, and keyed by
 * the pattern itself.
 */
export const dateFormats = Object.freeze({
  dateTime: 'dd.MM.yyyy hh:mm',
  date: 'dd.MM.yyyy',
  shortDate: 'dd/MM/yy',
  dateSlashTime: 'dd.MM.yyyy / hh:mm',
  monthYear: 'MM/yyyy',
  year: 'yyyy',
  dd: 'dd',
  'dd.MM.yyyy': 'dd.MM.yyyy',
  'dd/MM/yyyy': 'dd/MM/yyyy',
  'dd.MM.yyyy hh:mm': 'dd.MM.yyyy hh:mm',
  'yyyy-MM-dd': 'yyyy-MM-dd',
} as const);

/** The week number the server gives `weekNumberOfYear`. */
export { getWeekNumber };

/** The epoch seconds of the date's local clock time read as UTC time (whole seconds). */
export function getEpochTimestampInSeconds(date: Date): number {
  return Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / 1000);
}

const validDate = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/**
 * Epoch seconds (a number or a text of digits), a date, or a stored date text as a date; null when there
 * is no value or it is no date.
 */
export function getDateTime(seconds: number): Date;
export function getDateTime(value: unknown): Date | null;
export function getDateTime(value: unknown): Date | null {
  if (value instanceof Date) return validDate(new Date(value.getTime()));
  if (typeof value === 'number') return Number.isFinite(value) ? validDate(new Date(value * 1000)) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return validDate(new Date(Number(text) * 1000));
  return validDate(new Date(text));
}

/**
 * Epoch seconds (or a date) as the pattern's text in local time; "" for a value that is no date. The hour
 * letters "hh" of the patterns are written on the 24-hour clock (14:30 stays 14:30), as the pickers show
 * the time.
 */
export function parseTimestampToDate(seconds: unknown, pattern: string): string {
  if (!(seconds instanceof Date) && typeof seconds !== 'number' && typeof seconds !== 'string') return '';
  if (typeof seconds === 'string' && !/^-?\d+(\.\d+)?$/.test(seconds.trim())) return '';
  const date = getDateTime(seconds);
  return date ? format(date, pattern.replace(/hh/g, 'HH')) : '';
}

/** The phone's own day (or moment) now, as the pattern's text in its local time. */
export function todayText(pattern: string, now: Date = new Date()): string {
  return parseTimestampToDate(now, pattern);
}

/** The instant as the pattern's text in the device's local time; "" when there is no instant. */
export function parseTimestampToLocalDate(seconds: unknown, pattern: string): string {
  return parseTimestampToDate(seconds, pattern);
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

/** A chosen date and time, or epoch milliseconds, as epoch seconds (whole seconds); `getDateTime` reads it back. */
export function getTimestampInSeconds(date: Date | number): number {
  return Math.floor((typeof date === 'number' ? date : date.getTime()) / 1000);
}

/** A date, a server date text or epoch milliseconds as epoch milliseconds; NaN for no date. */
export function getTimeStampInMiliSeconds(value: Date | string | number): number {
  if (typeof value === 'number') return value;
  return (value instanceof Date ? value : new Date(value)).getTime();
}

/**
 * The date's local clock time read as UTC time, in whole epoch seconds: the form in which service form saves
 * send their dates.
 */
export function getUTCTimestampInSeconds(date: Date): number {
  const utc = Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
  return Math.floor(utc / 1000);
}

/** The date's day with the current hour and minute (seconds 0), as the date pickers show it. */
export function setCurrentHourAndMinuteUTC(date: Date, now: Date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), now.getHours(), now.getMinutes());
}

/** The name at the index among the twelve month names, January 0; the index wraps (-1 December, 12 January). */
export function getMonthNameByIndex(index: number, monthNames: readonly string[]): string {
  return monthNames[((Math.trunc(index) % 12) + 12) % 12] ?? '';
}

/** The month name of the instant (epoch seconds); "" when there is no instant. */
export function getMonthOfYearString(seconds: unknown, monthNames: readonly string[]): string {
  const date = getDateTime(seconds);
  return date ? getMonthNameByIndex(date.getMonth(), monthNames) : '';
}

/** The weekday name of the instant (epoch seconds) among seven names, Sunday first; "" when there is none. */
export function getDayOfWeekString(seconds: unknown, dayNames: readonly string[]): string {
  const date = getDateTime(seconds);
  return date ? (dayNames[date.getDay()] ?? '') : '';
}

const localMidnight = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole days from the date's day to today's, days compared as local midnights (negative for a later day). */
export function getDayDifferencePreviousDate(date: Date, now: Date = new Date()): number {
  return Math.round((localMidnight(now) - localMidnight(date)) / 86_400_000);
}
