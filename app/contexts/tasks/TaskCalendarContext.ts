/*
 * Keeps the calendar's state in a reducer-backed store and turns a month reply into day entries
 * and marks. A month load goes through getRoutes, which stores the reply and passes it to its
 * callback, and handleIntialize, which builds the entries and marks from such a reply. Choosing a
 * day reuses the stored entries, marks and plans without a request, while getTasks loads the task
 * list page by page. The actions read state from their arguments, not from the store, so a caller
 * has to pass the current one. Day texts such as "2024-03-05" are the keys that tie entries, marks
 * and the selected date together.
 */
import type { Context, Dispatch } from 'react';
import { format, fromUnixTime, getUnixTime } from 'date-fns';
import { TaskStatus, TaskType } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import { getWeekAndYear } from '../../core/utils/weeks';
import { describeFailure, logger } from '../../platform/logging/logger';
import { colorList } from '../../ui-kit/theme/palette';
import { getRoutes as requestMonthRoutes } from '../../api/routesApi';
import { TASK_LIST_QUERY_KEYS, getTasks as requestTasks } from '../../api/tasksApi';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { StoreValue } from '../storeTypes';
import type { ListFilterValues } from './rules/filterDefaults';
import { TASK_FILTER_CHOICE_KEYS, TASK_FILTER_NULL_KEYS } from './taskFilterKeys';
import { failedText, refusedText } from './TaskListContext';

// The Tasks tab's work-plan calendar: the month on display with a mark for every day the server lists,
// the selected day with its week's work plan, and the completed tasks of that day page by page. The store
// lives with the Tasks stack; "today" is the moment the application started.

type Done = () => void;
type ServerRecord = Readonly<Record<string, unknown>>;
type FilterValue = string | number | boolean | readonly (string | number)[] | null;
type Choices = readonly ServerRecord[] | null;

/**
 * The month is zero-based, as Date.getMonth gives it, and the timestamps are Unix seconds, not
 * milliseconds. A record made from a day text stands at the start of that day, while the initial
 * one carries the time of day at which the module loaded. Compare days by dateString, not by
 * timestamp.
 */
export interface TaskCalendarSelectedDate {
  dateString: string;
  day: number;
  month: number;
  weekNumber: number;
  year: number;
  timestamp: number;
  nextDateTimeStamp: number;
}

/**
 * The fields named in the two key lists are mapped in by type, so a key added to either list
 * becomes a field here too. The status and statuses keys are excluded from the mapping because
 * this filter gives them a definite type and a starting value.
 */
export type TaskCalendarFilter = {
  searchText: string;
  taskType: number;
  useWorkPlan: boolean;
  status: string;
  statuses: Choices;
} & { [K in Exclude<(typeof TASK_FILTER_NULL_KEYS)[number], 'status'>]: FilterValue } & {
  [K in Exclude<(typeof TASK_FILTER_CHOICE_KEYS)[number], 'statuses'>]: Choices;
};

/** A week's work plan. */
export interface AuditRoute {
  /**
   * A plan is matched to a day by this number together with the year; a plan without either one
   * matches no day.
   */
  weekNumberOfYear?: number;
  year?: number;
  audits?: readonly ServerRecord[];
  [key: string]: unknown;
}

/** The reply of the month load: the month's work plans and the completed count of each listed day. */
export interface MonthRoutes {
  auditRoutes?: readonly AuditRoute[];
  /**
   * The keys are Unix seconds written as text, one for each day, and they decide which days get an
   * entry at all.
   */
  completedAuditCounts?: Readonly<Record<string, number>>;
}

export interface CalendarDayEntry {
  key: string;
  weekNumber: number;
  /**
   * The reply's own key for the day, in Unix seconds as text, kept beside the day text in key.
   */
  timestampOfDay: string;
  isSelectedDay: boolean;
  hasRouteData: AuditRoute | null;
  /**
   * Refers to the week of today, not to the week of the selected day.
   */
  isActiveWeek: boolean;
  isToday: boolean;
  /**
   * Set on the first listed day of today's week, with endDate on the last one; a week with one
   * listed day has both on the same entry.
   */
  startDate: boolean;
  endDate: boolean;
  isComplatedAudit: boolean;
}

