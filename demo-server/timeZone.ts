// The stand-in servers keep the time of the country they serve, as a company server does: they write
// local times ("yyyy-MM-ddTHH:mm:ss") and count days by that zone's clock, whatever the machine's zone.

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
