import { addDays, addMonths, differenceInCalendarMonths, format, startOfMonth, startOfWeek } from 'date-fns';
import { getWeekNumber } from '../../../../core/utils/weeks';

// The month grid of the task calendar: weeks from Monday, each with its week number, and the month
// arrows with the names of the months they lead to.

/** A month on display: its year and its index (0-11). */
export interface CalendarMonth {
  year: number;
  monthIndex: number;
}

export interface GridDay {
  /** "yyyy-MM-dd" */
  dateString: string;
  day: number;
  /** A day of the next or the previous month that fills the first or the last week. */
  outside: boolean;
}

export interface GridWeek {
  weekNumber: number;
  days: GridDay[];
}

/** How far the calendar browses from the month it opened on, each way. */
export const MONTHS_AROUND = 12;

/** The weeks that hold the month's days, Monday first, padded with the neighbouring months' days. */
export function monthWeeks({ year, monthIndex }: CalendarMonth): GridWeek[] {
  const first = new Date(year, monthIndex, 1);
  const weeks: GridWeek[] = [];
  for (let start = startOfWeek(first, { weekStartsOn: 1 }); ; start = addDays(start, 7)) {
    if (weeks.length > 0 && start.getMonth() !== monthIndex) break;
    const days = Array.from({ length: 7 }, (_, i) => {
      const date = addDays(start, i);
      return {
        dateString: format(date, 'yyyy-MM-dd'),
        day: date.getDate(),
        outside: date.getMonth() !== monthIndex,
      };
    });
    weeks.push({ weekNumber: getWeekNumber(start), days });
  }
  return weeks;
}

/** The month `delta` months away (January after December is of the next year). */
export function shiftMonth({ year, monthIndex }: CalendarMonth, delta: number): CalendarMonth {
  const date = addMonths(new Date(year, monthIndex, 1), delta);
  return { year: date.getFullYear(), monthIndex: date.getMonth() };
}

/** Whether a month lies within `MONTHS_AROUND` of the month the calendar opened on. */
export function monthInRange(month: CalendarMonth, opened: CalendarMonth): boolean {
  const distance = differenceInCalendarMonths(
    new Date(month.year, month.monthIndex, 1),
    startOfMonth(new Date(opened.year, opened.monthIndex, 1)),
  );
  return Math.abs(distance) <= MONTHS_AROUND;
}

export interface MonthNames {
  Months: readonly string[];
  MonthShortNames: readonly string[];
}

/**
 * The arrows' words: the previous and the next month's names; the arrow pointing at a selected day of
 * another month adds " (day short-month)". Months of different years compare by year first, so that a
 * December day seen from January is behind the left arrow.
 */
export function arrowLabels(
  shown: CalendarMonth,
  selected: { day: number; month: number; year: number },
  names: MonthNames,
): { left: string; right: string; leftHint: string; rightHint: string } {
  const hint = ` (${selected.day} ${names.MonthShortNames[selected.month] ?? ''})`;
  const distance = selected.year * 12 + selected.month - (shown.year * 12 + shown.monthIndex);
  return {
    left: names.Months[(shown.monthIndex + 11) % 12] ?? '',
    right: names.Months[(shown.monthIndex + 1) % 12] ?? '',
    leftHint: distance < 0 ? hint : '',
    rightHint: distance > 0 ? hint : '',
  };
}
