// The stand-in servers keep the time of the country they serve, as a company server does: they count days
// by that zone's clock, whatever the machine's zone, and write each date text ("yyyy-MM-ddTHH:mm:ss", no
// offset) on the clock its reader takes it on: UTC (`utcDateText`) or the company's (`companyDateText`).
import { getUTCTimestampInSeconds } from '../app/core/utils/epochDates';
import { parseServerDate } from '../app/features/tasks/components/task-row/relativeTime';

/** The zone of the demo's companies (the phone's, in the browser tests). */
export const DEFAULT_DEMO_TIME_ZONE = 'Europe/Istanbul';

/** The environment variable that chooses another zone. */
export const TIME_ZONE_VARIABLE = 'DEMO_TIME_ZONE';

/** A zone setting that names no time zone. */
export class TimeZoneSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeZoneSettingError';
  }
}

/** The zone in DEMO_TIME_ZONE, or `DEFAULT_DEMO_TIME_ZONE` when it is not set; throws for a name that is no zone. */
export function readDemoTimeZone(env: Record<string, string | undefined>): string {
  const raw = env[TIME_ZONE_VARIABLE]?.trim();
  if (raw === undefined || raw === '') return DEFAULT_DEMO_TIME_ZONE;
  try {
    // A zone name only ("Europe/Istanbul", "UTC"): the process's clock takes no bare offset.
    if (/^[A-Za-z][\w+-]*(\/[\w+-]+)*$/.test(raw))
      return new Intl.DateTimeFormat('en', { timeZone: raw }).resolvedOptions().timeZone;
  } catch {
    // Told below.
  }
  throw new TimeZoneSettingError(
    `${TIME_ZONE_VARIABLE} is "${raw}", which is no time zone; give one such as ${DEFAULT_DEMO_TIME_ZONE} or UTC.`,
  );
}

/** Sets the process's zone (TZ) to the demo's, before the servers start; returns it. */
export function keepDemoTimeZone(env: Record<string, string | undefined> = process.env): string {
  const zone = readDemoTimeZone(env);
  process.env.TZ = zone;
  return zone;
}

/**
 * An instant as a date text that the app reads as UTC ("yyyy-MM-ddTHH:mm:ss" on the UTC clock, no offset):
 * the dates of the task records.
 */
export function utcDateText(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** A text that `utcDateText` wrote, back as its instant (read as the task row reads it); null for none. */
export function readUtcDateText(text: string | null | undefined): Date | null {
  return parseServerDate(text);
}

/**
 * An instant on the company's clock ("yyyy-MM-ddTHH:mm:ss" in the zone the servers keep, no offset): its
 * date is the company's day. For the texts that the phone reads as its own local time (requests, notes,
 * projects, a form's last audit) and for the company's days.
 */
export function companyDateText(date: Date): string {
  // The company's clock time read as UTC time, written on the UTC clock.
  return utcDateText(new Date(getUTCTimestampInSeconds(date) * 1000));
}
