// The look-ups of the app's list filter sheet: request priorities, failure groups with their
// failures, active audit periods, form templates and request steps, in the request's language.
import type { RouteHandlerMethod } from 'fastify';
import { int, queryOf, str } from '../params';
import { pick, type Localized } from '../seed';
import { A, ok, type CompanyContext } from './context';

/**
 * Answers the filter sheet's GET look-ups from constants held in this module. Names stand there in
 * both languages; the handlers narrow the constants with `filter`, map them to new objects and let
 * `pick` reduce each name to the request's language, so no request changes the shared data. A
 * failure's `priorityIds` tie the failure groups to the priority list, which can be cut down to
 * what one failure allows.
 */
const t = (tr: string, en: string): Localized => ({ tr, en });

interface SampleFailure {
  failureId: number;
  name: Localized;
  priorityIds: number[];
}

export const PRIORITIES: { priorityId: number; text: Localized }[] = [
  { priorityId: 1, text: t('Acil', 'Urgent') },
  { priorityId: 2, text: t('Yüksek', 'High') },
  { priorityId: 3, text: t('Normal', 'Normal') },
  { priorityId: 4, text: t('Düşük', 'Low') },
];

export const FAILURE_GROUPS: {
  failureGroupId: number;
  name: Localized;
  equipmentIds: number[];
  failures: SampleFailure[];
}[] = [
  {
    failureGroupId: 10,
    name: t('Elektrik', 'Electrical'),
    equipmentIds: [1, 2],
    failures: [
      { failureId: 101, name: t('Sigorta Atması', 'Tripped Fuse'), priorityIds: [1, 2] },
      { failureId: 102, name: t('Aydınlatma Arızası', 'Lighting Fault'), priorityIds: [3, 4] },
    ],
  },
  {
    failureGroupId: 20,
    name: t('Soğutma', 'Cooling'),
    equipmentIds: [3],
    failures: [
      { failureId: 201, name: t('Soğuk Oda Isınması', 'Cold Room Warming'), priorityIds: [1] },
      { failureId: 202, name: t('Gaz Kaçağı', 'Gas Leak'), priorityIds: [1, 2] },
      { failureId: 203, name: t('Kompresör Gürültüsü', 'Compressor Noise'), priorityIds: [3] },
    ],
  },
  { failureGroupId: 30, name: t('Tesisat', 'Plumbing'), equipmentIds: [], failures: [] },
];

const ACTIVE_PERIODS = [
  { auditPeriodId: 1, periodNo: '2026-01', unitTypeId: 1 },
  { auditPeriodId: 2, periodNo: '2026-02', unitTypeId: 1 },
  { auditPeriodId: 3, periodNo: '2026-Q1', unitTypeId: 2 },
  { auditPeriodId: 4, periodNo: '2026-H1', unitTypeId: 3 },
];


export const REQUEST_STEPS: { key: string; name: Localized }[] = [
  { key: 'Open', name: t('Açık', 'Open') },
  { key: 'Assigned', name: t('Atandı', 'Assigned') },
  { key: 'InProgress', name: t('İşlemde', 'In Progress') },
  { key: 'WaitingApproval', name: t('Onay Bekliyor', 'Waiting for Approval') },
  { key: 'Closed', name: t('Kapandı', 'Closed') },
];

/**
 * Text that doesn't parse is dropped: "3,x,4" gives [3, 4], and a text without any number gives an
 * empty list, which the caller reads as no filter.
 */
const ids = (text: string) =>
  text
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter(Number.isFinite);

export function registerFilterLookupRoutes({ app, secured }: CompanyContext): void {
  // The audit periods and form templates are task look-ups too: a routes module that serves them
  // first keeps them.
  const serve = (path: string, handler: RouteHandlerMethod) => {
    // Fastify throws when a method and path are registered twice. The check sees only routes added
    // before this call, so this module has to be registered after the ones that should win.
    if (!app.hasRoute({ method: 'GET', url: path })) app.get(path, handler);
  };

  serve(
    `${A}priority/list`,
    secured(({ lang }, request) => {
      const failureId = str(queryOf(request).failureId).trim();
      // The fallback -1 is no failure's id, so it finds nothing.
      const failure = FAILURE_GROUPS.flatMap((g) => g.failures).find(
        (f) => f.failureId === int(failureId, -1),
      );
      // A blank id means no filter, while an id that matches no failure leaves `failure` undefined
      // and gives an empty list. For 102, `priorityIds` is [3, 4], so Normal and Low are sent.
      const list =
        failureId === '' ? PRIORITIES : PRIORITIES.filter((p) => failure?.priorityIds.includes(p.priorityId));
      return ok(list.map((p) => ({ priorityId: p.priorityId, text: pick(lang, p.text) })));
    }),
  );
  serve(
    `${A}failureGroups/list`,
    secured(({ lang }, request) => {
      const equipment = ids(str(queryOf(request).equipmentIds));
      // One shared equipment id is enough: "1,3" gives groups 10 and 20. Group 30 has no
      // equipment, so it shows up only when no id was given.
      const groups = equipment.length
        ? FAILURE_GROUPS.filter((g) => g.equipmentIds.some((id) => equipment.includes(id)))
        : FAILURE_GROUPS;
      return ok(
        groups.map((g) => ({
          failureGroupId: g.failureGroupId,
          name: pick(lang, g.name),
          failures: g.failures.map((f) => ({
            failureId: f.failureId,
            failureGroupId: g.failureGroupId,
            name: pick(lang, f.name),
          })),
        })),
      );
    }),
  );
  serve(
    `${A}auditPeriod/getActivePeriods`,
    secured(() => ok(ACTIVE_PERIODS.map((p) => ({ ...p })))),
  );
  // The key is the same in both languages; only the name is translated.
  serve(
    `${A}requests/steps`,
    secured(({ lang }) => ok(REQUEST_STEPS.map((s) => ({ key: s.key, name: pick(lang, s.name) })))),
  );
}
