// Sample road infos of the stand-in company server: one record per day of the asked week up to
// today. Past days carry both odometer readings, today only the start, so the daily kilometre
// check finds nothing overdue, except for a user whose kilometres are due: that user's yesterday
// lacks its end reading and today its start, so two days are entered one after the other. Saved
// days replace the samples.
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
  kmDue = false,
): DemoRoadInfo[] {
  if (!Number.isInteger(weekNumber) || weekNumber < 1 || weekNumber > 53 || !Number.isInteger(year))
    return [];
  const monday = weekStart(weekNumber, year);
  const today = startOfDay(now).getTime();
  const records: DemoRoadInfo[] = [];
  let km = 40_000 + (userId % 100) * 1_000 + weekNumber * 600;
  const yesterday = addDays(startOfDay(now), -1).getTime();
  for (let day = 0; day < 7; day += 1) {
    const date = addDays(monday, day);
    if (date.getTime() > today) break;
    const isToday = date.getTime() === today;
    const startKm = kmDue && isToday ? null : km;
    const endKm = isToday || (kmDue && date.getTime() === yesterday) ? null : km + 80 + ((day * 37) % 60);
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

/** A saved day of one user, as the app sent it. */
const savedDays = new WeakMap<object, Map<string, DemoRoadInfo>>();
const savedOf = (owner: object): Map<string, DemoRoadInfo> => {
  let saved = savedDays.get(owner);
  if (!saved) savedDays.set(owner, (saved = new Map()));
  return saved;
};
const dayKey = (userId: number, date: number) => `${userId}:${date}`;

const wholeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/**
 * Stores one day of a user (kept with `owner`, the company's data, so a reset forgets it); the
 * record is answered as stored, or null when its day is not a whole number of epoch seconds.
 */
export function saveRoadInfo(
  owner: object,
  userId: number,
  body: Record<string, unknown>,
): DemoRoadInfo | null {
  const date = body.date;
  if (typeof date !== 'number' || !Number.isInteger(date)) return null;
  const id = wholeOrNull(body.userRoadInfoId);
  const record: DemoRoadInfo = {
    userRoadInfoId: id && id > 0 ? id : Number(`9${date % 1_000_000}${userId % 1000}`),
    date,
    plateCode: typeof body.plateCode === 'string' ? body.plateCode.slice(0, 20) : null,
    vehicleType: wholeOrNull(body.vehicleType),
    startKm: wholeOrNull(body.startKm),
    endKm: wholeOrNull(body.endKm),
  };
  savedOf(owner).set(dayKey(userId, date), record);
  return record;
}

/** The week's records with the user's saved days in place of the samples. */
export function roadInfosWithSaved(owner: object, userId: number, records: DemoRoadInfo[]): DemoRoadInfo[] {
  const saved = savedOf(owner);
  return records.map((record) => saved.get(dayKey(userId, record.date)) ?? record);
}
