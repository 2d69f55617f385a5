export type PickerMode = 'date' | 'time' | 'datetime';
export type PickerPart = 'day' | 'month' | 'year' | 'hour' | 'minute';

export function partsOf(mode: PickerMode | undefined): PickerPart[] {
  if (mode === 'time') return ['hour', 'minute'];
  if (mode === 'datetime') return ['day', 'month', 'year', 'hour', 'minute'];
  return ['day', 'month', 'year'];
}

const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();
const wrap = (value: number, low: number, high: number): number =>
  value < low ? high : value > high ? low : value;

/** The date with one part moved by `step` (days, months, hours and minutes turn round; years do not). */
export function stepDate(date: Date, part: PickerPart, step: number): Date {
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  const next = new Date(date.getTime());
  switch (part) {
    case 'day':
      next.setDate(wrap(day + step, 1, daysInMonth(year, month)));
      break;
    case 'month': {
      const target = wrap(month + step, 0, 11);
      next.setDate(1);
      next.setMonth(target);
      next.setDate(Math.min(day, daysInMonth(year, target)));
      break;
    }
    case 'year':
      next.setDate(1);
      next.setFullYear(year + step);
      next.setDate(Math.min(day, daysInMonth(year + step, month)));
      break;
    case 'hour':
      next.setHours(wrap(date.getHours() + step, 0, 23));
      break;
    case 'minute':
      next.setMinutes(wrap(date.getMinutes() + step, 0, 59));
      break;
  }
  return next;
}

/** The date kept within the limits that are given. */
export function clampDate(date: Date, minimum?: Date | null, maximum?: Date | null): Date {
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return date;
}

/** The picker's locale for the selected language: its month names are those of the language shown. */
export const pickerLocaleOf = (language: string | null | undefined): string =>
  language === 'en' ? 'en_US' : 'tr_TR';

/** What a column shows for a part of the date. */
export function partText(date: Date, part: PickerPart, locale?: string): string {
  const pad2 = (n: number) => String(n).padStart(2, '0');
  switch (part) {
    case 'day':
      return pad2(date.getDate());
    case 'month': {
      try {
        return new Intl.DateTimeFormat((locale ?? 'tr-TR').replace('_', '-'), { month: 'short' }).format(
          date,
        );
      } catch {
        return pad2(date.getMonth() + 1);
      }
    }
    case 'year':
      return String(date.getFullYear());
    case 'hour':
      return pad2(date.getHours());
    case 'minute':
      return pad2(date.getMinutes());
  }
}
