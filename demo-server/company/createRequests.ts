// Raising a service request on the stand-in: the scenarios (one or several, switched through the control
// API), the contractor units a request may be assigned to with their agreements, and the save that adds
// the new request in front of the list.
import { CONTROL_PREFIX } from '../instance';
import { bodyOf, str } from '../params';
import { pick, type CompanyUser, type Localized } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { companyUnitOf } from './companyUnits';
import { MSG } from './messages';

const t = (tr: string, en: string): Localized => ({ tr, en });

const SCENARIOS = [
  {
    id: 1,
    name: t('Standart Arıza', 'Standard Failure'),
    scenarioSteps: [
      { id: 11, name: t('Onay', 'Approval'), isBiddable: false },
      { id: 12, name: t('Teklif', 'Offer'), isBiddable: true },
    ],
  },
  {
    id: 2,
    name: t('Acil Müdahale', 'Emergency'),
    scenarioSteps: [{ id: 21, name: t('Servis', 'Service'), isBiddable: false }],
  },
];

/** The contractor units of the sample requests, with the agreements a request may name. */
export const ASSIGNABLE_UNITS = [
  {
    id: 801,
    name: 'Anadolu Teknik Servis',
    agreements: [
      { id: 901, name: 'Yıllık Bakım Sözleşmesi' },
      { id: 902, name: 'Çağrı Bazlı Sözleşme' },
    ],
  },
  { id: 802, name: 'Boğaziçi Soğutma', agreements: [{ id: 903, name: 'Soğutma Sözleşmesi' }] },
];

/** A request as the save stores it: what the list and the detail show of it. */
export interface SavedRequest {
  unitId: number;
  failureGroupId: number;
  failureId: number;
  priorityId: number | null;
  assignedUnitId: number | null;
  /** The scenario chosen, whose steps the request runs through (the first when none was sent). */
  scenarioId: number | null;
  projectId: number | null;
  equipmentIds: number[];
  description: string;
  /** The custom-field answers keyed by field title, as sent. */
  fields: Record<string, unknown>;
  /** The names of the uploaded photos and files the request names. */
  photos: string[];
  files: string[];
}

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/** The answers as sent, own keys only. */
const answersOf = (value: unknown): Record<string, unknown> =>
  isMap(value) ? Object.fromEntries(Object.entries(value)) : {};
const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string' && name !== '') : [];

/** The body of a save as a stored request, or the name of its first missing key. */
export function savedRequestOf(body: Record<string, unknown>): SavedRequest | string {
  const unitId = positive(body.unitId);
  const failureGroupId = positive(body.failureGroupId);
  const failureId = positive(body.failureId);
  const description = str(body.description).trim();
  if (unitId === null) return 'unitId';
  if (description === '') return 'description';
  if (failureGroupId === null) return 'failureGroupId';
  if (failureId === null) return 'failureId';
  const assigned = Array.isArray(body.assignedUnits)
    ? (body.assignedUnits as { userGroupId?: unknown }[])
    : [];
  return {
    unitId,
    failureGroupId,
    failureId,
    priorityId: positive(body.priorityId),
    assignedUnitId: positive(assigned[0]?.userGroupId),
    scenarioId: positive(body.scenarioId),
    projectId: positive(body.projectId),
    equipmentIds: Array.isArray(body.equipments) ? body.equipments.flatMap((id) => positive(id) ?? []) : [],
    description,
    fields: answersOf(body.fields),
    photos: namesOf(body.photos),
    files: namesOf(body.files),
  };
}

const scenarioCounts = new WeakMap<object, number>();

export function registerCreateRequestRoutes(
  { app, data, secured }: CompanyContext,
  store: (request: SavedRequest, user: CompanyUser) => number,
  notUploaded: (request: SavedRequest, user: CompanyUser) => string | null,
): void {
  app.post(`${CONTROL_PREFIX}/request-scenarios`, async (request, reply) => {
    const count = (request.body as { count?: unknown } | null)?.count;
    if (count !== 1 && count !== 2) return reply.code(400).send({ error: 'count (1 or 2) is required' });
    scenarioCounts.set(data(), count);
    return { ok: true };
  });
  app.get(
    `${A}requests/scenarioList`,
    secured(({ lang }) =>
      ok(
        SCENARIOS.slice(0, scenarioCounts.get(data()) ?? SCENARIOS.length).map((scenario) => ({
          id: scenario.id,
          name: pick(lang, scenario.name),
          scenarioSteps: scenario.scenarioSteps.map((step) => ({ ...step, name: pick(lang, step.name) })),
        })),
      ),
    ),
  );
  app.get(
    `${A}requests/assignableUnits`,
    secured(() => ok(structuredClone(ASSIGNABLE_UNITS))),
  );
  app.post(
    `${A}requests/save`,
    secured(({ lang, user }, request) => {
      const saved = savedRequestOf((bodyOf(request) ?? {}) as Record<string, unknown>);
      if (typeof saved === 'string')
        return no(pick(lang, t(`Eksik alan: ${saved}`, `Missing field: ${saved}`)));
      // A request is raised only for a unit of the caller's company.
      if (!companyUnitOf(data(), saved.unitId)) return no(pick(lang, MSG.unitNotFound));
      if (saved.scenarioId !== null && !SCENARIOS.some((scenario) => scenario.id === saved.scenarioId))
        return no(pick(lang, t('Senaryo bulunamadı', 'Scenario not found')));
      // Its photos and files are named as their uploads answered; a name no upload of the user's gave is
      // no file.
      const missing = notUploaded(saved, user);
      if (missing !== null)
        return no(
          pick(
            lang,
            t(
              `Gönderilen dosya bulunamadı: ${missing}`,
              `A file sent with the request was not found: ${missing}`,
            ),
          ),
        );
      const id = store(saved, user);
      return ok(id, pick(lang, t('Talep oluşturuldu', 'Request created')));
    }),
  );
}
