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
