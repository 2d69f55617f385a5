// Pins the kilometre checks and the ISO week lookup to local calendar days, in a process zone set
// to Istanbul before the dates below are built. Most cases hand a week and a fixed "now" straight
// to the pure functions, so they need no clock or server. The last block goes through the whole
// read instead: stored account, bound client, local test server and a faked date, which have to be
// in place before the call. Both day checks are run on similar records because they differ on a
// reading of 0.
process.env.TZ = 'Europe/Istanbul';

import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../../platform/connectivity';
import { ENV } from '../../../constants/constants';
import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { startTestServer } from '../../../../testing/httpTestServer';
import { collectLogs } from '../../../../testing/logRecords';
import { getISOWeek, getISOWeekYear } from 'date-fns';
import {
  getLastUnfilledDayOfCurrentRoute,
  isKmInfoOverdue,
  lastUnfilledDay,
  roadInfoWeekOf,
} from './vehicleKmStartCheck';

// 00:30 on Monday 2 March 2026 in Istanbul: still Sunday 1 March in UTC.
const NOW = new Date(2026, 2, 2, 0, 30).getTime();
/**
 * Local midnight in epoch seconds, the unit of a record's `date`. The Date constructor rolls over
 * months, so offset -1 gives 1 March and -2 gives 28 February.
 */
const day = (offset: number) => new Date(2026, 2, 2 + offset).getTime() / 1000;
const record = (offset: number, startKm?: number | null, endKm?: number | null) => ({
  userRoadInfoId: offset + 10,
  date: day(offset),
  startKm,
  endKm,
});

describe('the overdue day of the week', () => {
  // Offsets count from Monday 2 March. In the first row both yesterday and today are open, and the
  // expected -1 shows that the first match in list order is returned.
  it.each([
    ['yesterday without an end comes before today', [record(-1, 5, null), record(0), record(1)], -1],
    ['yesterday with a 0 reading counts as unfilled', [record(-1, 5, 0), record(0, 9)], -1],
    ['today without a start', [record(-1, 5, 9), record(0, 0), record(1)], 0],
    ['both days filled', [record(-1, 5, 9), record(0, 9), record(1)], null],
    ['only an older and a later day open', [record(-2), record(1)], null],
    ['an empty week', [], null],
  ])('%s', (_name, roadInfos, expectedOffset) => {
    const found = lastUnfilledDay({ roadInfos }, NOW);
    expect(found?.date ?? null).toBe(expectedOffset === null ? null : day(expectedOffset));
  });

  it('the overdue flag reads the same local days just after midnight, and takes 0 as entered', () => {
    expect(isKmInfoOverdue({ roadInfos: [record(-1, 5, null)] }, NOW)).toBe(true);
    // The same zeros would make `lastUnfilledDay` return yesterday: it tests for falsy readings,
    // while this flag tests only for null or undefined.
    expect(isKmInfoOverdue({ roadInfos: [record(-1, 5, 0), record(0, 0)] }, NOW)).toBe(false);
    expect(isKmInfoOverdue({ roadInfos: [record(-2, null, null)] }, NOW)).toBe(false);
  });
});

const WEDNESDAY = new Date(2025, 5, 11, 14, 30).getTime(); // a Wednesday afternoon
const wednesdayDay = (offset: number) => Math.round(new Date(2025, 5, 11 + offset, 0, 0).getTime() / 1000);

describe('kilometres overdue', () => {
  it.each([
    ['today without a start', [{ date: wednesdayDay(0), startKm: null }], true],
    ['today with a start of 0', [{ date: wednesdayDay(0), startKm: 0, endKm: null }], false],
    ['yesterday without an end', [{ date: wednesdayDay(-1), startKm: 100, endKm: null }], true],
    ['yesterday without a start', [{ date: wednesdayDay(-1), endKm: 180 }], true],
    [
      'both days complete',
      [
        { date: wednesdayDay(-1), startKm: 1, endKm: 2 },
        { date: wednesdayDay(0), startKm: 3 },
      ],
      false,
    ],
    ['only an older day open', [{ date: wednesdayDay(-2), startKm: null, endKm: null }], false],
    ['no records', [], false],
  ])('%s: %s', (_case, roadInfos, expected) => {
    // The rows leave out the id, so the index supplies one; the check itself reads only the date
    // and the readings.
    expect(
      isKmInfoOverdue({ roadInfos: roadInfos.map((r, i) => ({ userRoadInfoId: i, ...r })) }, WEDNESDAY),
    ).toBe(expected);
  });

  it('reads a record stamped later in the day as that day', () => {
    // Noon is 43200 seconds after midnight. The check cuts the stamp back to Tuesday's midnight,
    // so the record still matches yesterday, and its absent `endKm` makes it overdue.
    const noon = wednesdayDay(-1) + 12 * 3600;
    expect(isKmInfoOverdue({ roadInfos: [{ userRoadInfoId: 1, date: noon, startKm: 5 }] }, WEDNESDAY)).toBe(
      true,
    );
  });
});

describe('week of the road infos', () => {
  // An ISO week belongs to the year of its Thursday. Friday 1 January 2027 follows Thursday 31
  // December 2026, hence week 53 of 2026; Monday 29 December 2025 precedes Thursday 1 January
  // 2026, hence week 1 of 2026.
  it.each([
    ['a mid-year day', new Date(2025, 5, 11), 24, 2025],
    ['New Year in the last week of the old year', new Date(2027, 0, 1), 53, 2026],
    ['late December in the first week of the new year', new Date(2025, 11, 29), 1, 2026],
  ])('%s', (_case, moment, weekNumber, year) => {
    expect(roadInfoWeekOf(moment)).toEqual({ weekNumber, year });
  });

  it('agrees with the ISO calendar on every day of 2019 to 2032, at any hour', () => {
    // Mismatches are gathered rather than asserted one by one, so a failure lists every wrong day
    // at once.
    const wrong: string[] = [];
    for (let at = new Date(2019, 0, 1, 23, 30); at.getFullYear() < 2033; at.setDate(at.getDate() + 1)) {
      const expected = { weekNumber: getISOWeek(at), year: getISOWeekYear(at) };
      const found = roadInfoWeekOf(at);
      if (found.weekNumber !== expected.weekNumber || found.year !== expected.year)
        wrong.push(`${at.toDateString()}: ${JSON.stringify(found)}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('the current week read', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
    // The store and connectivity are set module-wide, so they are cleared once the block ends.
    setKeyValueStore(null);
    setConnectivity(null);
  });

  it('asks for the local week of today and answers its overdue day', async () => {
    const kv = new MemoryKeyValueStore();
    setKeyValueStore(kv);
    setConnectivity(new ScriptedConnectivity());
    await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'jwt' }));
    bindHttpClient(server.url, FieldIntercetors);
    collectLogs();
    server.routes.set('GET v1/userRoadInfo/getRoadInfos', () => ({
      body: { success: true, result: { roadInfos: [record(0), record(1)] } },
    }));
    // Only Date is faked. The request to the test server is real and needs working timers to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    try {
      expect(await getLastUnfilledDayOfCurrentRoute()).toMatchObject({ date: day(0) });
    } finally {
      vi.useRealTimers();
    }
    // Monday 2 March 2026 begins ISO week 10; in UTC it would still be week 9.
    expect([...server.received[0].query.entries()]).toEqual([
      ['weekNumber', '10'],
      ['year', '2026'],
    ]);
  });
});
