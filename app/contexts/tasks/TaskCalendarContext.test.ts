/*
 * Checks the calendar store at three levels: the pure builders that turn a month's routes into day
 * entries and marks, the selection of a day on a loaded store, and the paged loading of completed
 * tasks through a test HTTP server. The store runs on its real reducer and actions inside a
 * harness, so state changes are read from `calendar.state` after each call. Dates are all counted
 * from CALENDAR_TODAY, and what depends on the weekday is worked out, not fixed.
 */
import { addDays, getUnixTime, startOfDay } from 'date-fns';
import { getWeekAndYear } from '../../core/utils/weeks';
import { colorList } from '../../ui-kit/theme/palette';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { storeHarness } from '../../../testing/storeHarness';
import {
  CALENDAR_TODAY,
  buildMarkedCalendarDays,
  buildMonthDays,
  dayTextOf,
  initialState,
  reducer,
  selectedDateOf,
  taskCalendarActions,
  type MonthRoutes,
  type TaskCalendarAction,
  type TaskCalendarState,
  type TaskCalendarValue,
} from './TaskCalendarContext';

const http = withAppTestServer();

/** The store over its reducer, with the actions it dispatched. */
function testCalendar(partial: Partial<TaskCalendarState> = {}) {
  // The harness is given this array to record into, so a test can empty it in place but must not
  // replace it.
  const dispatched: TaskCalendarAction[] = [];
  const calendar = storeHarness<TaskCalendarState, TaskCalendarAction, TaskCalendarValue>(
    reducer,
    taskCalendarActions as never,
    { ...initialState, ...partial },
    dispatched,
  );
  return { calendar, dispatched };
}

/**
 * Shared by all tests through `outcome`, which keeps only the message of each error; it is emptied
 * in place before every test.
 */
const errors: string[] = [];
const outcome = {
  setError: (o: { message: string }) => void errors.push(o.message),
  resetContext: () => undefined,
} as never;
beforeEach(() => {
  errors.length = 0;
});

const today = startOfDay(CALENDAR_TODAY);
/**
 * Completed counts are keyed by the start of the local day in Unix seconds, written as text.
 */
const key = (date: Date) => String(getUnixTime(startOfDay(date)));
const week = getWeekAndYear(today);
/** Today, the day before and the day after, and a day three weeks away; work in today's week. */
function monthAroundToday(): MonthRoutes {
  // Only the current week has a plan. The counts include days with 0, which are listed but have
  // nothing completed, and the day 21 days ahead lies outside the planned week.
  return {
    auditRoutes: [{ weekNumberOfYear: week.weekNumber, year: today.getFullYear(), audits: [{ auditId: 1 }] }],
    completedAuditCounts: {
      [key(addDays(today, 21))]: 0,
      [key(addDays(today, 1))]: 0,
      [key(today)]: 2,
      [key(addDays(today, -1))]: 1,
    },
  };
}

describe('the day marks of a month', () => {
  const selected = selectedDateOf(CALENDAR_TODAY);
  const { entries } = buildMonthDays(monthAroundToday(), selected);
  const marks = buildMarkedCalendarDays(entries, selected);
  // Yesterday or tomorrow can fall in a neighbouring week, depending on the weekday the tests run
  // on, so expectations ask this instead of assuming one week.
  const inWeek = (date: Date) => {
    const w = getWeekAndYear(date);
    return w.weekNumber === week.weekNumber && w.year === week.year;
  };

  it('has an entry for each listed day only, in day order', () => {
    // The offsets come out as -1, 0, 1, 21 although the fixture lists them from 21 downwards.
    expect(entries.map((e) => e.key)).toEqual([-1, 0, 1, 21].map((days) => dayTextOf(addDays(today, days))));
    expect(Object.keys(marks).sort()).toEqual(entries.map((e) => e.key).sort());
  });

  it('gives a green dot only to days with completed audits, and the work dot to days of a planned week', () => {
    const dots = (days: number) => marks[dayTextOf(addDays(today, days))].dots.map((d) => d.color);
    // The planned-week dot comes first in the list, before the green one, and the comparisons
    // below depend on that order.
    const plan = (days: number) => (inWeek(addDays(today, days)) ? [colorList.primary] : []);
    expect(dots(0)).toEqual([colorList.primary, colorList.greenLight]);
    expect(dots(-1)).toEqual([...plan(-1), colorList.greenLight]);
    // Tomorrow's count is 0, so being listed earns it no green dot.
    expect(dots(1)).toEqual(plan(1));
    expect(dots(21)).toEqual([]);
    expect(marks[dayTextOf(addDays(today, 21))].marked).toBe(false);
  });

  it('bands the listed days of the active week, its first and last with the small corner', () => {
    // Holds today and whichever of its two listed neighbours share its week, so its length varies
    // with the weekday.
    const band = entries.filter((e) => e.isActiveWeek);
    expect(band.length).toBeGreaterThan(0);
    // timestampOfDay is text in seconds, while Date takes milliseconds.
    expect(band.every((e) => inWeek(new Date(Number(e.timestampOfDay) * 1000)))).toBe(true);
    const first = marks[band[0].key];
    const last = marks[band[band.length - 1].key];
    expect(first.startingDay && last.endingDay).toBe(true);
    expect(first.customContainerStyle.borderRadius).toBe(3);
    expect(last.customContainerStyle.borderRadius).toBe(3);
    expect(marks[band[0].key].color).toBe(colorList.brightGrey);
    expect(marks[dayTextOf(addDays(today, 21))].color).toBe('transparent');
    // Days outside the band keep the corner of 6; the band's two ends have 3.
    expect(marks[dayTextOf(addDays(today, 21))].customContainerStyle.borderRadius).toBe(6);
  });

  it('borders the selected day in the primary colour', () => {
    // Today is also the selected day here, and the primary border of the selection wins over the
    // grey one today has otherwise.
    expect(marks[selected.dateString]).toMatchObject({
      isSelected: true,
      isToday: true,
      customContainerStyle: { borderWidth: 2, borderColor: colorList.primary },
    });
  });
});

