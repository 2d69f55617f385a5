// Checks the route list store at several levels: the pure week figures and month parsing, single
// actions run over the reducer, the mounted provider, and whole loads and deletions over HTTP.
// Most HTTP tests register replies on a scripted server and then inspect the requests it received,
// while one goes through the demo servers. Messages meant for the user land in two shared arrays
// that are emptied before each test. The time zone is set to Istanbul because week boundaries,
// labels and month names are worked out in local time.
process.env.TZ = 'Europe/Istanbul';

import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedPermissions, setPermissions } from '../platform/permissions';
import { ScriptedPosition, setPosition } from '../platform/position';
import { ENV } from '../constants/constants';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { withAppTestServer } from '../../testing/appHttpServer';
import { startDemoServers } from '../../demo-server/index';
import { getRequests, resetDemo } from '../../demo-server/control';
import { signInToDemo } from '../../testing/demoSignIn';
import { addOrUpdateRoadInfo } from '../api/roadInfoApi';
import { collectLogs } from '../../testing/logRecords';
import type { AuditRoute, UserRoadInfoWeek } from '../core/models/workPlanRecords';
import {
  deleteWeekRoute,
  initialState,
  pickedMonth,
  RouteListContext,
  RouteListProvider,
  routeListActions,
  routeListReducer,
  withDayCounts,
  withWeekFigures,
  type RouteListState,
  type RouteListValue,
} from './RouteListContext';
import { storeHarness } from '../../testing/storeHarness';
import { storeSelectedLanguage } from '../core/stored/selectedLanguage';
import { createElement, useContext } from 'react';
import { act, render } from '@testing-library/react';

const MONTHS = STATIC_TEXTS.tr.Months;
/**
 * Takes a month from 1 to 12 and gives seconds, the unit of the records, for a local wall-clock
 * time. `epoch(2026, 5, 3)` is midnight at the start of 3 May in the process's time zone.
 */
const epoch = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;
/**
 * A fixed day length matches local midnights here because Istanbul has no clock change in the
 * weeks used.
 */
const DAY = 86_400;

const http = withAppTestServer();
let device: ScriptedPosition;
afterAll(() => {
  setPosition(null);
  setPermissions(null);
});
beforeEach(() => {
  // Each test starts with a device whose position read fails, so path lengths cover the tasks
  // alone. A test that needs the user's place calls `device.at` before the load.
  device = new ScriptedPosition().failWith(2);
  setPosition(device);
  setPermissions(new ScriptedPermissions().set('location', 'granted'));
});

/** The store's actions over its reducer, the state replaced at once as after a render. */
const testRouteList = (partial: Partial<RouteListState> = {}) =>
  storeHarness<RouteListState, never, RouteListValue>(routeListReducer as never, routeListActions as never, {
    ...initialState,
    ...partial,
  });

const errors: string[] = [];
const successes: string[] = [];
/**
 * Stands where the screens pass their response context and keeps just the message of each report,
 * so a test can compare the exact list of toasts. An empty list proves that nothing was reported.
 */
const outcome = {
  setError: (o: { message: string }) => void errors.push(o.message),
  setSuccess: (o: { message: string }) => void successes.push(o.message),
  resetContext: () => undefined,
} as never;
beforeEach(() => {
  // The arrays are emptied in place because `outcome` holds on to these same two; assigning new
  // ones would part the tests from what the actions write.
  errors.length = 0;
  successes.length = 0;
});

/**
 * Consecutive day records as the server would send them, without any counts. Each `date` is the
 * first second of its day, which `withDayCounts` uses as the start of the window.
 */
const days = (start: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    userRoadInfoId: 0,
    date: start + i * DAY,
    startKm: null,
    endKm: null,
  }));

/**
 * The default week runs from Monday 27 April to Sunday 3 May 2026, crossing a month end on
 * purpose: the label must read "27 - 3" and the month name must come from the last day, May.
 */
function route(partial: Partial<AuditRoute> = {}): AuditRoute {
  return {
    weekNumberOfYear: 18,
    year: 2026,
    status: 2,
    startDateEpoch: epoch(2026, 4, 27),
    endDateEpoch: epoch(2026, 5, 3),
    audits: [],
    ...partial,
  };
}

