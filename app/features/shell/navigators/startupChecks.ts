import { useContext } from 'react';
import { getRoadInfo, type UserRoadInfo, type UserRoadInfoWeek } from '../../../api/roadInfoApi';
import { getTasks } from '../../../api/tasksApi';
import { TaskStatus } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { getConfigFilter } from '../../../api/accountApi';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { getPasswordCreatedDate } from '../../../core/stored/passwordCreatedDate';
import { CommonContext } from '../updates/CommonContext';
import { buttonCallbacks, type UpdateButtonAction } from '../updates/checkUpdates';
import { navigate } from '../../../core/navigationRef';
import { getWeekAndYear } from '../../../core/utils/weeks';
import { sendLocationToService } from '../../../services/device/position';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions';
import { readPositionWithoutPrompt } from '../../../services/session/handleLogout';
import { logger } from '../../../platform/logging/logger';

// The checks the main tab runs once the configuration is ready: the position report, whether the
// vehicle kilometres are overdue, and the alert about tasks that were started and not finished; and
// the company's work plan rule, the password's age and the over-the-air update, for the screens that
// run them with their own contexts.

/** Local midnight of a moment, in ms. */
const midnightOf = (ms: number): number => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

const missing = (value: unknown): boolean => value === null || value === undefined;

/** The local midnight one calendar day before a local midnight (a DST day is not 24 hours). */
const dayBefore = (midnight: number): number => {
  const day = new Date(midnight);
  day.setDate(day.getDate() - 1);
  return day.getTime();
};

/**
 * The first day of the week, in list order, whose readings are due: yesterday without its start or end,
 * or today without its start. Here a reading of 0 counts as not entered; later days are never due.
 */
export function lastUnfilledDay(
  week: UserRoadInfoWeek | null | undefined,
  now: number = Date.now(),
): UserRoadInfo | undefined {
  const list = Array.isArray(week?.roadInfos) ? week.roadInfos : [];
  const today = midnightOf(now);
  const yesterday = dayBefore(today);
  return list.find((record) => {
    const day = midnightOf(Number(record.date) * 1000);
    if (day === today) return !record.startKm;
    if (day === yesterday) return !record.startKm || !record.endKm;
    return false;
  });
}

/**
 * Whole calendar days from the stored password date to today, in local time; null when nothing
 * readable is stored.
 */
export function passwordAgeDays(stored: unknown, now: number = Date.now()): number | null {
  if (stored === null || stored === undefined || stored === '') return null;
  // The server writes "yyyy-MM-ddTHH:mm:ss" (local time); "dd.MM.yyyy HH:mm:ss" is read as well.
  const dotted = typeof stored === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})/.exec(stored) : null;
  const set = dotted
    ? new Date(Number(dotted[3]), Number(dotted[2]) - 1, Number(dotted[1]))
    : new Date(stored as string | number);
  if (Number.isNaN(set.getTime())) return null;
  return Math.round((midnightOf(now) - midnightOf(set.getTime())) / 86_400_000);
}

/** A password set more than this many days ago has expired. */
export const PASSWORD_MAX_AGE_DAYS = 90;

/**
 * Whether the kilometres are overdue in a week's road infos: today's record lacks its start, or
 * yesterday's its start or end. A day without a record is never overdue; 0 counts as entered.
 */
export function isKmInfoOverdue(week: UserRoadInfoWeek, now: number = Date.now()): boolean {
  const today = midnightOf(now);
  const yesterday = dayBefore(today);
  const list = Array.isArray(week.roadInfos) ? week.roadInfos : [];
  const dayOf = (record: UserRoadInfo) => midnightOf(Number(record.date) * 1000);
  const todays = list.find((record) => dayOf(record) === today);
  const yesterdays = list.find((record) => dayOf(record) === yesterday);
  return (
    (todays !== undefined && missing(todays.startKm)) ||
    (yesterdays !== undefined && (missing(yesterdays.startKm) || missing(yesterdays.endKm)))
  );
}

/**
 * The week of a day as the road infos are kept: its ISO week and the year that week belongs to, which
 * around New Year differs from the calendar year (1 January 2027 is in week 53 of 2026).
 */
export function roadInfoWeekOf(moment: Date): { weekNumber: number; year: number } {
  return getWeekAndYear(moment);
}

/** The current week's road infos; nothing when the server refuses, a rejection when the call fails. */
export async function getWeekDataResult(
  weekNumber?: number,
  year?: number,
): Promise<UserRoadInfoWeek | undefined> {
  const current = roadInfoWeekOf(new Date());
  try {
    const reply = await getRoadInfo(weekNumber ?? current.weekNumber, year ?? current.year);
    return reply?.success ? ((reply.result ?? undefined) as UserRoadInfoWeek | undefined) : undefined;
  } catch (error) {
    logger.warn('getWeekDataResult metodunda istek atılırken hata.');
    throw error;
  }
}

