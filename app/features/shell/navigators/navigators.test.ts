import { getISOWeek, getISOWeekYear } from 'date-fns';
import { isKmInfoOverdue, roadInfoWeekOf } from './startupChecks';
import { tabBarCorrection } from './MainTabBar';

const NOW = new Date(2025, 5, 11, 14, 30).getTime(); // a Wednesday afternoon
const day = (offset: number) => Math.round(new Date(2025, 5, 11 + offset, 0, 0).getTime() / 1000);

describe('kilometres overdue', () => {
  it.each([
    ['today without a start', [{ date: day(0), startKm: null }], true],
    ['today with a start of 0', [{ date: day(0), startKm: 0, endKm: null }], false],
    ['yesterday without an end', [{ date: day(-1), startKm: 100, endKm: null }], true],
    ['yesterday without a start', [{ date: day(-1), endKm: 180 }], true],
    [
      'both days complete',
      [
        { date: day(-1), startKm: 1, endKm: 2 },
        { date: day(0), startKm: 3 },
      ],
      false,
    ],
    ['only an older day open', [{ date: day(-2), startKm: null, endKm: null }], false],
    ['no records', [], false],
  ])('%s: %s', (_case, roadInfos, expected) => {
    expect(isKmInfoOverdue({ roadInfos: roadInfos.map((r, i) => ({ userRoadInfoId: i, ...r })) }, NOW)).toBe(
      expected,
    );
  });

  it('reads a record stamped later in the day as that day', () => {
    const noon = day(-1) + 12 * 3600;
    expect(isKmInfoOverdue({ roadInfos: [{ userRoadInfoId: 1, date: noon, startKm: 5 }] }, NOW)).toBe(true);
  });
});

describe('week of the road infos', () => {
  it.each([
    ['a mid-year day', new Date(2025, 5, 11), 24, 2025],
    ['New Year in the last week of the old year', new Date(2027, 0, 1), 53, 2026],
    ['late December in the first week of the new year', new Date(2025, 11, 29), 1, 2026],
  ])('%s', (_case, moment, weekNumber, year) => {
    expect(roadInfoWeekOf(moment)).toEqual({ weekNumber, year });
  });

  it('agrees with the ISO calendar on every day of 2019 to 2032, at any hour', () => {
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

describe('tab bar corrections', () => {
  const state = (focused: string, routes: { name: string; params?: object }[]) =>
    ({
      key: 'tabs',
      index: routes.findIndex((r) => r.name === focused),
      routeNames: routes.map((r) => r.name),
      routes: routes.map((r) => ({ key: r.name + '-k', ...r })),
    }) as never;
  const tabs = [{ name: 'Dashboard' }, { name: 'Tasks' }, { name: 'MyAccount' }];
  const all = () => true;

  it('drops the parameters Tasks was opened with once another tab is focused', () => {
    const s = state('Dashboard', [{ name: 'Dashboard' }, { name: 'Tasks', params: { status: 3 } }]);
    expect(tabBarCorrection(s, all, tabs, 'Dashboard')).toEqual({
      index: 0,
      routes: [{ name: 'Dashboard', key: 'Dashboard-k', params: undefined }],
    });
    expect(
      tabBarCorrection(
        state('Tasks', [{ name: 'Dashboard' }, { name: 'Tasks', params: { status: 3 } }]),
        all,
        tabs,
        'Dashboard',
      ),
    ).toBeNull();
  });

  it('moves a focused tab without permission to the first permitted one of the bar', () => {
    const s = state('Dashboard', [{ name: 'Dashboard' }, { name: 'MyAccount' }]);
    const onlyAccount = (r: { name: string }) => r.name === 'MyAccount';
    expect(tabBarCorrection(s, onlyAccount, tabs, 'MyAccount')).toEqual({
      index: 0,
      routes: [{ name: 'MyAccount' }],
    });
    // Nothing permitted, or the first permitted tab is not one of the bar's: the focused tab stays.
    expect(tabBarCorrection(s, () => false, tabs, undefined)).toBeNull();
    expect(tabBarCorrection(s, onlyAccount, [{ name: 'Dashboard' }], 'MyAccount')).toBeNull();
  });
});