export interface CalendarDayMark {
  key: string;
  /**
   * Holds zero to two dots: one for a work plan with audits and one for completed audits, in that
   * order.
   */
  dots: { color: string }[];
  isSelected: boolean;
  isActiveWeek: boolean;
  marked: boolean;
  startingDay: boolean;
  endingDay: boolean;
  dotColor: string;
  color: string;
  customTextStyle: { textAlign: 'center' };
  customContainerStyle: { borderRadius: number; borderWidth: number; borderColor: string };
  isToday: boolean;
}

export type CalendarMarks = Record<string, CalendarDayMark>;

export interface TaskCalendarState {
  initialized: boolean;
  refreshing: boolean;
  tasksRefreshing: boolean;
  /**
   * Zero-based month, so January is 0.
   */
  activeMonthIndex: number;
  /** The year of the month on display. */
  activeYear: number;
  selectedDate: TaskCalendarSelectedDate;
  filter: TaskCalendarFilter;
  /**
   * Null means that the month's plans hold none for the week; undefined means that no plan has
   * been looked up yet.
   */
  selectedDayRouteData?: AuditRoute | null;
  currentMonthDays?: CalendarDayEntry[];
  markedCalendarDays?: CalendarMarks;
  auditRoutes?: MonthRoutes;
  calendarContainerLayout: { width: number; height: number };
  tasks: ServerRecord[];
  /**
   * The next page to ask for, not the last one loaded: it is 1 once page 0 has arrived.
   */
  pageIndex: number;
  count: number;
}

/** What the month's day entries and marks came to: built, or failed with nothing stored. */
export type CalendarMonthBuild = 'built' | 'failed';

/**
 * The shape consumers see once dispatch has been applied to the functions in taskCalendarActions.
 */
export interface TaskCalendarActions {
  setActiveMonthIndex(monthIndex: number, year: number): void;
  setCalendarContainerLayout(size: { width: number; height: number }): void;
  setMarkedCalendarDays(marks: CalendarMarks): void;
  setRefreshing(flag: boolean): void;
  setFilters(filters: Partial<TaskCalendarFilter>, then?: Done): void;
  setSelectedDate(dateString: string, state: TaskCalendarState): void;
  handleIntialize(
    reset: boolean,
    monthRoutes: MonthRoutes,
    state: TaskCalendarState,
    then?: Done,
  ): CalendarMonthBuild;
  getRoutes(
    year: number,
    month: number,
    apiResponse: ApiResponseValue,
    then?: (monthRoutes: MonthRoutes) => void,
  ): Promise<void>;
  getTasks(
    reset: boolean,
    state: TaskCalendarState,
    filter: Partial<TaskCalendarFilter> | null,
    apiResponse: ApiResponseValue,
    then?: Done,
  ): Promise<void>;
}
export type TaskCalendarValue = StoreValue<TaskCalendarState, TaskCalendarActions>;

// ---- days ----

