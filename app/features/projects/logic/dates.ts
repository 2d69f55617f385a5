import { format } from 'date-fns';

/** A date text of the workflow server in the pattern ("hh" on the 24-hour clock); "" when it is no date. */
export function formatDateText(text: unknown, pattern: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern.replace(/hh/g, 'HH'));
}
