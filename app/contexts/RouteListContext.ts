import type { ContextType, Dispatch } from 'react';
import { getConfigFilter } from '../api/accountApi';
import { getRoadInfo } from '../api/roadInfoApi';
import { deleteWorkPlan, getRoutes } from '../api/routesApi';
import type { AuditRoute, UserRoadInfo, UserRoadInfoWeek, WorkPlanAudit } from '../core/models/workPlanRecords';
import { ENV } from '../constants/constants';
import { createDataContext } from '../core/createDataContext';
import { getAllTexts } from '../core/texts';
import { calculateTotalDistancesAllPoints, type GeoPoint } from '../core/utils/distance';
import { readPositionWithoutPrompt } from '../core/utils/position';
import { STATIC_TEXTS } from '../texts/staticTexts';
import type { ApiResponseValue } from './ApiResponseContext';
import type { MapRegion } from './storeTypes';
import {
  reportFailure,
  reportWriteOutcome,
  writeOutcomeOf,
  type WriteOutcome,
} from '../core/utils/replyOutcome';
import type { TextLookup } from '../texts/lookup';
import type { AlertHandle } from './alertHandle';

// The Routes tab's state: the month shown, its weekly work plans with the figures derived from them,
// the week opened in the plan editor, the navigation sheet's week, the editor's map region and whether
// the company requires a work plan for the current week.

type Done = () => void;
type MonthCallback = (year: number, month: number) => void;

export interface RouteListFilter {
  currentDate: Date;
  month: number;
  monthName: string;
  year: number;
}

/** A day of a loaded week: the road-info record with its window and the tasks completed in it. */
export interface RouteDayInfo extends UserRoadInfo {
  currentDay: number;
  nextDay?: number;
  completedAuditCount: number;
}

export interface RouteListState {
  initialized: boolean;
  refreshing: boolean;
  filter: RouteListFilter;
  datePicker: { show: boolean };
  routes: AuditRoute[];
  weekData: AuditRoute | null;
  navigationBas: { show: boolean; data: AuditRoute | null };
  region: MapRegion;
  isWorkPlanCreateRequired: boolean;
}

/** What the month load and the delete use of the value they are handed. */
export interface RouteListHandle {
  state: RouteListState;
  setIsWorkPlanCreateRequired(flag: boolean): void;
  getRoutesByMonth(
    year: number,
    month: number,
    apiResponse: ApiResponseValue,
    context: RouteListHandle,
    callback?: Done,
  ): Promise<void>;
}

type Action =
  | { type: 'setMonthName'; payload: string }
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setShowYearPicker'; payload: { show: boolean } }
  | { type: 'setDate'; payload: RouteListFilter }
  | { type: 'setRoutes'; payload: readonly AuditRoute[] }
  | { type: 'setRegion'; payload: { latitude: number; longitude: number } }
  | { type: 'setWeek'; payload: AuditRoute }
  | { type: 'setNavigationBas'; payload: { show: boolean; data: AuditRoute | null } }
  | { type: 'setIsWorkPlanCreateRequired'; payload: boolean }
  | { type: 'resetContext' };

/** The month of application start, in the device's own calendar. */
const appStart = new Date();

export const initialState: RouteListState = {
  initialized: false,
  refreshing: true,
  filter: {
    currentDate: appStart,
    month: appStart.getMonth() + 1,
    monthName: '',
    year: appStart.getFullYear(),
  },
  datePicker: { show: false },
  routes: [],
  weekData: null,
  navigationBas: { show: false, data: null },
  region: { ...ENV.DEFAULT_REGION_CONFIG },
  isWorkPlanCreateRequired: false,
};

export function routeListReducer(state: RouteListState, action: Action): RouteListState {
  switch (action.type) {
    case 'setMonthName':
      return { ...state, filter: { ...state.filter, monthName: action.payload } };
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setShowYearPicker':
      return { ...state, datePicker: { ...action.payload } };
    case 'setDate':
      return { ...state, filter: { ...state.filter, ...action.payload } };
    case 'setRoutes':
      return { ...state, routes: [...action.payload] };
    case 'setRegion':
      return {
        ...state,
        region: { ...state.region, latitude: action.payload.latitude, longitude: action.payload.longitude },
      };
    case 'setWeek':
      return { ...state, weekData: { ...action.payload } };
    case 'setNavigationBas':
      return { ...state, navigationBas: { ...action.payload } };
    case 'setIsWorkPlanCreateRequired':
      return { ...state, isWorkPlanCreateRequired: action.payload };
    case 'resetContext':
      return initialState;
    default:
      return state;
  }
}

