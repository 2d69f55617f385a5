// Task lists (by filter and by ids), audit periods, the completed-task mail and the dashboards of
// the main tabs' start-up loads.
import type { FastifyRequest } from 'fastify';
import { STATUS_NAMES, buildContext, taskRecord } from '../forms/records';
import { bodyOf, int, queryOf, searchFinds, str } from '../params';
import { pick, type Lang } from '../seed';
import { AUDIT_MSG } from './auditMessages';
import { A, no, ok, pageOf, type CompanyContext } from './context';
import { completedOnDaysFrom } from './auditRoutes';
import { isUsersTask, taskAccess } from './taskAccess';
import type { CompanyUser } from '../seed';

/**
 * The list routes share `taskRecords`, so ownership and filters work alike in the tabs, the
 * dashboard and the work plan search. Those routes need the 'list' right and the mail route the
 * 'mail' right, while dashboard/getList is wrapped by `secured` alone.
 */
export function registerTaskRoutes(ctx: CompanyContext): void {
  const { app, data, origin, secured } = ctx;
  const { rightful } = taskAccess(ctx);
  app.get(
    `${A}dashboard/getList`,
    secured(({ lang }) =>
      ok([
        {
          id: 1,
          title: lang === 'en' ? 'Audit Summary' : 'Denetim Özeti',
          pages: [
            { order: 1, title: lang === 'en' ? 'General' : 'Genel' },
            { order: 2, title: lang === 'en' ? 'Regions' : 'Bölgeler' },
          ],
        },
        {
          id: 2,
          title: lang === 'en' ? 'Orders' : 'Siparişler',
          pages: [{ order: 1, title: lang === 'en' ? 'General' : 'Genel' }],
        },
      ]),
    ),
  );

  // Parts that do not start with a number are dropped: "3,x,5" gives [3, 5]. An empty result means
  // that the filter is not set, not that nothing matches.
  const ids = (value: unknown) =>
    str(value)
      .split(',')
      .map((part) => Number.parseInt(part, 10))
      .filter(Number.isFinite);

  /** The user's tasks a list query asks for: its filters, then its page. */
  function taskRecords(request: FastifyRequest, lang: Lang, user: CompanyUser) {
    const q = queryOf(request);
    const context = buildContext(origin(), lang);
    const statuses = ids(q.status);
    // Type 0 is dropped, so a query for "0" alone puts no limit on the type.
    const types = ids(q.auditType).filter((type) => type !== 0);
    const priorities = ids(q.priority);
    // A task without a city is compared as -1 further down, so it drops out once ordinary city ids
    // are asked for. Districts and unit types work the same way.
    const cities = ids(q.cityId);
    const districts = ids(q.districtId);
    const unitTypes = ids(q.unitTypeId);
    const templates = ids(q.formTemplateId);
    // Here -1 stands for "no limit", as it does for the two completion days; 0 is a real value and
    // does filter.
    const unitId = int(q.unitId, -1);
    const completedFrom = int(q.completedStartDate, -1);
    const completedTo = int(q.completedEndDate, -1);
    // Ownership and completion days are tested on the stored task, before its record is built.
    // Other users' tasks therefore reach neither the pages nor the counts.
    const all = data()
      .tasks.filter(
        (task) =>
          isUsersTask(task, user) &&
          completedOnDaysFrom(
            task.completedDate,
            completedFrom < 0 ? null : completedFrom,
            completedTo < 0 ? null : completedTo,
          ),
      )
      .map((task) => taskRecord(data(), task, context));
    // What the query narrows to but its statuses: the tab counts are of these (a unit's own tasks).
    const scoped = all.filter(
      (t) =>
        (!types.length || types.includes(t.auditType)) &&
        (!priorities.length || priorities.includes(t.priority)) &&
        (!cities.length || cities.includes(t.cityId ?? -1)) &&
        (!districts.length || districts.includes(t.districtId ?? -1)) &&
        (!unitTypes.length || unitTypes.includes(t.unitTypeId ?? -1)) &&
        (!templates.length || t.auditFormTemplates.some((f) => templates.includes(f.formTemplateId))) &&
        (unitId < 0 || t.unitId === unitId) &&
        [
          t.unitName,
          t.unitCode,
          String(t.auditId),
          ...t.auditFormTemplates.map((f) => f.formTemplateName),
        ].some((text) => searchFinds(text, q.searchText, lang)),
    );
    // The status filter comes last and apart, so that `scoped` keeps the tasks of the other
    // statuses for the tab counts.
    const filtered = scoped.filter((t) => !statuses.length || statuses.includes(t.status));
    return { scoped, filtered, page: pageOf(filtered, int(q.pageIndex, 0), int(q.count, 15)) };
  }
  app.get(
    '/api/v2/audit/getAudits',
    rightful('list', ({ lang, user }, request) => {
      const { scoped, filtered, page } = taskRecords(request, lang, user);
      // Counting over `scoped` keeps the tabs steady while one of them is open: with ten tasks,
      // four of them in status 2, a query for status 2 lists four but the counts still cover ten.
      const count = (...statuses: number[]) => scoped.filter((t) => statuses.includes(t.status)).length;
      return ok(
        {
          audits: page,
          auditStatus: {
            workPlan: 0,
            continuing: count(2, 3),
            completed: scoped.filter((t) => t.status >= 4).length,
            // Counts per status code.
            ...Object.fromEntries(Object.keys(STATUS_NAMES).map((code) => [code, count(Number(code))])),
          },
        },
        '',
        filtered.length,
      );
    }),
  );
  // The first `count` audits and checks of a task filter, the three chart cards and the totals.
  app.get(
    `${A}dashboard`,
    rightful('list', ({ lang, user }, request) => {
      const { filtered } = taskRecords(request, lang, user);
      // A negative count is raised to 0, because `slice(0, -2)` would return all but the last two
      // rows. Without a count the lists are empty, while the totals and chart cards are still
      // filled.
      const count = Math.max(0, int(queryOf(request).count, 0));
      const audits = filtered.filter((t) => t.auditType === 1);
      const checks = filtered.filter((t) => t.auditType === 2);
      const en = lang === 'en';
      // Completed means status 4 or higher, the same limit as in the tab counts. The third card
      // gets the whole filtered list, so a task of a type other than 1 or 2 is counted there
      // alone.
      const card = (type: number, title: string, tasks: typeof filtered) => ({
        type,
        title,
        total: tasks.length,
        completed: tasks.filter((t) => t.status >= 4).length,
        totalTitle: en ? 'Total' : 'Toplam',
        completedTitle: en ? 'Completed' : 'Tamamlanan',
      });
      return ok({
        audits: audits.slice(0, count),
        checks: checks.slice(0, count),
        chart: [
          card(0, en ? 'Audits' : 'Denetimler', audits),
          card(1, en ? 'Checks' : 'Kontroller', checks),
          card(2, en ? 'All tasks' : 'Tüm görevler', filtered),
        ],
        auditTotalCount: audits.length,
        checkTotalCount: checks.length,
      });
    }),
  );
  app.get(
    `${A}audit/getAudits`,
    rightful('list', ({ lang, user }, request) => {
      const { filtered, page } = taskRecords(request, lang, user);
      if (str(queryOf(request).useWorkPlan) !== 'true') return ok(page, '', filtered.length);
      // The work plan editor's search: only tasks whose unit has a position can be put on a route.
      const located = filtered.filter((t) => Boolean(t.latitude) && Boolean(t.longitude));
      const q = queryOf(request);
      // Paging is done again after the position filter. Filtering the page that is already cut
      // would give short pages and a total that counts tasks without a position.
      return ok(pageOf(located, int(q.pageIndex, 0), int(q.count, 15)), '', located.length);
    }),
  );
  app.get(
    `${A}audit/getAuditsByIds`,
    rightful('list', ({ lang, user }, request) => {
      const context = buildContext(origin(), lang);
      // The answer follows the order of the ids asked for, and an id given twice yields its task
      // twice.
      const wanted = ids(queryOf(request).auditIds);
      // Other users' tasks are left out, as tasks that do not exist are.
      return ok(
        wanted
          .map((id) => data().tasks.find((t) => t.auditId === id && isUsersTask(t, user)))
          .filter((t) => t !== undefined)
          .map((t) => taskRecord(data(), t, context)),
      );
    }),
  );
  app.post(
    `${A}audit/sendAuditCompletedMail`,
    rightful('mail', ({ lang }, request) => {
      const body = bodyOf(request);
      const mails = Array.isArray(body.mailAddresses) ? body.mailAddresses.map(str) : [];
      const forms = Array.isArray(body.auditFormTemplateIds)
        ? body.auditFormTemplateIds.map((id) => int(id, -1))
        : [];
      if (mails.length === 0) return no(pick(lang, AUDIT_MSG.receiversMissing));
      // All addresses are checked before anything is stored, so one bad address stops the whole
      // mail. The answer names the first bad one.
      const wrong = mails.find((mail) => !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mail.trim()));
      // The search value is a string, so `$1` is literal placeholder text in the message and not a
      // regular expression group.
      if (wrong !== undefined) return no(pick(lang, AUDIT_MSG.receiverInvalid).replace('$1', wrong));
      // Nothing is sent from here: the mail is kept as an entry in the server's data.
      data().audit.completedMails.push({
        auditFormTemplateIds: forms,
        mailAddresses: mails,
        time: new Date().toISOString(),
      });
      return ok(true, pick(lang, AUDIT_MSG.mailSent));
    }),
  );
}
