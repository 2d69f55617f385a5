// Dates of the task row and the summary sheet: server date texts are read as UTC; a recent one reads as
// a relative time with the placeholders "$0" (just now), "$1" (hours), "$2" (minutes), "$3" (seconds)
// and "$4" (ago), which the caller fills with the texts of the chosen language.

const pad = (n: number) => String(n).padStart(2, '0');

/** A server date text (or epoch seconds) as a date, taking a text without a zone as UTC. */
export function parseServerDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return new Date(value < 1e11 ? value * 1000 : value);
  if (typeof value !== 'string') return null;
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(value) ? value : `${value}Z`;
  const date = new Date(zoned);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd/MM/yyyy" of a date text; "" when it cannot be read. */
export function dayMonthYear(value: unknown): string {
  const date = parseServerDate(value);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** The relative text with placeholders for the last day, the date and time before it; "" for no date. */
export function getTimeAgoOrDateTimeViaUTC(value: unknown, now: number = Date.now()): string {
  const date = parseServerDate(value);
  if (!date) return '';
  const seconds = Math.floor((now - date.getTime()) / 1000);
  if (seconds >= 0 && seconds < 10) return '$0';
  if (seconds >= 0 && seconds < 60) return `${seconds} $3 $4`;
  if (seconds >= 0 && seconds < 3600) return `${Math.floor(seconds / 60)} $2 $4`;
  if (seconds >= 0 && seconds < 86400) return `${Math.floor(seconds / 3600)} $1 $4`;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The relative time of a date text in the texts of the language; "" for no date. */
export function relativeTimeText(
  value: unknown,
  getConfigText: (path: string) => unknown,
  now?: number,
): string {
  const text = (path: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' ? found : '';
  };
  return getTimeAgoOrDateTimeViaUTC(value, now)
    .replace('$0', () => text('DateTexts.JustNow'))
    .replace('$1', () => text('DateTexts.Hour'))
    .replace('$2', () => text('DateTexts.Minute'))
    .replace('$3', () => text('DateTexts.Second'))
    .replace('$4', () => text('DateTexts.Ago'));
}