/** The day text ("yyyy-MM-dd") of a date in the device's time zone. */
export const dayTextOf = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The day text read as the start of that day in the device's time zone. */
export function dateOfDayText(dayText: string): Date {
  // The parts are passed one by one because new Date("2024-03-05") would read the text as UTC and
  // give the previous day west of Greenwich. Months count from 0 there, so "2024-03-05" becomes
  // new Date(2024, 2, 5).
  const [year, month, day] = dayText.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The selected-day record of a moment. */
export function selectedDateOf(date: Date): TaskCalendarSelectedDate {
  const seconds = getUnixTime(date);
  return {
    dateString: dayTextOf(date),
    day: date.getDate(),
    month: date.getMonth(),
    weekNumber: getWeekAndYear(date).weekNumber,
    year: date.getFullYear(),
    timestamp: seconds,
    nextDateTimeStamp: seconds,
  };
}

/** The moment the application started: the calendar's "today". */
export const CALENDAR_TODAY = new Date();
/**
 * Both values are worked out once when the module loads, so marks, entries and week checks agree
 * on the same "today" for as long as the application runs.
 */
const todayText = dayTextOf(CALENDAR_TODAY);
const todayWeek = getWeekAndYear(CALENDAR_TODAY);

/** Whether a date lies in today's week (the same week of the same week-year). */
const inTodaysWeek = (date: Date): boolean => {
  // The year is compared as well, since week 10 of one year would otherwise count as week 10 of
  // another.
  const week = getWeekAndYear(date);
  return week.weekNumber === todayWeek.weekNumber && week.year === todayWeek.year;
};

/** The work plan of a day's week among the month's plans. */
function routeOfWeek(monthRoutes: MonthRoutes | undefined, weekNumber: number, year: number) {
  // A missing reply or a list that is not an array counts as no plans. The final null separates
  // "looked up, none found" from undefined, which buildMonthDays uses for "not looked up".
  const plans = Array.isArray(monthRoutes?.auditRoutes) ? monthRoutes.auditRoutes : [];
  return plans.find((plan) => plan?.weekNumberOfYear === weekNumber && plan?.year === year) ?? null;
}

// ---- marks ----

const DAY_RADIUS = 6;
/**
 * The first and last days of today's week get this tighter corner in freshMark; other days get
 * DAY_RADIUS.
 */
const WEEK_END_RADIUS = 3;
const BORDER = 2;

/**
 * Selection is tested first, so when today is also the selected day it gets the primary border,
 * and the grey one returns once another day is selected.
 */
function border(isSelected: boolean, isToday: boolean) {
  if (isSelected) return { borderWidth: BORDER, borderColor: colorList.primary };
  if (isToday) return { borderWidth: BORDER, borderColor: colorList.lightGrey };
  return { borderWidth: 0, borderColor: 'transparent' };
}

/**
 * Builds a mark from the entry alone, taking nothing from an earlier mark. The selection and today
 * are worked out by comparing day texts, so the entry's own isSelectedDay and isToday flags play
 * no part here.
 */
function freshMark(entry: CalendarDayEntry, selected: string): CalendarDayMark {
  const isSelected = entry.key === selected;
  const isToday = entry.key === todayText;
  const dots: { color: string }[] = [];
  // A plan whose audits are missing or empty gives no dot, although hasRouteData is set for it.
  if ((entry.hasRouteData?.audits?.length ?? 0) > 0) dots.push({ color: colorList.primary });
  if (entry.isComplatedAudit) dots.push({ color: colorList.greenLight });
  return {
    key: entry.key,
    dots,
    isSelected,
    isActiveWeek: entry.isActiveWeek,
    marked: entry.isComplatedAudit,
    startingDay: entry.startDate,
    endingDay: entry.endDate,
    dotColor: colorList.greenLight,
    color: entry.isActiveWeek ? colorList.brightGrey : 'transparent',
    customTextStyle: { textAlign: 'center' },
    customContainerStyle: {
      borderRadius: entry.startDate || entry.endDate ? WEEK_END_RADIUS : DAY_RADIUS,
      ...border(isSelected, isToday),
    },
    isToday,
  };
}

/** Marks are plain records: a copy through JSON shares nothing with the store's earlier marks. */
const deepCopy = (marks: CalendarMarks): CalendarMarks => JSON.parse(JSON.stringify(marks)) as CalendarMarks;

/**
 * Changes the selection and the border and keeps the dots, the colour and the corner radius. The
 * border has to be worked out again because a deselected day may be today: it then falls back to
 * the grey border instead of none.
 */
const withSelection = (mark: CalendarDayMark, isSelected: boolean): CalendarDayMark => ({
  ...mark,
  isSelected,
  customContainerStyle: { ...mark.customContainerStyle, ...border(isSelected, mark.key === todayText) },
});

/**
 * The marks of the month's days. When the previous and the new selected day both have a mark, only those
 * two change; otherwise every entry gets a fresh mark.
 */
export function buildMarkedCalendarDays(
  entries: readonly CalendarDayEntry[],
  selected: TaskCalendarSelectedDate,
  previous?: TaskCalendarSelectedDate | null,
  earlier?: CalendarMarks | null,
): CalendarMarks {
  // A shallow copy, so replacing a mark below leaves the store's earlier record as it was.
  const marks: CalendarMarks = { ...(earlier ?? {}) };
  const own = (key: string | undefined) => key !== undefined && Object.hasOwn(marks, key);
  // Needs both days among the earlier marks. Going from "2024-03-05" to "2024-03-07" within a
  // marked month replaces those two marks, while a move to a day without a mark falls through to
  // the full build. handleIntialize passes no previous day, so it takes the full build from an
  // empty record.
  if (previous && own(previous.dateString) && own(selected.dateString)) {
    // The order matters when the same day is selected again: the mark is cleared first and set
    // second, so it ends up selected.
    marks[previous.dateString] = withSelection(marks[previous.dateString], false);
    marks[selected.dateString] = withSelection(marks[selected.dateString], true);
    return deepCopy(marks);
  }
  // Entries overwrite marks with the same day text; earlier marks for days outside the entries
  // stay in the record.
  for (const entry of entries) marks[entry.key] = freshMark(entry, selected.dateString);
  return deepCopy(marks);
}

/** The day entries of a month reply: one for each day listed in `completedAuditCounts`, in day order. */
export function buildMonthDays(
  monthRoutes: MonthRoutes,
  selected: TaskCalendarSelectedDate,
): { entries: CalendarDayEntry[]; todayRoute: AuditRoute | null | undefined } {
  // With no counts there are no entries, even if the reply lists work plans.
  const counts = monthRoutes.completedAuditCounts ?? {};
  // Stays undefined unless today is both listed and selected. It becomes null when today qualifies
  // but its week has no plan, and handleIntialize relies on this difference.
  let todayRoute: AuditRoute | null | undefined;
  // Keys that are not numbers are dropped, since format throws on an invalid date. Sorting by
  // seconds has to come before the search for the ends of the active week, which takes the first
  // and last items by position.
  const entries = Object.keys(counts)
    .map((key) => ({ key, seconds: Number(key) }))
    .filter(({ seconds }) => Number.isFinite(seconds))
    .sort((a, b) => a.seconds - b.seconds)
    .map(({ key, seconds }): CalendarDayEntry => {
      const date = fromUnixTime(seconds);
      const dayText = dayTextOf(date);
      const { weekNumber } = getWeekAndYear(date);
      const plan = routeOfWeek(monthRoutes, weekNumber, date.getFullYear());
      // True only while today is also the selected day, which is what lets todayRoute stand for
      // the selected day's plan. The mark's isToday is worked out separately in freshMark and does
      // not depend on the selection.
      const isToday = todayText === selected.dateString && todayText === dayText;
      if (isToday) todayRoute = plan;
      return {
        key: dayText,
        weekNumber,
        timestampOfDay: key,
        isSelectedDay: dayText === selected.dateString,
        hasRouteData: plan,
        isActiveWeek: inTodaysWeek(date),
        isToday,
        startDate: false,
        endDate: false,
        isComplatedAudit: Number(counts[key]) > 0,
      };
    });
  // The filter keeps references to the same entry objects, so setting startDate and endDate here
  // changes the items of entries. If Monday to Thursday of today's week are listed, Monday gets
  // startDate and Thursday gets endDate.
  const activeWeek = entries.filter((entry) => entry.isActiveWeek);
  if (activeWeek.length > 0) {
    activeWeek[0].startDate = true;
    activeWeek[activeWeek.length - 1].endDate = true;
  }
  return { entries, todayRoute };
}

// ---- state ----

const CALENDAR_STATUSES = [
  { value: TaskStatus.Completed, name: 'Completed' },
  { value: TaskStatus.ExpireTime, name: 'ExpireTime' },
];
/**
 * Builds an object with null under each key, so fields listed in the filter key lists exist from
 * the start.
 */
const nulls = <K extends string>(keys: readonly K[]): { [P in K]: null } =>
  Object.fromEntries(keys.map((key) => [key, null])) as { [P in K]: null };

/**
 * The starting filter limits the tasks to the two statuses above: status joins their values with a
 * comma, and statuses holds the records behind them. The freeze covers the top level only, which
 * is enough for the reducer because it replaces nested values instead of changing them.
 */
export const initialState: TaskCalendarState = Object.freeze({
  initialized: false,
  refreshing: false,
  tasksRefreshing: false,
  activeMonthIndex: CALENDAR_TODAY.getMonth(),
  activeYear: CALENDAR_TODAY.getFullYear(),
  selectedDate: selectedDateOf(CALENDAR_TODAY),
  filter: {
    searchText: '',
    taskType: TaskType.All,
    useWorkPlan: false,
    status: CALENDAR_STATUSES.map((entry) => entry.value).join(','),
    statuses: CALENDAR_STATUSES,
    ...nulls(TASK_FILTER_NULL_KEYS.filter((key) => key !== 'status')),
    ...nulls(TASK_FILTER_CHOICE_KEYS.filter((key) => key !== 'statuses')),
  },
  calendarContainerLayout: { width: 0, height: 0 },
  tasks: [],
  pageIndex: 0,
  count: 20,
}) as TaskCalendarState;

export type TaskCalendarAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setTasksRefreshing'; payload: boolean }
  | { type: 'setActiveMonthIndex'; payload: { monthIndex: number; year: number } }
  | { type: 'setSelectedDate'; payload: TaskCalendarSelectedDate }
  | { type: 'setMarkedCalendarDays'; payload: CalendarMarks }
  | { type: 'setCalendarContainerLayout'; payload: { width: number; height: number } }
  | { type: 'setCurrentMonthDays'; payload: CalendarDayEntry[] }
  | { type: 'setSelectedDayRouteData'; payload: AuditRoute | null | undefined }
  | { type: 'setAuditRoutes'; payload: MonthRoutes }
  | {
      type: 'setTasksAndTotalCountAndPageIndexAndFilters';
      /**
       * The filter travels with the tasks, so the stored list and the filter it was loaded with
       * change in a single step.
       */
      payload: { reset: boolean; tasks: ServerRecord[]; filter: TaskCalendarFilter };
    }
  | { type: 'setFilters'; payload: Partial<TaskCalendarFilter> };

/**
 * Cases that change something return a new state object and leave the old one untouched; an
 * unknown action returns the same object.
 */
export function reducer(state: TaskCalendarState, action: TaskCalendarAction): TaskCalendarState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setTasksRefreshing':
      return { ...state, tasksRefreshing: action.payload };
    case 'setActiveMonthIndex':
      // Month and year arrive in one action, so going from December to January never leaves the
      // new month paired with the old year.
      return { ...state, activeMonthIndex: action.payload.monthIndex, activeYear: action.payload.year };
    case 'setSelectedDate':
      return { ...state, selectedDate: action.payload };
    case 'setMarkedCalendarDays':
      return { ...state, markedCalendarDays: action.payload };
    case 'setCalendarContainerLayout':
      return { ...state, calendarContainerLayout: action.payload };
    case 'setCurrentMonthDays':
      return { ...state, currentMonthDays: action.payload };
    case 'setSelectedDayRouteData':
      return { ...state, selectedDayRouteData: action.payload };
    case 'setAuditRoutes':
      return { ...state, auditRoutes: action.payload };
    // A reset replaces the list and sets the page index to 1; otherwise the page is appended and
    // the index goes up by one. With 20 tasks a page, page 0 leaves 20 tasks and index 1, and a
    // full page 1 then leaves 40 tasks and index 2.
    case 'setTasksAndTotalCountAndPageIndexAndFilters': {
      const { reset, tasks, filter } = action.payload;
      return {
        ...state,
        tasks: reset ? tasks : [...state.tasks, ...tasks],
        pageIndex: reset ? 1 : state.pageIndex + 1,
        filter,
      };
    }
    case 'setFilters':
      // A partial merge: fields left out of the payload keep their values, so clearing one means
      // sending null for it.
      return { ...state, filter: { ...state.filter, ...action.payload } };
    default:
      return state;
  }
}

