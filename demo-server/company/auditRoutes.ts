// Work plans of a month: one plan per week that has a day in the month, numbered as the app numbers
// weeks (ISO weeks with their own year); the plan of the current week holds the user's open and started
// tasks and those completed in the week. The Routes month (`getRoutes`) adds each week's dates and
// status (past weeks expired, the current week created, next week's sample plan deletable, the two
// weeks after it selectable, later ones not) and the number of the user's tasks completed on each day
// of the month up to today. Plans are saved and deleted per user and week.
import type { FastifyRequest } from 'fastify';
import { AuditRouteStatus } from '../../app/constants/enums';
import { getWeekAndYear } from '../../app/core/utils/weeks';
import { weekStart } from '../roadInfos';
import { buildContext, taskRecord } from '../forms/records';
import { bodyOf, int, queryOf } from '../params';
import type { CompanyUser, Lang } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { routesNow } from './routesToday';
import { isUsersTask } from './taskAccess';
import { readUtcDateText } from '../timeZone';

/** The weeks of the month's days (each with the year it belongs to), in order, each once. */
export function weeksOfMonth(year: number, month: number): { weekNumber: number; year: number }[] {
  const weeks: { weekNumber: number; year: number }[] = [];
  const days = new Date(year, month, 0).getDate();
  for (let day = 1; day <= days; day++) {
    const week = getWeekAndYear(new Date(year, month - 1, day));
    if (!weeks.some((w) => w.weekNumber === week.weekNumber && w.year === week.year)) weeks.push(week);
  }
  return weeks;
}

const STATUS = AuditRouteStatus;

/** Saved plans per user and week (null: deleted), kept with the company's data so a reset forgets them. */
const savedPlans = new WeakMap<object, Map<string, number[] | null>>();
const plansOf = (owner: object) => {
  let plans = savedPlans.get(owner);
  if (!plans) savedPlans.set(owner, (plans = new Map()));
  return plans;
};
const planKey = (userId: number, year: number, week: number) => `${userId}:${year}:${week}`;

/** The start of a local day in epoch seconds. */
export const dayStartSeconds = (date: Date): number =>
  Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000);

/** Whether a completion date falls on the days from `start` to `end` (epoch seconds of day starts). */
export function completedWithin(completedDate: string | null, start: number | null, end: number | null) {
  if (start === null && end === null) return true;
  // A task's dates are written as UTC texts; the day counted is the company's.
  const day = readUtcDateText(completedDate);
  if (!day) return false;
  const seconds = dayStartSeconds(day);
  return (start === null || seconds >= start) && (end === null || seconds <= end);
}

/**
 * Whether a completion falls on the days a list query names by their starting instants (epoch seconds,
 * as the phone sends them: its own local midnights): from `start` up to one day after `end`. The phone's
 * zone need not be the server's, so the query is read by its instants, not by the server's day starts.
 */
export function completedOnDaysFrom(completedDate: string | null, start: number | null, end: number | null) {
  if (start === null && end === null) return true;
  const completedAt = (readUtcDateText(completedDate)?.getTime() ?? Number.NaN) / 1000;
  if (!Number.isFinite(completedAt)) return false;
  return (start === null || completedAt >= start) && (end === null || completedAt < end + 86_400);
}

