/*
 * Runs the calendar's month load against a test HTTP server and checks the query sent, the
 * calendar state left behind and the toasts shown. Most cases set a reply for the route, build a
 * calendar store from the app's reducer and actions, await the load and then read
 * `calendar.state`. The last case covers the delayed reload instead: it starts on fake timers to
 * step through the wait, then returns to real ones so that the HTTP reply can arrive.
 */
import { addDays, getUnixTime, startOfDay } from 'date-fns';
import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { getWeekAndYear } from '../../../core/utils/weeks';
import {
  CALENDAR_TODAY,
  initialState,
  reducer,
  taskCalendarActions,
  type MonthRoutes,
  type TaskCalendarState,
  type TaskCalendarValue,
} from '../../../contexts/tasks/TaskCalendarContext';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { storeHarness } from '../../../../testing/storeHarness';
import {
  MONTH_RELOAD_DELAY_MS,
  cancelCalendarMonthReload,
  loadCalendarMonth,
  scheduleCalendarMonthReload,
} from './calendarMonthLoad';

const http = withAppTestServer();

/**
 * Lays `partial` over the initial state, so a case names just the fields it depends on.
 */
const calendarOf = (partial: Partial<TaskCalendarState> = {}) =>
  storeHarness<TaskCalendarState, never, TaskCalendarValue>(reducer as never, taskCalendarActions as never, {
    ...initialState,
    ...partial,
  });

const today = startOfDay(CALENDAR_TODAY);
/**
 * Day counts are keyed by the Unix seconds of local midnight, as text, so any time within one day
 * gives the same key.
 */
const key = (date: Date) => String(getUnixTime(startOfDay(date)));
const week = getWeekAndYear(today);
/**
 * Yesterday, today and tomorrow with counts 1, 2 and 0; the first-load case expects three marked
 * days from this reply.
 */
const month: MonthRoutes = {
  auditRoutes: [{ weekNumberOfYear: week.weekNumber, year: today.getFullYear(), audits: [{ auditId: 1 }] }],
  completedAuditCounts: { [key(addDays(today, -1))]: 1, [key(today)]: 2, [key(addDays(today, 1))]: 0 },
};
const routesReply = { success: true, result: month };

describe('the month load', () => {
  it.each([
    [0, 2027, '2027', '1'],
    [11, 2026, '2026', '12'],
  ])('for month index %i of %i asks year %s month %s', async (monthIndex, year, y, m) => {
    http.server.routes.set('GET v1/auditRoute/getRoutes', () => ({ body: routesReply }));
    const calendar = calendarOf({ activeMonthIndex: monthIndex, activeYear: year, refreshing: true });
    const outcome = outcomeStore();
    await loadCalendarMonth(calendar, outcome);
    // The state counts months from 0 and the request from 1, so index 0 asks for '1' and 11 for
    // '12'. Comparing the whole entry list also fixes the order, year before month, and rules out
    // extra parameters.
    expect([...http.server.received[0].query.entries()]).toEqual([
      ['year', y],
      ['month', m],
    ]);
    expect(calendar.state).toMatchObject({ initialized: true, refreshing: false });
    expect(Object.keys(calendar.state.markedCalendarDays!)).toHaveLength(3);
    expect(outcome.toasts()).toEqual([]);
  });

  it.each([
    ['refused with its message', { body: { success: false, message: 'Yok' } }, 'Yok'],
    ['refused without one', { body: { success: false } }, STATIC_TEXTS.tr.HttpSuccessButError],
    ['failed with a status', { status: 502, body: null }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
    ['failed without an answer', null, STATIC_TEXTS.tr.TransactionFailedTryAgain],
  ])('%s reports it, keeps the earlier reply and ends the loading', async (_, answer, message) => {
    // A null answer takes the `else` branch, where the connection itself fails instead of
    // returning a status.
    if (answer) http.server.routes.set('GET v1/auditRoute/getRoutes', () => answer);
    // Nothing listens on port 9 of this machine.
    else bindHttpClient('http://127.0.0.1:9/api/', FieldIntercetors);
    const calendar = calendarOf({ refreshing: true, auditRoutes: month });
    const outcome = outcomeStore();
    await loadCalendarMonth(calendar, outcome);
    // Exactly one toast: the store reports the failure, and `loadCalendarMonth` adds its own just
    // for a build that came back as 'failed'.
    expect(outcome.toasts()).toEqual([message]);
    expect(calendar.state.refreshing).toBe(false);
    // `toBe` compares identity, so even an equal copy of the earlier reply would fail here.
    expect(calendar.state.auditRoutes).toBe(month);
  });

  it('days that cannot be read show "TransactionFailedTryAgain" and still end the first load', async () => {
    // A day far beyond any calendar: its date cannot be written as a day text.
    const broken = { ...month, completedAuditCounts: { '1e20': 1 } };
    // The reply itself succeeds, so the failure arises later, while the days are being built.
    http.server.routes.set('GET v1/auditRoute/getRoutes', () => ({
      body: { success: true, result: broken },
    }));
    const calendar = calendarOf({ refreshing: true });
    const outcome = outcomeStore();
    await loadCalendarMonth(calendar, outcome);
    expect(outcome.toasts()).toEqual([STATIC_TEXTS.tr.TransactionFailedTryAgain]);
    expect(calendar.state).toMatchObject({ initialized: true, refreshing: false });
    expect(calendar.state.markedCalendarDays).toBeUndefined();
  });

  it('three month changes within the wait send one load, of the last month', async () => {
    // The fake clock must be in place before the first schedule, or the reload would wait on a
    // real timer.
    vi.useFakeTimers();
    try {
      http.server.routes.set('GET v1/auditRoute/getRoutes', () => ({ body: routesReply }));
      const calendar = calendarOf({ initialized: true });
      const current = () => ({ calendar, apiResponse: outcomeStore() });
      // The changes fall at 0, 400 and 800 ms. Each schedule cancels the one before, so the
      // reloads due at 500 and 900 ms never run and the last is due at 1300 ms; the loop ends at
      // 1200 ms.
      for (const monthIndex of [1, 2, 3]) {
        calendar.setActiveMonthIndex(monthIndex, 2027);
        scheduleCalendarMonthReload(current);
        vi.advanceTimersByTime(MONTH_RELOAD_DELAY_MS - 100);
      }
      expect(http.server.received).toHaveLength(0);
      vi.advanceTimersByTime(100);
      // The timer callback turns `refreshing` on before its first await, so this can be checked
      // without waiting.
      expect(calendar.state.refreshing).toBe(true);
      vi.useRealTimers();
      await vi.waitFor(() => expect(calendar.state.refreshing).toBe(false));
      // Month index 3, the last one set, is sent as '4'.
      expect(http.server.received.map((r) => r.query.get('month'))).toEqual(['4']);
    } finally {
      vi.useRealTimers();
      cancelCalendarMonthReload();
    }
  });
});