// ---- outcomes ----

const showError = (apiResponse: ApiResponseValue, message: string) =>
  apiResponse?.setError?.({ show: true, message });

// ---- actions ----

type D = Dispatch<TaskCalendarAction>;

/**
 * Each action first takes dispatch and returns the function that consumers call. The satisfies
 * clause at the end makes the compiler report an action that is missing or whose signature differs
 * from TaskCalendarActions.
 */
export const taskCalendarActions = {
  setActiveMonthIndex: (dispatch: D) => (monthIndex: number, year: number) =>
    dispatch({ type: 'setActiveMonthIndex', payload: { monthIndex, year } }),
  setCalendarContainerLayout: (dispatch: D) => (size: { width: number; height: number }) =>
    dispatch({ type: 'setCalendarContainerLayout', payload: size }),
  setMarkedCalendarDays: (dispatch: D) => (marks: CalendarMarks) =>
    dispatch({ type: 'setMarkedCalendarDays', payload: marks }),
  setRefreshing: (dispatch: D) => (flag: boolean) => dispatch({ type: 'setRefreshing', payload: flag }),
  // The callback runs right after the dispatch. A state object the caller already holds still has
  // the old filter, because the reducer builds a new one.
  setFilters: (dispatch: D) => (filters: Partial<TaskCalendarFilter>, then?: Done) => {
    dispatch({ type: 'setFilters', payload: filters });
    then?.();
  },

  setSelectedDate: (dispatch: D) => (dateString: string, state: TaskCalendarState) => {
    // The previous day has to come from the passed state, since buildMarkedCalendarDays needs it
    // to clear the old selection.
    const previous = state.selectedDate;
    const next = selectedDateOf(dateOfDayText(dateString));
    let entries = state.currentMonthDays ?? [];
    if (next.weekNumber !== previous.weekNumber) {
      entries = entries.map((entry) => ({
        ...entry,
        isSelectedDay: entry.key === dateString,
        isToday: entry.key === todayText,
      }));
    }
    const marks = buildMarkedCalendarDays(entries, next, previous, state.markedCalendarDays);
    dispatch({ type: 'setMarkedCalendarDays', payload: marks });
    // The plan is looked up in the month reply that getRoutes stored, so it is null when that
    // reply has no plan for the week.
    dispatch({
      type: 'setSelectedDayRouteData',
      payload: routeOfWeek(state.auditRoutes, next.weekNumber, next.year),
    });
    dispatch({ type: 'setCurrentMonthDays', payload: entries });
    dispatch({ type: 'setSelectedDate', payload: next });
  },

  handleIntialize:
    (dispatch: D) =>
    (reset: boolean, monthRoutes: MonthRoutes, state: TaskCalendarState, then?: Done): CalendarMonthBuild => {
      // With reset, initialized is false during the build and true again afterwards, even if the
      // build failed; without reset the flag is not touched.
      if (reset) dispatch({ type: 'setInitialized', payload: false });
      let built: CalendarMonthBuild = 'built';
      try {
        const { entries, todayRoute } = buildMonthDays(monthRoutes ?? {}, state.selectedDate);
        // Undefined means that today is not the selected day or is not listed, and the stored plan
        // is then kept. Null is dispatched, because it says that the week has no plan.
        if (todayRoute !== undefined) dispatch({ type: 'setSelectedDayRouteData', payload: todayRoute });
        dispatch({ type: 'setCurrentMonthDays', payload: entries });
        dispatch({
          type: 'setMarkedCalendarDays',
          payload: buildMarkedCalendarDays(entries, state.selectedDate),
        });
      } catch (error) {
        // The exception stops here: the caller learns of it through the 'failed' result, and the
        // callback still runs.
        logger.warn('Takvim günleri hazırlanamadı', describeFailure(error));
        built = 'failed';
      }
      if (reset) dispatch({ type: 'setInitialized', payload: true });
      then?.();
      return built;
    },

  getRoutes:
    (dispatch: D) =>
    async (
      year: number,
      month: number,
      apiResponse: ApiResponseValue,
      then?: (monthRoutes: MonthRoutes) => void,
    ): Promise<void> => {
      try {
        const reply = await requestMonthRoutes(year, month);
        // The callback runs only on this branch. A refused or failed request shows its message and
        // leaves the stored plans unchanged.
        if (reply?.success) {
          apiResponse?.resetContext?.();
          // A successful reply without a result counts as a month with no plans and no listed
          // days.
          const routes = (reply.result ?? {}) as MonthRoutes;
          dispatch({ type: 'setAuditRoutes', payload: routes });
          then?.(routes);
        } else showError(apiResponse, await refusedText(reply));
      } catch (error) {
        showError(apiResponse, await failedText(error));
      }
    },

  getTasks:
    (dispatch: D) =>
    async (
      reset: boolean,
      state: TaskCalendarState,
      filter: Partial<TaskCalendarFilter> | null,
      apiResponse: ApiResponseValue,
      then?: Done,
    ): Promise<void> => {
      // The passed filter overrides the stored one field by field, and null means that the stored
      // filter is used as it is. The merged filter reaches the store only if the request succeeds.
      const kept = { ...state.filter, ...(filter ?? {}) } as TaskCalendarFilter;
      dispatch({ type: 'setTasksRefreshing', payload: true });
      try {
        // Loaded on demand inside the try, so a failure to load the module ends in the same error
        // message as a failed request.
        const { mapSelectedFiltersValueArrayToString } = await import('./rules/filterDefaults');
        const sent = {
          ...kept,
          ...mapSelectedFiltersValueArrayToString(kept as unknown as ListFilterValues),
        } as TaskCalendarFilter;
        // The list's query keys in their order: the filter's own fields, and these.
        const own: Record<string, unknown> = {
          pageIndex: reset ? 0 : state.pageIndex,
          count: state.count,
          auditType: sent.taskType,
          startDate: null,
        };
        // The request function takes its values by position, so the order of TASK_LIST_QUERY_KEYS
        // decides which argument each value becomes. The hasOwn test, unlike a fallback on null,
        // lets the null startDate through instead of replacing it with a filter value.
        const reply = await requestTasks(
          ...TASK_LIST_QUERY_KEYS.map(
            (key) =>
              (Object.hasOwn(own, key) ? own[key] : sent[key as keyof TaskCalendarFilter]) as
                string | number | boolean | null,
          ),
        );
        if (reply?.success) {
          apiResponse?.resetContext?.();
          // A successful reply whose result is not an array counts as an empty page, and the page
          // index still moves on.
          const tasks = Array.isArray(reply.result) ? reply.result : [];
          // Stores the filter as merged, not the string form made for the request, so the selected
          // choices remain available for later loads.
          dispatch({
            type: 'setTasksAndTotalCountAndPageIndexAndFilters',
            payload: { reset, tasks, filter: kept },
          });
        } else showError(apiResponse, await refusedText(reply));
      } catch (error) {
        showError(apiResponse, await failedText(error));
      }
      // Reached after success, refusal and a caught failure alike, so the refreshing flag is
      // lowered and the callback runs in all three cases, unlike the callback of getRoutes.
      dispatch({ type: 'setTasksRefreshing', payload: false });
      then?.();
    },
} satisfies { [K in keyof TaskCalendarActions]: (dispatch: D) => TaskCalendarActions[K] };

const store = createDataContext(reducer, taskCalendarActions, initialState);

/**
 * The cast gives consumers the typed state and actions; it changes nothing at run time.
 */
export const TaskCalendarContext = store.Context as unknown as Context<TaskCalendarValue>;
export const TaskCalendarProvider = store.Provider;
