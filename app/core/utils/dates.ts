/** Completes after the given time. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** True when the warranty end date lies after now; an unreadable date gives false. */
export function isEquipmentUnderWarranty(endDate: string | number | Date | null | undefined): boolean {
  if (endDate === null || endDate === undefined || endDate === '') return false;
  const time = new Date(endDate).getTime();
  return Number.isFinite(time) && time > Date.now();
}

/** Local midnight of a moment, in ms. */
export function localMidnightOf(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The local midnight one calendar day before a local midnight (a DST day is not 24 hours). */
export function dayBeforeMidnight(midnight: number): number {
  const day = new Date(midnight);
  day.setDate(day.getDate() - 1);
  return day.getTime();
}
