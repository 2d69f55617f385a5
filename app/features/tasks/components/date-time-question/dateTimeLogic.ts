import { DateTimeQuestionTypes } from '../../../../constants/enums';
import {
  dateFormats,
  getDateTime,
  getEpochTimestampInSeconds,
  parseTimestampToDate,
} from '../../../../core/utils/epochDates';
import type { FormQuestion } from '../../../../contexts/tasks/records';
import { elementValue } from '../../../../contexts/tasks/rules/answerShape';

// The date question's kinds, how a picked date becomes the answer, whether it lies within the question's
// limits, and its display text.

const K = DateTimeQuestionTypes;

export interface DateQuestionOptions {
  type?: number | null;
  min?: number | null;
  max?: number | null;
}

export type DateQuestionLike = Pick<FormQuestion, 'isValueShow'> & {
  answerInputOptions?: unknown;
};

const optionsOf = (question: DateQuestionLike | null | undefined): DateQuestionOptions =>
  (question?.answerInputOptions ?? {}) as DateQuestionOptions;

/** The question's kind; any other `type` counts as none (drawn as a year field). */
export function kindOf(question: DateQuestionLike | null | undefined): number | null {
  const type = optionsOf(question).type;
  return type === K.Year || type === K.MonthYear || type === K.DayMonthYear || type === K.HourDayMonthYear
    ? type
    : null;
}

/** The modal picker's mode of a kind ("monthYear", "date", "datetime"), or none. */
export function pickerModeOf(kind: number | null): 'monthYear' | 'date' | 'datetime' | null {
  if (kind === K.MonthYear || kind === K.DayMonthYear || kind === K.HourDayMonthYear)
    return DateTimeQuestionTypes[kind];
  return null;
}

/** A limit in epoch seconds; absent or 0 means none. */
export function limitOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * The answer's value for a picked date: converted to epoch seconds of its local clock time, read back,
 * its seconds set to 0 and its hour lowered by the device's offset from UTC at that date. So the value is
 * the epoch seconds of the picked moment on the whole minute.
 */
export function answerSecondsOf(date: Date): number {
  const back = getDateTime(getEpochTimestampInSeconds(date));
  back.setSeconds(0, 0);
  back.setTime(back.getTime() + back.getTimezoneOffset() * 60_000);
  return Math.floor(back.getTime() / 1000);
}

/** The question's default in epoch seconds: the first entry's `value`, or the entry itself. */
export function defaultSecondsOf(question: Pick<FormQuestion, 'defaultValue'>): number | null {
  const list = Array.isArray(question.defaultValue) ? question.defaultValue : [];
  if (list.length === 0) return null;
  const value = elementValue(list[0]);
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** What the widget starts from: the default when the answer has no value, else the answer's value. */
export function initialSecondsOf(
  question: Pick<FormQuestion, 'defaultValue'>,
  answerValue: unknown,
): number | null {
  const has = answerValue !== null && answerValue !== undefined && answerValue !== '';
  const fallback = defaultSecondsOf(question);
  if (!has && fallback !== null) return fallback;
  if (!has) return null;
  const number = typeof answerValue === 'string' ? Number(answerValue) : answerValue;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

type Parts = [number, number, number, number, number];
const utcParts = (date: Date): Parts => [
  date.getUTCFullYear(),
  date.getUTCMonth(),
  date.getUTCDate(),
  date.getUTCHours(),
  date.getUTCMinutes(),
];

/** Lexical comparison of the first `length` parts. */
const compare = (a: Parts, b: Parts, from: number, length: number): number => {
  for (let index = from; index < from + length; index += 1)
    if (a[index] !== b[index]) return a[index] - b[index];
  return 0;
};
const within = (
  value: Parts,
  { low, high, from, length }: { low: Parts; high: Parts; from: number; length: number },
) => compare(value, low, from, length) >= 0 && compare(value, high, from, length) <= 0;

/**
 * Whether the date lies within the question's limits (UTC fields, both ends included), by kind; none when
 * the question does not show validity or its kind is none of the four. A missing limit makes it false.
 */
export function checkIfDateIsValid(date: Date, question: DateQuestionLike): boolean | null {
  if (question?.isValueShow !== true) return null;
  const kind = kindOf(question);
  if (kind === null) return null;
  const min = limitOf(optionsOf(question).min);
  const max = limitOf(optionsOf(question).max);
  if (min === null || max === null) return false;
  const value = utcParts(date);
  const low = utcParts(getDateTime(min));
  const high = utcParts(getDateTime(max));
  switch (kind) {
    case K.Year:
      return within(value, { low, high, from: 0, length: 1 });
    case K.MonthYear:
      return within(value, { low, high, from: 0, length: 2 });
    case K.DayMonthYear:
      return within(value, { low, high, from: 0, length: 3 });
    default:
      // The time of day is compared on its own.
      return (
        within(value, { low, high, from: 0, length: 3 }) && within(value, { low, high, from: 3, length: 2 })
      );
  }
}

/** The display text of the date for the kind. */
export function formatDisplayingDate(kind: number | null, date: Date): string {
  const seconds = date.getTime() / 1000;
  switch (kind) {
    case K.HourDayMonthYear:
      return parseTimestampToDate(seconds, dateFormats.dateSlashTime);
    case K.MonthYear:
      return parseTimestampToDate(seconds, dateFormats.monthYear);
    case K.Year:
      return parseTimestampToDate(seconds, dateFormats.year);
    default:
      return parseTimestampToDate(seconds, dateFormats.shortDate);
  }
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The date of a chosen month and year: the current moment with that year and month and the hour 12; a
 * day of the month that the chosen month lacks becomes its last day, so the date stays in that month.
 */
export function monthYearDate(year: number, month: number, now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  const day = Math.min(now.getDate(), daysIn(year, month));
  date.setFullYear(year, month, day);
  date.setHours(12);
  return date;
}

/** The date of a chosen year: the current moment with that year, the shown date's month and the hour 12. */
export function yearDate(year: number, shownMonth: number, now: Date = new Date()): Date {
  return monthYearDate(year, shownMonth, now);
}
