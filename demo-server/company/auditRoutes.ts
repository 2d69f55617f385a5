// Work plans of a month: one plan per week that has a day in the month, numbered as the app numbers
// weeks; the plan of the current week holds the user's open and started tasks.
import { getWeekNumber } from '../../app/core/utils/weeks';
import { buildContext, taskRecord } from '../forms/records';
import { int, queryOf } from '../params';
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

export function registerAuditRouteRoutes({ app, data, origin, secured }: CompanyContext): void {
  app.get(
    `${A}auditRoute/getAuditRoutes`,
    secured(({ lang, user }, request) => {
      const q = queryOf(request);
      const now = new Date();
      const year = int(q.year, now.getFullYear());
      const month = int(q.month, now.getMonth() + 1);
      const current = getWeekNumber(now);
      const inCurrentMonth = year === now.getFullYear() && month === now.getMonth() + 1;
      const ctx = buildContext(origin(), lang);
      return ok(
        weeksOfMonth(year, month).map((week) => ({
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
        })),
      );
    }),
  );
}
