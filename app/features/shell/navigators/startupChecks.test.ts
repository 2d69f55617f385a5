process.env.TZ = 'Europe/Istanbul';

import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../../platform/connectivity';
import { ENV } from '../../../constants/constants';
import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { startTestServer } from '../../../../testing/httpTestServer';
import { collectLogs } from '../../../../testing/logRecords';
import {
  getLastUnfilledDayOfCurrentRoute,
  isKmInfoOverdue,
  lastUnfilledDay,
  passwordAgeDays,
} from './startupChecks';

// 00:30 on Monday 2 March 2026 in Istanbul: still Sunday 1 March in UTC.
const NOW = new Date(2026, 2, 2, 0, 30).getTime();
const day = (offset: number) => new Date(2026, 2, 2 + offset).getTime() / 1000;
const record = (offset: number, startKm?: number | null, endKm?: number | null) => ({
  userRoadInfoId: offset + 10,
  date: day(offset),
  startKm,
  endKm,
});

describe('the overdue day of the week', () => {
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
    expect(isKmInfoOverdue({ roadInfos: [record(-1, 5, 0), record(0, 0)] }, NOW)).toBe(false);
    expect(isKmInfoOverdue({ roadInfos: [record(-2, null, null)] }, NOW)).toBe(false);
  });
});

describe('the password age', () => {
  it.each([
    ['91 calendar days ago, late in the evening', new Date(2025, 11, 1, 23, 50).toISOString(), 91],
    ['90 calendar days ago', new Date(2025, 11, 2, 0, 10).toISOString(), 90],
    ['today', new Date(2026, 2, 2, 0, 5).toISOString(), 0],
    ['91 days ago as the server writes it, local time', '2025-12-01T23:50:00', 91],
    ['91 days ago with dots', '01.12.2025 23:50:00', 91],
    ['nothing stored', null, null],
    ['an unreadable text', 'yesterday', null],
  ])('%s', (_name, stored, expected) => {
    expect(passwordAgeDays(stored, NOW)).toBe(expected);
  });
});

describe('the current week read', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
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