export function registerAuditRouteRoutes({ app, data, origin, secured }: CompanyContext): void {
  function monthPlans(request: FastifyRequest, lang: Lang, user: CompanyUser) {
    const q = queryOf(request);
    const now = routesNow(data());
    const year = int(q.year, now.getFullYear());
    const month = int(q.month, now.getMonth() + 1);
    const current = getWeekAndYear(now);
    const ctx = buildContext(origin(), lang);
    const plans = weeksOfMonth(year, month).map((week) => ({
      auditRouteId: week.year * 1000 + week.weekNumber,
      year: week.year,
      month,
      weekNumberOfYear: week.weekNumber,
      audits:
        week.year === current.year && week.weekNumber === current.weekNumber
          ? data()
              .tasks.filter((task) => isUsersTask(task, user) && (task.status === 2 || task.status === 3))
              .map((task) => taskRecord(data(), task, ctx))
          : [],
    }));
    return { year, month, plans, ctx };
  }

  app.get(
    `${A}auditRoute/getAuditRoutes`,
    secured(({ lang, user }, request) => ok(monthPlans(request, lang, user).plans)),
  );

  app.get(
    `${A}auditRoute/getRoutes`,
    secured(({ lang, user }, request) => {
      const { year, month, plans, ctx } = monthPlans(request, lang, user);
      const today = dayStartSeconds(routesNow(data()));
      const completedAuditCounts: Record<string, number> = {};
      const days = new Date(year, month, 0).getDate();
      for (let day = 1; day <= days; day++) {
        const start = dayStartSeconds(new Date(year, month - 1, day));
        if (start > today) break;
        completedAuditCounts[String(start)] = data().tasks.filter(
          (task) => isUsersTask(task, user) && completedWithin(task.completedDate, start, start),
        ).length;
      }
      const auditRoutes = plans.map((plan) => routeWeek(plan, user, ctx, lang));
      return ok({ auditRoutes, completedAuditCounts });
    }),
  );

  /** A week of the Routes month: its dates, status and tasks, completed ones with their epoch time. */
  function routeWeek(
    plan: { year: number; weekNumberOfYear: number; audits: ReturnType<typeof taskRecord>[] },
    user: CompanyUser,
    ctx: ReturnType<typeof buildContext>,
    lang: Lang,
  ) {
    const monday = weekStart(plan.weekNumberOfYear, plan.year);
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    const startDateEpoch = dayStartSeconds(monday);
    const endDateEpoch = dayStartSeconds(sunday);
    const current = getWeekAndYear(routesNow(data()));
    const thisMonday = weekStart(current.weekNumber, current.year);
    const weeksAhead = Math.round((monday.getTime() - thisMonday.getTime()) / (7 * 86_400_000));
    const saved = plansOf(data()).get(planKey(user.userId, plan.year, plan.weekNumberOfYear));
    const users = data().tasks.filter((task) => isUsersTask(task, user));
    const record = (task: (typeof users)[number]) => {
      const completedOn = readUtcDateText(task.completedDate);
      const completedAt = completedOn ? Math.floor(completedOn.getTime() / 1000) : null;
      return {
        ...taskRecord(data(), task, ctx),
        isCompleted: task.status === 4 && completedAt !== null,
        completedDate: completedAt,
      };
    };
    let audits: ReturnType<typeof record>[];
    let status: number;
    if (saved !== undefined) {
      audits = (saved ?? []).flatMap((id) => users.filter((t) => t.auditId === id).map(record));
      status = saved === null ? STATUS.Selectable : STATUS.CreatedAndDeletable;
    } else if (weeksAhead === 0) {
      const completedThisWeek = users.filter((task) =>
        completedWithin(task.completedDate, startDateEpoch, endDateEpoch),
      );
      const open = users.filter((task) => plan.audits.some((a) => a.auditId === task.auditId));
      audits = [...open, ...completedThisWeek.filter((t) => !open.includes(t))].map(record);
      status = STATUS.Created;
    } else if (weeksAhead === 1) {
      // Next week's sample plan: two open tasks, the second at a unit whose position is not known.
      audits = plan.audits.length
        ? []
        : users
            .filter((t) => t.status === 2 || t.status === 3)
            .slice(0, 2)
            .map(record);
      if (audits[1]) audits[1] = { ...audits[1], latitude: null, longitude: null };
      status = STATUS.CreatedAndDeletable;
    } else {
      audits = [];
      status = weeksAhead < 0 ? STATUS.Expired : weeksAhead <= 3 ? STATUS.Selectable : STATUS.Unselectable;
    }
    if (weeksAhead < 0) {
      status = STATUS.Expired;
      audits = users
        .filter((task) => completedWithin(task.completedDate, startDateEpoch, endDateEpoch))
        .map(record);
    }
    return {
      ...plan,
      workPlanName: audits.length ? (lang === 'en' ? 'Week ' : 'Hafta ') + plan.weekNumberOfYear : '',
      status,
      startDate: monday.toISOString(),
      startDateEpoch,
      endDateEpoch,
      audits,
    };
  }

  app.post(
    `${A}auditRoute/auditRouteAddUpdate`,
    secured(({ user, lang }, request) => {
      const b = bodyOf(request);
      const week = int(b.weekNumberOfYear, -1);
      const year = int(b.year, -1);
      const ids = Array.isArray(b.workPlanAudits)
        ? b.workPlanAudits.filter((id) => Number.isInteger(id))
        : null;
      if (week < 1 || week > 53 || year < 2000 || !ids)
        return no(lang === 'en' ? 'The plan is not valid.' : 'Plan geçersiz.');
      plansOf(data()).set(planKey(user.userId, year, week), ids as number[]);
      return ok(null, lang === 'en' ? 'The work plan was saved.' : 'Çalışma planı kaydedildi.');
    }),
  );

  app.delete(
    `${A}auditRoute/deleteAuditRoute`,
    secured(({ user, lang }, request) => {
      const q = queryOf(request);
      const week = int(q.weekNumberOfYear, -1);
      const year = int(q.year, -1);
      if (week < 1 || week > 53 || year < 2000)
        return no(lang === 'en' ? 'The week is not valid.' : 'Hafta geçersiz.');
      plansOf(data()).set(planKey(user.userId, year, week), null);
      return ok(null, lang === 'en' ? 'The work plan was deleted.' : 'Çalışma planı silindi.');
    }),
  );
}