// ---- derived figures --------------------------------------------------------------------------------

const DAY_SECONDS = 86_400;

const hasPosition = (task: GeoPoint): boolean =>
  Boolean(Number(task.latitude)) && Boolean(Number(task.longitude));

/**
 * The path from the week's first task with a position through the others, in plan order, to `here`
 * (left off when unknown): whole kilometres as text, or the number 0 when it cannot be computed.
 */
function pathKm(tasks: readonly GeoPoint[] | null | undefined, here: GeoPoint | null): string | 0 {
  const points: GeoPoint[] = (tasks ?? []).filter(hasPosition);
  if (here) points.push(here);
  return calculateTotalDistancesAllPoints(points);
}

/** Driving hours at the route speed, whole and halves up; the number 0 when there are no kilometres. */
function driveHours(totalKm: string | 0): string | 0 {
  if (totalKm === 0) return 0;
  return String(Math.round(Number(totalKm) / ENV.ROUTE_DRIVE_SPEED));
}

/**
 * Each day of the week with its window and the number of the week's completed tasks completed in it.
 * A day's window starts at its own `date` and ends just before the next day's (the last day's after
 * one day), so a completion on the boundary second belongs to the day that begins there.
 */
export function withDayCounts(
  roadInfos: readonly UserRoadInfo[],
  audits: readonly WorkPlanAudit[],
): RouteDayInfo[] {
  const completed = (audits ?? []).filter((task) => task.isCompleted === true);
  return roadInfos.map((record, index) => {
    const currentDay = Number(record.date);
    const next = roadInfos[index + 1];
    const nextDay = next === undefined ? undefined : Number(next.date);
    const end = nextDay ?? currentDay + DAY_SECONDS;
    const completedAuditCount = completed.filter((task) => {
      const at = Number(task.completedDate);
      return at >= currentDay && at < end;
    }).length;
    return { ...record, currentDay, nextDay, completedAuditCount };
  });
}

/** The week's days of the month ("28 - 3") and the name of the month of its last day, in local time. */
function weekLabels(route: AuditRoute, months: readonly string[]): { dateText: string; monthName: string } {
  const start = new Date(Number(route.startDateEpoch) * 1000);
  const end = new Date(Number(route.endDateEpoch) * 1000);
  return { dateText: start.getDate() + ' - ' + end.getDate(), monthName: months[end.getMonth()] ?? '' };
}

/** A loaded week: its road infos with the day counts, kilometres, hours and labels. */
export function withWeekFigures(
  route: AuditRoute,
  week: UserRoadInfoWeek,
  here: GeoPoint | null,
  months: readonly string[],
): AuditRoute {
  const totalKm = pathKm(route.audits, here);
  return {
    ...route,
    weekData: { ...week, roadInfos: withDayCounts(week.roadInfos, route.audits ?? []) },
    totalKm,
    totalHour: driveHours(totalKm),
    ...weekLabels(route, months),
  };
}

// ---- actions ----------------------------------------------------------------------------------------

const monthNames = async (): Promise<readonly string[]> => {
  const months = (await getAllTexts()).Months;
  return Array.isArray(months) ? (months as readonly string[]) : [];
};

const builtIn = async (key: 'HttpSuccessButError' | 'HttpErrorWithNoMessage'): Promise<string> => {
  const texts = (await getAllTexts()) as Record<string, unknown>;
  const value = texts[key];
  return typeof value === 'string' ? value : STATIC_TEXTS.tr[key];
};

/** Reports a refused reply: the server's message or the built-in fallback. */
async function reportRefusal(apiResponse: ApiResponseValue, message: unknown): Promise<void> {
  const text = typeof message === 'string' && message !== '' ? message : await builtIn('HttpSuccessButError');
  apiResponse.setError?.({ show: true, message: text });
}

