// Sample road infos of the stand-in company server: one record per day of the asked week up to
// today. Past days carry both odometer readings, today only the start, so the daily kilometre
// check finds nothing overdue unless a test makes the server answer otherwise.
import { addDays, setISOWeek, startOfDay, startOfISOWeek } from 'date-fns';

export interface DemoRoadInfo {
  userRoadInfoId: number;
  date: number;
  plateCode: string | null;
  vehicleType: number | null;
  startKm: number | null;
  endKm: number | null;
}

export const DEMO_PLATE_CODE = '34 DMO 034';

/** Midnight of the Monday of an ISO week of a year. */
export function weekStart(weekNumber: number, year: number): Date {
  return startOfISOWeek(setISOWeek(new Date(year, 0, 4), weekNumber));
}

export function sampleRoadInfos(
  userId: number,
  weekNumber: number,
  year: number,
  now = new Date(),
): DemoRoadInfo[] {
  if (!Number.isInteger(weekNumber) || weekNumber < 1 || weekNumber > 53 || !Number.isInteger(year))
    return [];
  const monday = weekStart(weekNumber, year);
  const today = startOfDay(now).getTime();
  const records: DemoRoadInfo[] = [];
  let km = 40_000 + (userId % 100) * 1_000 + weekNumber * 600;
  for (let day = 0; day < 7; day += 1) {
    const date = addDays(monday, day);
    if (date.getTime() > today) break;
    const isToday = date.getTime() === today;
    const startKm = km;
    const endKm = isToday ? null : km + 80 + ((day * 37) % 60);
    records.push({
      userRoadInfoId: Number(`${year % 100}${String(weekNumber).padStart(2, '0')}${day}${userId % 1000}`),
      date: Math.round(date.getTime() / 1000),
      plateCode: DEMO_PLATE_CODE,
      vehicleType: 1,
      startKm,
      endKm,
    });
    km = (endKm ?? km) + 5;
  }
  return records;
}