/** Hands out `sendLocationAction`: the position, read without asking, goes to the server. */
export function useSendLocationToService() {
  return {
    sendLocationAction: async (): Promise<void> => {
      await sendLocationToService(await readPositionWithoutPrompt());
    },
  };
}

/** Hands out the kilometre checks; the answer is kept as `isVehicleKmInfoRequired`. */
export function useVehicleKmInfoRequired() {
  const config = useContext(AppUIConfigContext);
  const checkIsRequiredKmInfo = async (week: UserRoadInfoWeek | undefined): Promise<boolean> => {
    try {
      if (config.state?.roadInfo?.isRequired !== true) return false;
      if (!week) throw new Error('no week');
      const overdue = isKmInfoOverdue(week);
      config.setIsVehicleKmInfoRequired?.(overdue);
      return overdue;
    } catch {
      logger.warn("checkIsRequiredKmInfo catche'e düştü");
      return false;
    }
  };
  return {
    checkIsRequiredKmInfo,
    getAndCheckIsRequiredKmInfo: async (): Promise<boolean> =>
      checkIsRequiredKmInfo(await getWeekDataResult()),
  };
}

/** Hands out `handleCheckStartedTasks`: started tasks lead to an alert that opens them in the task list. */
export function useCheckStartedTasks() {
  const account = useContext(AccountContext);
  const { StackPermissions } = usePermissions();
  const { getConfigText } = useAppTexts();
  const customAlert = useCustomAlert();
  const text = (path: string): string => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  return {
    handleCheckStartedTasks: async (): Promise<false | undefined> => {
      if (!StackPermissions.hasTaskStackViewPermission) return false;
      const reply = await getTasks(0, 1, null, null, TaskStatus.Started);
      if (reply?.success !== true || !(Number(reply.totalCount) > 0)) return undefined;
      account.setStartedTasksExist?.(true);
      customAlert.show?.(
        customAlert.THEMES.DEFAULT(
          text('Screens.DashboardScreen.DashboardScreenExpiredTasksAlertTitle'),
          text('Screens.DashboardScreen.DashboardScreenExpiredTasksAlertMessage'),
          text('Buttons.Cancel2'),
          text('Buttons.Show'),
          customAlert.hide,
          () =>
            navigate(routeNames.TASKS_STACK, {
              screen: routeNames.TASKS_MAIN_SCREEN,
              params: { status: TaskStatus.Started },
            }),
        ),
      );
      return undefined;
    },
  };
}

/** The overdue day of the current week (yesterday before today), or nothing. */
export async function getLastUnfilledDayOfCurrentRoute(): Promise<UserRoadInfo | undefined> {
  return lastUnfilledDay(await getWeekDataResult());
}

/** Hands out `checkWorkPlanCreateRequired`: whether the company requires a work plan for this week. */
export function useCheckWorkPlanCreateRequired() {
  const routeList = useContext(RouteListContext);
  return {
    checkWorkPlanCreateRequired: async (): Promise<boolean> => {
      const reply = await getConfigFilter();
      if (reply?.success !== true) return false;
      const required =
        (reply.result as { isWorkPlanCreateRequired?: unknown } | null)?.isWorkPlanCreateRequired === true;
      routeList.setIsWorkPlanCreateRequired?.(required);
      return required;
    },
  };
}

/** Hands out `checkPasswordExpire`: a password set more than 90 days ago is marked expired. */
export function useCheckPasswordExpire() {
  const account = useContext(AccountContext);
  return {
    checkPasswordExpire: async (): Promise<boolean> => {
      const age = passwordAgeDays(await getPasswordCreatedDate());
      if (age === null) return false;
      const expired = age > PASSWORD_MAX_AGE_DAYS;
      account.setPasswordExpire?.(expired);
      return expired;
    },
  };
}

/** Hands out `checkAppUpdates`: the over-the-air check with its progress shown by the common store. */
export function useAppVersionUpdateCheck() {
  const common = useContext(CommonContext);
  const account = useContext(AccountContext);
  const { getStaticText } = useAppTexts();
  // The progress callbacks of the update button, pointed at the common store; up to date says nothing.
  const toCommon = (action: UpdateButtonAction) => {
    if (action.type === 'setLoading') common.setLoading?.(action.payload);
    else if (action.type === 'setUpdateProgress') common.setUpdateProgress?.(action.payload);
  };
  return {
    checkAppUpdates: (whenNothingToUpdate?: () => void) => {
      const { upToDateCallback: _upToDate, ...callbacks } = buttonCallbacks(toCommon, getStaticText);
      return common.checkUpdates?.(account as never, {
        ...callbacks,
        callbackIfNothingAfterVersionCheck: whenNothingToUpdate,
      });
    },
  };
}
