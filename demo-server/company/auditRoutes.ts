// Work plans of a month: one plan per week that has a day in the month, numbered as the app numbers
// weeks; the plan of the current week holds the user's open and started tasks. The calendar's month adds
// the number of the user's tasks completed on each day of the month up to today.
import type { FastifyRequest } from 'fastify';
import { getWeekNumber } from '../../app/core/utils/weeks';
import { buildContext, taskRecord } from '../forms/records';
import { int, queryOf } from '../params';
import type { CompanyUser, Lang } from '../seed';
import { A, ok, type CompanyContext } from './context';
import { isUsersTask } from './taskAccess';

/** The week numbers of the month's days, in order, each once. */
export function weeksOfMonth(year: number, month: number): number[] {
  const weeks: number[] = [];
  const days = new Date(year, month, 0).getDate();
  for (let day = 1; day <= days; day++) {
    const week = getWeekNumber(new Date(year, month - 1, day));
    if (!weeks.includes(week)) weeks.push(week);
  }
  return weeks;
}

/** The start of a local day in epoch seconds. */
export const dayStartSeconds = (date: Date): number =>
  Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000);

/** A server date text ("yyyy-MM-ddTHH:mm:ss", local time) as a date; null for none. */
const localDate = (text: string | null): Date | null => {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};

/** Whether a completion date falls on the days from `start` to `end` (epoch seconds of day starts). */
export function completedWithin(completedDate: string | null, start: number | null, end: number | null) {
  if (start === null && end === null) return true;
  const day = localDate(completedDate);
  if (!day) return false;
  const seconds = dayStartSeconds(day);
  return (start === null || seconds >= start) && (end === null || seconds <= end);
}

export function registerAuditRouteRoutes({ app, data, origin, secured }: CompanyContext): void {
  function monthPlans(request: FastifyRequest, lang: Lang, user: CompanyUser) {
    const q = queryOf(request);
    const now = new Date();
    const year = int(q.year, now.getFullYear());
    const month = int(q.month, now.getMonth() + 1);
    const current = getWeekNumber(now);
    const inCurrentMonth = year === now.getFullYear() && month === now.getMonth() + 1;
    const ctx = buildContext(origin(), lang);
    const plans = weeksOfMonth(year, month).map((week) => ({
      auditRouteId: year * 1000 + week,
      year,
      month,
      weekNumberOfYear: week,
      audits:
        inCurrentMonth && week === current
          ? data()
              .tasks.filter((task) => isUsersTask(task, user) && (task.status === 2 || task.status === 3))
              .map((task) => taskRecord(data(), task, ctx))
          : [],
    }));
    return { year, month, plans };
  }

  app.get(
    `${A}auditRoute/getAuditRoutes`,
    secured(({ lang, user }, request) => ok(monthPlans(request, lang, user).plans)),
  );

  app.get(
    `${A}auditRoute/getRoutes`,
    secured(({ lang, user }, request) => {
      const { year, month, plans } = monthPlans(request, lang, user);
      const today = dayStartSeconds(new Date());
      const completedAuditCounts: Record<string, number> = {};
      const days = new Date(year, month, 0).getDate();
      for (let day = 1; day <= days; day++) {
        const start = dayStartSeconds(new Date(year, month - 1, day));
        if (start > today) break;
        completedAuditCounts[String(start)] = data().tasks.filter(
          (task) => isUsersTask(task, user) && completedWithin(task.completedDate, start, start),
        ).length;
      }
      return ok({ auditRoutes: plans, completedAuditCounts });
    }),
  );
}