// 1 degree of latitude on the 6371 km sphere is 111.19 km.
const task = (auditId: number, latitude: number | null, extra: object = {}) => ({
  auditId,
  unitId: auditId,
  latitude,
  longitude: latitude === null ? null : 29,
  ...extra,
});

describe('the figures of a loaded week', () => {
  // In the first case the task at latitude 0 counts as having no position and is dropped, so the
  // path is 40 to 41 degrees (111.19 km) plus 10 km to the user: 121.19, shown as "121". The two
  // cases around 1.5 hours pin the rounding at a speed of 90 km/h: 135 / 90 = 1.5 becomes "2",
  // while 134 / 90 = 1.49 becomes "1".
  it.each([
    [
      'a week across a month end, kilometres to the user',
      route({ audits: [task(1, 40), task(2, 0), task(3, 41)] }),
      { latitude: 41 + 10 / 111.19, longitude: 29 },
      { totalKm: '121', totalHour: '1', dateText: '27 - 3', monthName: MONTHS[4] },
    ],
    [
      'a week inside one month; 135 km is 1.5 hours, rounded up',
      route({
        startDateEpoch: epoch(2026, 3, 2),
        endDateEpoch: epoch(2026, 3, 8),
        audits: [task(1, 40), task(2, 40 + 135 / 111.19)],
      }),
      null,
      { totalKm: '135', totalHour: '2', dateText: '2 - 8', monthName: MONTHS[2] },
    ],
    [
      '134 km is under 1.5 hours',
      route({ audits: [task(1, 40), task(2, 40 + 134 / 111.19)] }),
      null,
      { totalKm: '134', totalHour: '1' },
    ],
    [
      'tasks without a position and no user position',
      route({ audits: [task(1, null), task(2, 0)] }),
      null,
      { totalKm: '0', totalHour: '0' },
    ],
  ])('%s', (_name, week, here, expected) => {
    const loaded = withWeekFigures(week, { roadInfos: days(week.startDateEpoch, 7) }, here, MONTHS);
    expect(loaded).toMatchObject(expected);
  });

  // Windows include their first second and exclude their end. The completion at `monday + DAY`
  // therefore belongs to Tuesday and the one a second earlier to Monday, while the one at `monday
  // + 7 * DAY` equals Sunday's end and is counted nowhere. The unfinished task is left out
  // although its date falls on Monday.
  it('counts each completion once, for the day whose window it falls in', () => {
    const monday = epoch(2026, 4, 27);
    const audits = [
      task(1, 40, { isCompleted: true, completedDate: monday + DAY }), // Tuesday's first second
      task(2, 40, { isCompleted: true, completedDate: monday + DAY - 1 }), // Monday's last second
      task(3, 40, { isCompleted: true, completedDate: monday + 6 * DAY + 3600 }), // Sunday
      task(4, 40, { isCompleted: false, completedDate: monday + 3600 }),
      task(5, 40, { isCompleted: true, completedDate: monday + 7 * DAY }), // after the week
    ];
    const counted = withDayCounts(days(monday, 7), audits);
    expect(counted.map((d) => d.completedAuditCount)).toEqual([1, 1, 0, 0, 0, 0, 1]);
    expect(counted[0]).toMatchObject({ currentDay: monday, nextDay: monday + DAY });
    // The last day has no following record, so `nextDay` stays undefined and its window is closed
    // by adding one day's length instead.
    expect(counted[6].nextDay).toBeUndefined();
    expect(withDayCounts(days(monday, 7), []).map((d) => d.completedAuditCount)).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('month stepping and the picker', () => {
  // Stepping works on one running month number, which carries the year over by itself. From
  // January 2026 back: 2026 * 12 + 0 - 1 = 24311, which splits into year 2025 and remainder 11, so
  // month 12. From December 2026 forward: 24324 gives 2027 and remainder 0, so month 1.
  it.each([
    ['prevMonth', 1, 2026, 12, 2025],
    ['nextMonth', 12, 2026, 1, 2027],
    ['nextMonth', 5, 2026, 6, 2026],
  ] as const)('%s from %i/%i shows %i/%i and loads it', async (step, month, year, newMonth, newYear) => {
    const list = testRouteList({ filter: { ...initialState.filter, month, year } });
    const loads: number[][] = [];
    // The step reads the month from the state it is handed, not from the store, so the current
    // `list.state` has to be passed in.
    await list[step](list.state, (y, m) => void loads.push([y, m]));
    expect(list.state.filter).toEqual({
      currentDate: new Date(newYear, newMonth - 1, 1),
      month: newMonth,
      year: newYear,
      monthName: MONTHS[newMonth - 1],
    });
    expect(loads).toEqual([[newYear, newMonth]]);
  });

  // A date's zero-based month becomes 1 for January, the same numbering the text form uses. A text
  // without a hyphen gives null, on which `handleSelectDate` stops after closing the picker.
  it.each([
    ['a local date', new Date(2027, 0, 1), { month: 1, year: 2027 }],
    ['a month text', '1-2027', { month: 1, year: 2027 }],
    ['a text of another form', 'January', null],
  ])('reads the picked month from %s', (_name, picked, expected) => {
    expect(pickedMonth(picked)).toEqual(expected);
  });

  it('on the 31st, picking February rolls into March; a dismissal only closes', async () => {
    // Just `Date` is faked, so timers keep working while the awaited steps of the action run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 31, 1, 30));
    try {
      const list = testRouteList({ datePicker: { show: true } });
      const loads: number[][] = [];
      // The picked value is valid here, which shows that the event type alone stops the action:
      // the picker is closed first, then a dismissal returns before the filter changes or a load
      // starts.
      await list.handleSelectDate({ type: 'dismissed' }, '2-2026', () => void loads.push([0]));
      expect(list.state.datePicker.show).toBe(false);
      expect(loads).toEqual([]);
      await list.handleSelectDate({ type: 'set' }, '2-2026', (y, m) => void loads.push([y, m]));
      expect(list.state.filter).toMatchObject({ month: 2, year: 2026, monthName: MONTHS[1] });
      // The action joins today's day number to the picked month. 31 February 2026 does not exist,
      // and `Date` carries the three surplus days into 3 March. `month`, `year` and `monthName`
      // come from the picked value instead, so the load still asks for February.
      expect(list.state.filter.currentDate).toEqual(new Date(2026, 2, 3));
      expect(loads).toEqual([[2026, 2]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('names the local month, not the UTC one, just after midnight on the 1st', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:30 on 1 March in Istanbul is still 28 February in UTC.
    vi.setSystemTime(new Date(2026, 2, 1, 0, 30));
    try {
      const list = testRouteList();
      await list.setMonthName();
      expect(list.state.filter.monthName).toBe(MONTHS[2]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the mounted store', () => {
  /** The value the provider hands to a screen below it, read after each render. */
  function mounted() {
    // The provider hands down a new value when its state changes, so the tests read through this
    // holder each time; a value kept from before an action would still show the old state.
    const seen: { current: RouteListValue | null } = { current: null };
    function Capture() {
      seen.current = useContext(RouteListContext);
      return null;
    }
    render(createElement(RouteListProvider, null, createElement(Capture)));
    return seen;
  }

  it.each([
    ['tr', STATIC_TEXTS.tr.Months],
    ['en', STATIC_TEXTS.en.Months],
  ])('names the current month in the stored language (%s)', async (language, months) => {
    // The language is stored before the action runs because the month names are looked up at the
    // moment of the call. The rest of the filter must stay as it was.
    await storeSelectedLanguage(language);
    const routeList = mounted();
    const before = routeList.current!.state.filter;
    // `act` is awaited because the action dispatches only after its texts have been read; the
    // resulting render has to be finished before the value is looked at.
    await act(() => routeList.current!.setMonthName());
    expect(routeList.current!.state.filter).toEqual({
      ...before,
      monthName: months[new Date().getMonth()],
    });
  });
});

describe('the month load', () => {
  // Week 18 has a task completed at 10:00 on Tuesday 28 April, which must show up as a count of 1
  // on its second day. Week 19 has no tasks, so its path has at most the user's position in it.
  const weeks = [
    route({
      weekNumberOfYear: 18,
      audits: [task(1, 40), task(2, 41, { isCompleted: true, completedDate: epoch(2026, 4, 28, 10) })],
    }),
    route({ weekNumberOfYear: 19, startDateEpoch: epoch(2026, 5, 4), endDateEpoch: epoch(2026, 5, 10) }),
  ];
  // Answers the three requests a month load makes. The road-info reply is chosen by the
  // `weekNumber` in the query, which lets a test make one week fail while the other succeeds.
  const serve = (roadInfo: (week: string) => unknown) => {
    http.server.routes.set('GET v1/account/getConfigFilter', () => ({
      body: { success: true, result: { isWorkPlanCreateRequired: true } },
    }));
    http.server.routes.set('GET v1/auditRoute/getRoutes', () => ({
      body: { success: true, result: { auditRoutes: weeks, completedAuditCounts: {} } },
    }));
    http.server.routes.set('GET v1/userRoadInfo/getRoadInfos', (req) => ({
      body: roadInfo(req.query.get('weekNumber')!),
    }));
  };

  it('reads the weeks one after another with one position read, and ends initialized', async () => {
    device.at(41 + 10 / 111.19, 29);
    serve((week) => ({
      success: true,
      result: { roadInfos: days(week === '18' ? weeks[0].startDateEpoch : weeks[1].startDateEpoch, 7) },
    }));
    const list = testRouteList();
    const done = vi.fn();
    await list.getRoutesByMonth(2026, 5, outcome, list, done);
    // Comparing the whole list fixes the order as well as the queries: the configuration first,
    // then the month's routes, then one road-info request per week in the order of the routes.
    expect(http.server.received.map((r) => [r.path, [...r.query.entries()]])).toEqual([
      ['v1/account/getConfigFilter', []],
      [
        'v1/auditRoute/getRoutes',
        [
          ['year', '2026'],
          ['month', '5'],
        ],
      ],
      [
        'v1/userRoadInfo/getRoadInfos',
        [
          ['weekNumber', '18'],
          ['year', '2026'],
        ],
      ],
      [
        'v1/userRoadInfo/getRoadInfos',
        [
          ['weekNumber', '19'],
          ['year', '2026'],
        ],
      ],
    ]);
    // The position is read once before the loop and shared by all weeks, so every path ends at the
    // same place. A single point has no distance, which is why week 19 shows "0" even though the
    // user's position is known.
    expect(device.requests).toHaveLength(1);
    expect(list.state.routes.map((r) => [r.weekNumberOfYear, r.totalKm, r.dateText, r.monthName])).toEqual([
      [18, '121', '27 - 3', MONTHS[4]],
      [19, '0', '4 - 10', MONTHS[4]],
    ]);
    expect(list.state.routes[0].weekData!.roadInfos.map((d) => d.completedAuditCount)).toEqual([
      0, 1, 0, 0, 0, 0, 0,
    ]);
    expect(list.state).toMatchObject({
      refreshing: false,
      initialized: true,
      isWorkPlanCreateRequired: true,
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  // A refusal shows the server's message, or the built-in refusal text when there is none. A
  // successful reply without a `roadInfos` array takes the other branch: the load throws an error
  // with an empty message, and the general failure text is reported.
  it.each([
    ['a refused week, with its message', { success: false, message: 'Hafta yok' }, 'Hafta yok'],
    ['a refused week without one', { success: false }, STATIC_TEXTS.tr.HttpSuccessButError],
    ['a week without road infos', { success: true, result: {} }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
  ])(
    '%s fails the whole load with one toast and keeps the earlier list',
    async (_name, secondWeek, message) => {
      serve((week) =>
        week === '18'
          ? { success: true, result: { roadInfos: days(weeks[0].startDateEpoch, 7) } }
          : secondWeek,
      );
      const earlier = [route({ weekNumberOfYear: 1 })];
      const list = testRouteList({ routes: earlier });
      const done = vi.fn();
      await list.getRoutesByMonth(2026, 5, outcome, list, done);
      expect(errors).toEqual([message]);
      // Week 18 had already loaded when week 19 failed, yet nothing of it appears: the routes are
      // dispatched once, after the loop, so a failure leaves the earlier list untouched.
      expect(list.state.routes).toEqual(earlier);
      // Both flags are set in the `finally` block, so a failed load also ends the refreshing state
      // and counts as initialized. The callback, by contrast, runs only after the routes were
      // stored.
      expect(list.state).toMatchObject({ refreshing: false, initialized: true });
      expect(done).not.toHaveBeenCalled();
    },
  );
});

describe('deleting a week', () => {
  // Records the arguments of each `THEMES.ERROR` call, so a test can read the dialog's texts and
  // press its buttons by calling the handlers found among them.
  function alertStub() {
    const shown: unknown[][] = [];
    return {
      shown,
      hide: vi.fn(),
      show: vi.fn(),
      THEMES: { ERROR: (...args: unknown[]) => (shown.push(args), { args }) },
    };
  }

  it('confirms inside the open sheet, deletes year first, closes the sheet and reloads the month', async () => {
    http.server.routes.set('DELETE v1/auditRoute/deleteAuditRoute', () => ({
      body: { success: true, message: 'Silindi' },
    }));
    http.server.routes.set('GET v1/account/getConfigFilter', () => ({ body: { success: true, result: {} } }));
    http.server.routes.set('GET v1/auditRoute/getRoutes', () => ({
      body: { success: true, result: { auditRoutes: [] } },
    }));
    // Year and week number differ plainly, so swapping the two arguments of the deletion would
    // show up in the query. The filter's month is set apart from the current one to prove that the
    // reload uses the filter.
    const week = route({ weekNumberOfYear: 7, year: 2025 });
    const list = testRouteList({
      navigationBas: { show: true, data: week },
      filter: { ...initialState.filter, month: 2, year: 2025 },
    });
    const alert = alertStub();
    const done = vi.fn();
    // The text lookup returns the path it is given, so the dialog's texts can be compared by their
    // keys, independent of language.
    await list.handleDeleteRoute(week, outcome, list, alert, (p: string) => p, done);
    // The skipped fifth argument is the cancel handler. The last one is true because the
    // navigation sheet is open in the state passed as context.
    const [title, message, cancel, ok, , onOk, inSheet] = alert.shown[0];
    expect([title, message, cancel, ok, inSheet]).toEqual([
      undefined,
      'Screens.RouteScreen.RouteDeleteConfirmMessage',
      'Buttons.NO',
      'Buttons.Delete',
      true,
    ]);
    // Showing the dialog must not send anything; the deletion starts only when the confirm handler
    // is called.
    expect(http.server.received).toHaveLength(0);
    (onOk as () => void)();
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // The confirm handler returns no promise, and the reload it starts is not awaited before the
    // callback runs. `done` may thus be called before the routes request arrives, so each needs
    // its own wait.
    await vi.waitFor(() =>
      expect(http.server.received.map((r) => r.path)).toContain('v1/auditRoute/getRoutes'),
    );
    expect([...http.server.received[0].query.entries()]).toEqual([
      ['year', '2025'],
      ['weekNumberOfYear', '7'],
    ]);
    expect(http.server.received.find((r) => r.path === 'v1/auditRoute/getRoutes')!.query.get('month')).toBe(
      '2',
    );
    expect(successes).toEqual(['Silindi']);
    expect(list.state.navigationBas).toEqual({ show: false, data: null });
  });
});

describe('reset', () => {
  // The reducer answers a reset with `initialState` itself, so the changed filter and the
  // `initialized` flag are dropped together, along with everything else a load had stored.
  it('returns to the month of application start, not initialized', () => {
    const list = testRouteList({
      initialized: true,
      filter: { ...initialState.filter, month: 1, year: 1999 },
    });
    list.resetContext();
    expect(list.state).toEqual(initialState);
  });
});

describe('against the stand-in server', () => {
  it("loads the month from the stand-in, and a saved day comes back in its week's road infos", async () => {
    const servers = await startDemoServers({ basePort: 0 });
    try {
      await resetDemo(servers.control.company);
      const account = await signInToDemo(servers.companyApiUrl, {
        email: 'km@demo.local',
        password: 'Demo1234!',
      });
      const kv = new MemoryKeyValueStore();
      await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify(account));
      setKeyValueStore(kv);
      device.at(41.0, 29.0);
      bindHttpClient(servers.companyApiUrl, FieldIntercetors);
      collectLogs();

      const now = new Date();
      const list = testRouteList();
      await list.getRoutesByMonth(now.getFullYear(), now.getMonth() + 1, outcome, list);
      expect(errors).toEqual([]);
      const { routes } = list.state;
      expect(routes.length).toBeGreaterThanOrEqual(4);
      // The server's own record of requests is compared with the loaded routes, proving one
      // road-info request per week, in list order.
      const asked = (await getRequests(servers.control.company))
        .filter((r) => r.path.includes('userRoadInfo/getRoadInfos'))
        .map((r) => [Number(r.query.weekNumber), Number(r.query.year)]);
      expect(asked).toEqual(routes.map((r) => [r.weekNumberOfYear, r.year]));
      for (const route of routes) {
        const start = new Date(route.startDateEpoch * 1000);
        const end = new Date(route.endDateEpoch * 1000);
        expect(route.dateText).toBe(`${start.getDate()} - ${end.getDate()}`);
        const completed = route.audits.filter((a) => a.isCompleted).length;
        const counted = (route.weekData?.roadInfos ?? []).reduce(
          (sum, d) => sum + Number(d.completedAuditCount),
          0,
        );
        // Days after today have no record yet, so only the days so far are counted.
        expect(counted).toBeLessThanOrEqual(completed);
      }

      // Picks the first week that has day records at all; a week without any offers nothing to
      // save.
      const week = routes.find((r) => r.weekData?.roadInfos.length)!;
      const day = week.weekData!.roadInfos[0];
      // Spreading the loaded day keeps its `date` and identifying fields, and the later properties
      // override only what is being saved. The second read must then return the same day with the
      // new kilometres.
      await addOrUpdateRoadInfo({ ...day, startKm: 1, endKm: 2, plateCode: '34 ABC 34', vehicleType: 2 });
      let reread: UserRoadInfoWeek | undefined;
      await list.getUserRoadInfos(week.weekNumberOfYear, week.year, outcome, (w) => (reread = w));
      expect(reread!.roadInfos[0]).toMatchObject({ date: day.date, startKm: 1, endKm: 2, vehicleType: 2 });
    } finally {
      await servers.close();
    }
  });
});

describe('the deletion of a week, apart from showing it', () => {
  const DELETE = 'DELETE v1/auditRoute/deleteAuditRoute';
  // The five replies cover each kind of outcome. An accepted deletion without a text gives an
  // empty message, whereas a refusal without one is filled with the built-in text, so a refusal
  // always has something to show. A status of 500 counts as failed, not refused, even though its
  // body has the form of a refusal.
  it.each([
    [
      'accepted with its text',
      { body: { success: true, message: 'Silindi' } },
      { kind: 'accepted', message: 'Silindi' },
    ],
    ['accepted without a text', { body: { success: true } }, { kind: 'accepted', message: '' }],
    [
      'refused with its reason',
      { body: { success: false, message: 'Geçmiş hafta' } },
      { kind: 'refused', message: 'Geçmiş hafta' },
    ],
    [
      'refused without one',
      { body: { success: false } },
      { kind: 'refused', message: STATIC_TEXTS.tr.HttpSuccessButError },
    ],
    [
      'failed',
      { status: 500, body: { success: false, message: 'Sunucu hatası' } },
      { kind: 'failed', message: 'Sunucu hatası' },
    ],
  ])(
    '%s: the week goes in the query and the outcome comes back, nothing shown',
    async (_name, reply, expected) => {
      http.server.routes.set(DELETE, () => reply);
      // This local `outcome` is the returned result and hides the shared recorder of the same
      // name. `deleteWeekRoute` receives no response context, so reporting is left to the caller,
      // as `handleDeleteRoute` does.
      const outcome = await deleteWeekRoute({ year: 2026, weekNumberOfYear: 9 });
      expect(outcome).toMatchObject(expected);
      expect(http.server.received.map((r) => [r.method, r.path, [...r.query.entries()]])).toEqual([
        [
          'DELETE',
          'v1/auditRoute/deleteAuditRoute',
          [
            ['year', '2026'],
            ['weekNumberOfYear', '9'],
          ],
        ],
      ]);
      expect(successes).toEqual([]);
    },
  );
});
