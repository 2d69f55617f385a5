// @vitest-environment node
import { serverDate } from './seed';
import { keepDemoTimeZone } from './timeZone';

// `npm start` (and `npx tsx demo-server/index.ts`) run the stand-ins in the demo companies' zone, whatever
// the machine's, so that their "today" is the phone's at every hour.
describe("the stand-in's clock under npm start's settings", () => {
  const machineZone = process.env.TZ;
  afterEach(() => {
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // 22:30 UTC is already the next day in Istanbul.
  const lateEvening = new Date(Date.UTC(2026, 2, 1, 22, 30));
  it.each([
    ['nothing set: Istanbul', {}, '2026-03-02T01:30:00'],
    ['DEMO_TIME_ZONE', { DEMO_TIME_ZONE: 'America/New_York' }, '2026-03-01T17:30:00'],
    ['DEMO_TIME_ZONE=UTC', { DEMO_TIME_ZONE: 'UTC' }, '2026-03-01T22:30:00'],
  ])('writes local times in the zone chosen (%s)', (_what, env, written) => {
    keepDemoTimeZone(env);
    expect(serverDate(lateEvening)).toBe(written);
  });

  it.each(['Mars/Olympus', '+03:00'])('refuses DEMO_TIME_ZONE "%s", naming the setting', (zone) => {
    expect(() => keepDemoTimeZone({ DEMO_TIME_ZONE: zone })).toThrow(/DEMO_TIME_ZONE is .* no time zone/);
  });
});