/** A refusal met during a month load, reported as one. */
class Refused {
  constructor(readonly message: unknown) {}
}

const setMonthName = (dispatch: Dispatch<Action>) => async (): Promise<void> => {
  const months = await monthNames();
  dispatch({ type: 'setMonthName', payload: months[new Date().getMonth()] ?? '' });
};

const handleShowYearPicker = (dispatch: Dispatch<Action>) => () =>
  dispatch({ type: 'setShowYearPicker', payload: { show: true } });

/** The month and year of a picked value: a date (local), or a text "month-year". */
export function pickedMonth(picked: unknown): { month: number; year: number } | null {
  if (picked instanceof Date && !Number.isNaN(picked.getTime()))
    return { month: picked.getMonth() + 1, year: picked.getFullYear() };
  if (typeof picked === 'string' && picked.includes('-')) {
    const [month, year] = picked.split('-').map((part) => Number(part.trim()));
    if (Number.isInteger(month) && month >= 1 && month <= 12 && Number.isInteger(year))
      return { month, year };
  }
  return null;
}

const DISMISSED = 'dismissed';
const isDismissal = (event: unknown): boolean =>
  event === DISMISSED ||
  (typeof event === 'object' && event !== null && (event as { type?: unknown }).type === DISMISSED);

const handleSelectDate =
  (dispatch: Dispatch<Action>) =>
  async (event: unknown, picked: unknown, callback?: MonthCallback): Promise<void> => {
    dispatch({ type: 'setShowYearPicker', payload: { show: false } });
    if (isDismissal(event)) return;
    const chosen = pickedMonth(picked);
    if (!chosen) return;
    const months = await monthNames();
    const currentDate = new Date(chosen.year, chosen.month - 1, new Date().getDate());
    dispatch({
      type: 'setDate',
      payload: {
        currentDate,
        month: chosen.month,
        year: chosen.year,
        monthName: months[chosen.month - 1] ?? '',
      },
    });
    callback?.(chosen.year, chosen.month);
  };

const stepMonth =
  (step: 1 | -1) =>
  (dispatch: Dispatch<Action>) =>
  async (state: RouteListState, callback?: MonthCallback): Promise<void> => {
    const { month, year } = state.filter;
    const index = year * 12 + (month - 1) + step;
    const next = { year: Math.floor(index / 12), month: (index % 12) + 1 };
    const months = await monthNames();
    dispatch({
      type: 'setDate',
      payload: {
        currentDate: new Date(next.year, next.month - 1, 1),
        month: next.month,
        year: next.year,
        monthName: months[next.month - 1] ?? '',
      },
    });
    callback?.(next.year, next.month);
  };

const calculateTotalKm =
  () =>
  async (tasks: readonly GeoPoint[]): Promise<string | 0> =>
    pathKm(tasks, await readPositionWithoutPrompt());

const getRoutesByMonth =
  (dispatch: Dispatch<Action>) =>
  async (
    year: number,
    month: number,
    apiResponse: ApiResponseValue,
    context: RouteListHandle,
    callback?: Done,
  ): Promise<void> => {
    dispatch({ type: 'setRefresh', payload: true });
    try {
      const config = await getConfigFilter();
      const months = await monthNames();
      if (config?.success && config.result)
        context.setIsWorkPlanCreateRequired?.(config.result.isWorkPlanCreateRequired === true);
      const reply = await getRoutes(year, month);
      if (reply?.success !== true) throw new Refused(reply?.message);
      apiResponse.resetContext?.();
      const weeks = reply.result?.auditRoutes ?? [];
      // One position for the whole month: every week's path ends at the same place.
      const here = weeks.length > 0 ? await readPositionWithoutPrompt() : null;
      const loaded: AuditRoute[] = [];
      for (const route of weeks) {
        const roadReply = await getRoadInfo(route.weekNumberOfYear, route.year);
        if (roadReply?.success !== true) throw new Refused(roadReply?.message);
        const week: UserRoadInfoWeek | null = roadReply.result;
        if (!week || !Array.isArray(week.roadInfos)) throw new Error('');
        loaded.push(withWeekFigures(route, week, here, months));
      }
      dispatch({ type: 'setRoutes', payload: loaded });
      callback?.();
    } catch (failure) {
      if (failure instanceof Refused) await reportRefusal(apiResponse, failure.message);
      else await reportFailure(apiResponse, failure);
    } finally {
      dispatch({ type: 'setRefresh', payload: false });
      dispatch({ type: 'setInitialized', payload: true });
    }
  };

