/** The date formats the kit knows, by number. Screens give "dd.MM.yyyy". */
export const dateFormats = Object.freeze({
  1: 'dd-MM-yyyy',
  2: 'dd.MM.yyyy',
  3: 'dd/MM/yyyy',
} as const);

const pad2 = (n: number): string => String(n).padStart(2, '0');

function toDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The format with "dd", "MM" and "yyyy" each replaced once by the local day, month and year of the date;
 * "" for a value that is no date.
 */
export function humanReadableDateStringOfDateString(
  value: Date | string | number | null | undefined,
  format: string,
): string {
  const date = toDate(value);
  if (!date) return '';
  return format
    .replace('dd', pad2(date.getDate()))
    .replace('MM', pad2(date.getMonth() + 1))
    .replace('yyyy', String(date.getFullYear()));
}

/** The same, then a space and the local time as "HH:mm" (24-hour clock). */
export function humanReadableDateTimeStringOfDateString(
  value: Date | string | number | null | undefined,
  format: string,
): string {
  const date = toDate(value);
  if (!date) return '';
  return `${humanReadableDateStringOfDateString(date, format)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
