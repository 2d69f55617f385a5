import { useContext } from 'react';
import { getRoadInfo } from '../../../api/roadInfoApi';
import type { UserRoadInfo, UserRoadInfoWeek } from '../../../core/models/workPlanRecords';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { dayBeforeMidnight, localMidnightOf } from '../../../core/utils/dates';
import { getWeekAndYear } from '../../../core/utils/weeks';
import { logger } from '../../../platform/logging/logger';

// Whether the vehicle kilometres are due: the check the main tab runs at its start (lent to the shell
// through this feature's index) and the route screens run before a work plan opens.

const missing = (value: unknown): boolean => value === null || value === undefined;

/**
 * The first day of the week, in list order, whose readings are due: yesterday without its start or end,
 * or today without its start. Here a reading of 0 counts as not entered; later days are never due.
 */
export function lastUnfilledDay(
  week: UserRoadInfoWeek | null | undefined,
  now: number = Date.now(),
): UserRoadInfo | undefined {
  const list = Array.isArray(week?.roadInfos) ? week.roadInfos : [];
  const today = localMidnightOf(now);
  const yesterday = dayBeforeMidnight(today);
  return list.find((record) => {
    const day = localMidnightOf(Number(record.date) * 1000);
    if (day === today) return !record.startKm;
    if (day === yesterday) return !record.startKm || !record.endKm;
    return false;
  });
}

/**
 * Whether the kilometres are overdue in a week's road infos: today's record lacks its start, or
 * yesterday's its start or end. A day without a record is never overdue; 0 counts as entered.
 */
export function isKmInfoOverdue(week: UserRoadInfoWeek, now: number = Date.now()): boolean {
  const today = localMidnightOf(now);
  const yesterday = dayBeforeMidnight(today);
  const list = Array.isArray(week.roadInfos) ? week.roadInfos : [];
  const dayOf = (record: UserRoadInfo) => localMidnightOf(Number(record.date) * 1000);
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

/** The overdue day of the current week (yesterday before today), or nothing. */
export async function getLastUnfilledDayOfCurrentRoute(): Promise<UserRoadInfo | undefined> {
  return lastUnfilledDay(await getWeekDataResult());
}