const setRegion = (dispatch: Dispatch<Action>) => (latitude: number, longitude: number, callback?: Done) => {
  dispatch({ type: 'setRegion', payload: { latitude, longitude } });
  callback?.();
};

const handleSelectWeek = (dispatch: Dispatch<Action>) => (route: AuditRoute, callback?: Done) => {
  dispatch({ type: 'setWeek', payload: route });
  callback?.();
};


/** Deletes a week's work plan and says what came of it; it shows nothing. */
export const deleteWeekRoute = (
  route: Pick<AuditRoute, 'year' | 'weekNumberOfYear'>,
): Promise<WriteOutcome> => writeOutcomeOf(() => deleteWorkPlan(route.year, route.weekNumberOfYear));

// Asks, deletes through `deleteWeekRoute`, reports the outcome; once deleted the navigation sheet closes
// and the month loads again.
const handleDeleteRoute =
  (dispatch: Dispatch<Action>) =>
  async (
    route: AuditRoute,
    apiResponse: ApiResponseValue,
    context: RouteListHandle,
    alert: AlertHandle<'ERROR'>,
    getConfigText: TextLookup,
    callback?: Done,
  ): Promise<void> => {
    const text = (path: string): string => {
      const value = getConfigText(path);
      return typeof value === 'string' ? value : '';
    };
    const confirm = async (): Promise<void> => {
      alert.hide?.();
      const outcome = await deleteWeekRoute(route);
      reportWriteOutcome(apiResponse, outcome);
      if (outcome.kind === 'accepted') {
        dispatch({ type: 'setNavigationBas', payload: { show: false, data: null } });
        const { year, month } = context.state.filter;
        void context.getRoutesByMonth(year, month, apiResponse, context);
      }
      callback?.();
    };
    alert.show?.(
      alert.THEMES.ERROR(
        undefined,
        text('Screens.RouteScreen.RouteDeleteConfirmMessage'),
        text('Buttons.NO'),
        text('Buttons.Delete'),
        () => alert.hide?.(),
        () => void confirm(),
        context.state.navigationBas.show === true,
      ),
    );
  };

const handleNavigationBas = (dispatch: Dispatch<Action>) => (route: AuditRoute) =>
  dispatch({ type: 'setNavigationBas', payload: { show: true, data: route } });

const handleCloseNavigationBas = (dispatch: Dispatch<Action>) => () =>
  dispatch({ type: 'setNavigationBas', payload: { show: false, data: null } });

const setIsWorkPlanCreateRequired = (dispatch: Dispatch<Action>) => (flag: boolean) =>
  dispatch({ type: 'setIsWorkPlanCreateRequired', payload: flag });

const getUserRoadInfos =
  () =>
  async (
    weekNumber: number,
    year: number,
    apiResponse: ApiResponseValue,
    callback?: (week: UserRoadInfoWeek) => void,
  ): Promise<void> => {
    try {
      const reply = await getRoadInfo(weekNumber, year);
      if (reply?.success !== true) return await reportRefusal(apiResponse, reply?.message);
      apiResponse.resetContext?.();
      callback?.(reply.result);
    } catch (failure) {
      await reportFailure(apiResponse, failure);
    }
  };

const resetContext = (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' });

export const routeListActions = {
  setMonthName,
  handleShowYearPicker,
  handleSelectDate,
  prevMonth: stepMonth(-1),
  nextMonth: stepMonth(1),
  getRoutesByMonth,
  calculateTotalKm,
  setRegion,
  handleSelectWeek,
  handleDeleteRoute,
  handleNavigationBas,
  handleCloseNavigationBas,
  setIsWorkPlanCreateRequired,
  getUserRoadInfos,
  resetContext,
};

export const { Context: RouteListContext, Provider: RouteListProvider } = createDataContext(
  routeListReducer,
  routeListActions,
  initialState,
);

export type RouteListValue = ContextType<typeof RouteListContext>;