describe('selecting a day', () => {
  // Builds the marks first, then puts the routes into the state by hand, since selecting a day
  // looks up its week plan there. Clearing `dispatched` drops the actions of this preparation.
  async function loaded() {
    const { calendar, dispatched } = testCalendar();
    calendar.handleIntialize(true, monthAroundToday(), calendar.state);
    calendar.state = { ...calendar.state, auditRoutes: monthAroundToday() };
    dispatched.length = 0;
    return { calendar, dispatched };
  }

  it('changes only the two marks when both days are marked, today keeping its grey border', async () => {
    const { calendar } = await loaded();
    // Kept by reference, so that the last check can tell whether selecting altered these marks in
    // place.
    const before = calendar.state.markedCalendarDays!;
    const yesterday = dayTextOf(addDays(today, -1));
    calendar.setSelectedDate(yesterday, calendar.state);
    const after = calendar.state.markedCalendarDays!;
    // Compared by content, because a day whose object was merely copied has not changed.
    const changed = Object.keys(after).filter(
      (day) => JSON.stringify(after[day]) !== JSON.stringify(before[day]),
    );
    expect(changed.sort()).toEqual([yesterday, dayTextOf(today)].sort());
    expect(after[dayTextOf(today)]).toMatchObject({
      isSelected: false,
      customContainerStyle: { borderWidth: 2, borderColor: colorList.lightGrey },
    });
    expect(after[yesterday]).toMatchObject({
      isSelected: true,
      customContainerStyle: { borderColor: colorList.primary },
    });
    // The store keeps its own copy: the earlier marks are untouched.
    expect(before[yesterday].isSelected).toBe(false);
  });

  it('takes the day text as that local day and finds its week plan', async () => {
    const { calendar } = await loaded();
    // Tomorrow at local midnight. A day text read as UTC would give another timestamp wherever the
    // local offset is not zero.
    const day = addDays(today, 1);
    calendar.setSelectedDate(dayTextOf(day), calendar.state);
    // The month is zero-based, as getMonth gives it, and both timestamps are the start of the same
    // day.
    expect(calendar.state.selectedDate).toEqual({
      dateString: dayTextOf(day),
      day: day.getDate(),
      month: day.getMonth(),
      year: day.getFullYear(),
      weekNumber: getWeekAndYear(day).weekNumber,
      timestamp: getUnixTime(day),
      nextDateTimeStamp: getUnixTime(day),
    });
    // When tomorrow already belongs to the next week there is no plan for it, and null or
    // undefined are both accepted.
    expect(calendar.state.selectedDayRouteData ?? null).toEqual(
      getWeekAndYear(day).weekNumber === week.weekNumber ? monthAroundToday().auditRoutes![0] : null,
    );
  });
});

describe('the completed tasks of the selected day', () => {
  it('asks for the day as both bounds, the completed statuses and pages of 20, and appends the next page', async () => {
    const rows = [{ auditId: 9003 }];
    http.server.routes.set('GET v1/audit/getAudits', () => ({ body: { success: true, result: rows } }));
    const { calendar } = testCalendar();
    const day = calendar.state.selectedDate;
    const filter = { completedStartDate: day.timestamp, completedEndDate: day.nextDateTimeStamp };
    await calendar.getTasks(true, calendar.state, filter, outcome);
    // The second call passes no filter, yet its request must still carry the day's start bound.
    await calendar.getTasks(false, calendar.state, null, outcome);
    // Query values arrive as text, hence the quoted numbers and "false" below.
    const [first, second] = http.server.received.map((r) => Object.fromEntries(r.query.entries()));
    expect(first).toEqual({
      pageIndex: '0',
      count: '20',
      auditType: '0',
      status: '4,5',
      searchText: '',
      useWorkPlan: 'false',
      completedStartDate: String(day.timestamp),
      completedEndDate: String(day.timestamp),
    });
    expect(second).toMatchObject({ pageIndex: '1', completedStartDate: String(day.timestamp) });
    // Each answered page raises pageIndex by one: page 0 leaves 1, page 1 leaves 2. The server
    // repeats the same row, so two copies show that pages are appended without dropping
    // duplicates.
    expect(calendar.state).toMatchObject({ tasks: [...rows, ...rows], pageIndex: 2, tasksRefreshing: false });
  });

  it('keeps its rows when the request fails', async () => {
    http.server.routes.set('GET v1/audit/getAudits', () => ({ status: 500, body: null }));
    const { calendar } = testCalendar({ tasks: [{ auditId: 1 }] });
    // Even a first-page load, which would replace the rows on success, must leave them alone on
    // failure, report a single error and end the refreshing state.
    await calendar.getTasks(true, calendar.state, null, outcome);
    expect(calendar.state.tasks).toEqual([{ auditId: 1 }]);
    expect(errors).toHaveLength(1);
    expect(calendar.state.tasksRefreshing).toBe(false);
  });
});
