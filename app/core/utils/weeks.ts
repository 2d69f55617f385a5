// Week numbers of the work plans: weeks start on Monday and the first week of a year is the one that
// holds its first Thursday (ISO 8601), the numbering the company server gives `weekNumberOfYear`.

/** The week (1 to 53) of the date's calendar day and the year that week belongs to, in the device's time zone. */
export function getWeekAndYear(date: Date = new Date()): { weekNumber: number; year: number } {
  const day = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  const weekday = day.getUTCDay() || 7;
  // The Thursday of the same week decides the year the week belongs to.
  day.setUTCDate(day.getUTCDate() + 4 - weekday);
  const year = day.getUTCFullYear();
  const yearStart = Date.UTC(year, 0, 1);
  return { weekNumber: Math.ceil(((day.getTime() - yearStart) / 86_400_000 + 1) / 7), year };
}

/** The week number (1 to 53) of the date's calendar day, in the device's time zone. */
export function getWeekNumber(date: Date = new Date()): number {
  return getWeekAndYear(date).weekNumber;
}
