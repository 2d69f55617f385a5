// The field projects of the demo company: the list by status with its filters, one project, and the save
// that checks and keeps a new project. Some projects are linked to projects of the workflow stand-in.
import { bodyOf, int, queryOf, searchFinds, str } from '../params';
import { pick, type Localized } from '../seed';
import { A, no, ok, pageOf, type CompanyContext } from './context';

const t = (tr: string, en: string): Localized => ({ tr, en });
/**
 * Times in these projects are counted in seconds, not milliseconds, to match `now()` below.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * The start is stored as an age in days, so the samples stay recent whatever the current date.
 * `budget` is text, the same form in which a save keeps its `budgetPrice`.
 */
interface FieldProjectSeed {
  projectId: number;
  code: string;
  name: string;
  status: number;
  projectTypeId: number | null;
  unitId: number | null;
  unitTypeId: number | null;
  flowProjectId: number | null;
  startDaysAgo: number;
  budget: string | null;
  detail: Record<string, unknown> | null;
}

const PROJECT_TYPES: Record<number, Localized> = {
  1: t('Kurulum', 'Installation'),
  2: t('Söküm', 'Removal'),
  3: t('Keşif', 'Survey'),
};

/** Projects in every status: at a unit, at a unit type and nowhere; some linked to workflow projects. */
const SEEDS: readonly FieldProjectSeed[] = [
  {
    projectId: 1,
    code: 'SP-001',
    name: 'Mağaza Yenileme 2026',
    status: 2,
    projectTypeId: 1,
    unitId: 5001,
    unitTypeId: null,
    flowProjectId: null,
    startDaysAgo: 30,
    budget: '150000',
    detail: { 'bütçe kalemi': 'yatirim', 'proje notu': 'Vitrin dahil' },
  },
  {
    projectId: 2,
    code: 'SP-002',
    name: 'Soğuk Zincir Denetimi',
    status: 2,
    projectTypeId: 3,
    unitId: null,
    unitTypeId: 1,
    flowProjectId: null,
    startDaysAgo: 20,
    budget: null,
    detail: null,
  },
  {
    projectId: 3,
    code: 'SP-003',
    name: 'Bayi Açılışları',
    status: 1,
    projectTypeId: null,
    unitId: null,
    unitTypeId: null,
    flowProjectId: null,
    startDaysAgo: 5,
    budget: null,
    detail: null,
  },
  {
    projectId: 4,
    code: 'SP-004',
    name: 'Enerji Verimliliği',
    status: 3,
    projectTypeId: 2,
    unitId: 5002,
    unitTypeId: null,
    flowProjectId: null,
    startDaysAgo: 90,
    budget: '42000',
    detail: null,
  },
  {
    projectId: 5,
    code: 'SP-005',
    name: 'Kadıköy Mağaza Yenileme',
    status: 4,
    projectTypeId: 1,
    unitId: 5001,
    unitTypeId: null,
    flowProjectId: 401,
    startDaysAgo: 20,
    budget: '80000',
    detail: null,
  },
  {
    projectId: 6,
    code: 'SP-006',
    name: 'Ankara Bayi Açılışı',
    status: 4,
    projectTypeId: 1,
    unitId: 5003,
    unitTypeId: null,
    flowProjectId: 402,
    startDaysAgo: 12,
    budget: null,
    detail: null,
  },
];

/**
 * A seed with its times worked out. `createdAt` also serves as the start date: `recordOf` returns
 * it under both names. For saved projects `startDaysAgo` is just 0.
 */
type Stored = FieldProjectSeed & {
  createdAt: number;
  createdByName: string;
  coordinatorId: number | null;
  expectedEndDate: number | null;
  endDate: number | null;
  budgetType: number | null;
  budgetId: number | null;
};

/**
 * Reads a comma-separated list and drops the parts that are not numbers: '12,,x,7' gives [12, 7].
 * Empty text gives an empty list, which the list route takes as no filter.
 */
const ids = (value: unknown) =>
  str(value)
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter(Number.isFinite);
/**
 * Absent and wrong must stay apart: null or undefined gives null, while 1.5 or the text '3' gives
 * 'bad'.
 */
const wholeOrNull = (value: unknown): number | null | 'bad' => {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : 'bad';
};

/** What is wrong with a save body, or null when it can be kept. */
export function saveBodyProblem(body: Record<string, unknown>): string | null {
  // The checks run in order and the first key that fails is returned, so a body with several
  // problems reports one at a time. The save route puts that key in its message.
  if (typeof body.code !== 'string' || body.code.trim() === '') return 'code';
  if (typeof body.name !== 'string' || body.name.trim() === '') return 'name';
  // Status 4, which the samples linked to workflow projects carry, is not accepted in a save.
  if (![1, 2, 3].includes(body.status as number)) return 'status';
  // These may be absent, null or whole numbers. Only the kind is checked here, not whether a unit,
  // type or user with that id exists.
  for (const key of [
    'projectId',
    'projectTypeId',
    'unitId',
    'unitTypeId',
    'flowScenarioId',
    'budgetId',
    'budgetType',
    'startDate',
    'endDate',
    'expectedEndDate',
    'projectCoordinatorUserId',
  ])
    if (wholeOrNull(body[key]) === 'bad') return key;
  if (body.locationTransactionType === 1 && body.unitId === null) return 'unitId';
  if (body.locationTransactionType === 2 && body.unitTypeId === null) return 'unitTypeId';
  // '1500' and '1500.50' pass; '1.500,50', '.5' and '12.' do not, nor does a plain number. The key
  // has to be present, with null standing for no budget, because undefined fails the test too.
  if (
    body.budgetPrice !== null &&
    // An amount's text: digits, with a point before its decimals.
    !(typeof body.budgetPrice === 'string' && /^[0-9]+(\.[0-9]+)?$/.test(body.budgetPrice))
  )
    return 'budgetPrice';
  if (typeof body.detailJSON !== 'string') return 'detailJSON';
  // Parsing here means the save can parse the same text again without a failure. Null, plain
  // values and arrays are also refused, as the stored detail has to be a keyed object.
  try {
    const detail = JSON.parse(body.detailJSON) as unknown;
    if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return 'detailJSON';
  } catch {
    return 'detailJSON';
  }
  // These keys belong to the records the server sends back, which describe such things as whole
  // objects. Their mere presence refuses the save, even with a null value.
  for (const key of ['projectType', 'unit', 'unitType', 'projectCoordinator']) if (key in body) return key;
  return null;
}

export function registerFieldProjectRoutes({ app, data, world, secured }: CompanyContext): void {
  const now = () => Math.floor(Date.now() / 1000);
  // Saved projects belong to the company data, so a reset of the demo forgets them.
  const savedBy = new WeakMap<object, Stored[]>();
  // Returns the live list of the current data set, creating it on first use. The save route adds a
  // project by pushing to this array.
  const savedList = (): Stored[] => {
    const owner = data();
    if (!savedBy.has(owner)) savedBy.set(owner, []);
    return savedBy.get(owner)!;
  };
  // Built anew on every call, so the dates move along with the clock and changes to a returned
  // seed are lost. Only the project with status 3 gets end dates: it was expected 10 days ago and
  // ended 12 days ago, two days early.
  const seeded = (): Stored[] =>
    SEEDS.map((seed) => ({
      ...seed,
      createdAt: now() - seed.startDaysAgo * DAY,
      createdByName: 'Ahmet Yılmaz',
      coordinatorId: 1,
      expectedEndDate: seed.status === 3 ? now() - 10 * DAY : null,
      endDate: seed.status === 3 ? now() - 12 * DAY : null,
      budgetType: seed.budget ? 1 : null,
      budgetId: null,
    }));
  // A new array on each call, so callers may filter and sort it freely; adding a project has to go
  // through `savedList`.
  const all = () => [...seeded(), ...savedList()];

  // Turns ids into the objects they point at, using the data of the moment. An absent unit or type
  // is sent as id 0 with a null object beside it, while the coordinator and the workflow project
  // are simply null.
  const recordOf = (p: Stored, lang: 'tr' | 'en') => {
    const unit = data().units.find((u) => u.unitId === p.unitId) ?? null;
    const unitType = data().unitTypes.find((u) => u.unitTypeId === p.unitTypeId) ?? null;
    const coordinator = data().users.find((u) => u.userId === p.coordinatorId) ?? null;
    // Workflow projects come from the shared world rather than from the company data.
    const flowProject = world.flow.projects.find((f) => f.id === p.flowProjectId) ?? null;
    return {
      projectId: p.projectId,
      code: p.code,
      name: p.name,
      status: p.status,
      projectTypeId: p.projectTypeId ?? 0,
      projectType: p.projectTypeId
        ? { projectTypeId: p.projectTypeId, name: pick(lang, PROJECT_TYPES[p.projectTypeId]) }
        : null,
      unitId: p.unitId ?? 0,
      unit: unit
        ? {
            unitId: unit.unitId,
            name: unit.name,
            unitCode: unit.unitCode,
            latitude: unit.latitude,
            longitude: unit.longitude,
          }
        : null,
      unitCode: unit?.unitCode ?? null,
      unitName: unit?.name ?? null,
      unitTypeId: p.unitTypeId ?? 0,
      unitTypeName: unitType?.name ?? null,
      startDate: p.createdAt,
      expectedEndDate: p.expectedEndDate,
      endDate: p.endDate,
      createdAt: p.createdAt,
      createdByName: p.createdByName,
      budget: p.budget,
      budgetType: p.budgetType ?? 0,
      detail: p.detail,
      projectCoordinatorUser: coordinator
        ? {
            userId: coordinator.userId,
            name: coordinator.name,
            surname: coordinator.lastname,
            phone: coordinator.phone,
          }
        : null,
      flowProject: flowProject
        ? { id: flowProject.id, name: flowProject.name, code: flowProject.code, projectActiveSteps: [] }
        : null,
    };
  };

  app.get(
    `${A}projects/list`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      // The fallback -1 switches the status filter off, as it does for the project type below.
      const status = int(q.status, -1);
      // Keeps every project that has a workflow link, which among the samples means 5 and 6; the
      // state of the workflow project is not looked at.
      const waiting = str(q.flowWaitingActionProject) === 'true';
      const type = int(q.projectTypeId, -1);
      const units = ids(q.unitIds);
      const unitTypes = ids(q.unitTypeIds);
      // A project's own unit type comes first, then the type of its unit. Project 2 carries type 1
      // itself, while project 1 has none and takes that of unit 5001. A project with neither gives
      // null and drops out when types are asked for.
      const unitTypeOf = (p: Stored) =>
        p.unitTypeId ?? data().units.find((u) => u.unitId === p.unitId)?.unitTypeId ?? null;
      // All filters must hold together, though the keyword may match either name or code. Records
      // are built last, only for the projects that remain, and `found.length` is the total before
      // paging.
      const found = all()
        .filter((p) => status < 0 || p.status === status)
        .filter((p) => !waiting || p.flowProjectId !== null)
        .filter((p) => searchFinds(p.name, q.keyword, lang) || searchFinds(p.code, q.keyword, lang))
        .filter((p) => type < 0 || p.projectTypeId === type)
        .filter((p) => units.length === 0 || (p.unitId !== null && units.includes(p.unitId)))
        .filter((p) => unitTypes.length === 0 || unitTypes.includes(unitTypeOf(p) ?? -1))
        .sort((a, b) => b.projectId - a.projectId)
        .map((p) => recordOf(p, lang));
      return ok(pageOf(found, int(q.index, 0), int(q.count, 20)), '', found.length);
    }),
  );

  app.get(
    `${A}projects/:projectId`,
    secured(({ lang }, request) => {
      const id = int((request.params as { projectId?: unknown }).projectId, -1);
      // Searches samples and saved projects alike, so a project can be opened by the id its save
      // returned.
      const project = all().find((p) => p.projectId === id);
      return project
        ? ok(recordOf(project, lang))
        : no(pick(lang, t('Proje bulunamadı', 'Project not found')));
    }),
  );

  app.post(
    `${A}projects/save`,
    secured(({ lang, user }, request) => {
      const body = (bodyOf(request) ?? {}) as Record<string, unknown>;
      const problem = saveBodyProblem(body);
      if (problem) return no(pick(lang, t(`Geçersiz alan: ${problem}`, `Invalid field: ${problem}`)));
      // Takes the highest id among samples and saved projects, so the first saved project gets 7.
      // The ids are unique only because both lists are counted together.
      const projectId = Math.max(0, ...all().map((p) => p.projectId)) + 1;
      // A given start date is stored as `createdAt`; without one the current time is used.
      // `flowProjectId` is null, so a saved project does not show up under the waiting filter. The
      // casts rely on `saveBodyProblem` having passed the body.
      savedList().push({
        projectId,
        code: String(body.code),
        name: String(body.name),
        status: body.status as number,
        projectTypeId: body.projectTypeId as number | null,
        unitId: body.unitId as number | null,
        unitTypeId: body.unitTypeId as number | null,
        flowProjectId: null,
        startDaysAgo: 0,
        budget: (body.budgetPrice as string | null) ?? null,
        detail: JSON.parse(body.detailJSON as string) as Record<string, unknown>,
        createdAt: (body.startDate as number | null) ?? now(),
        createdByName: `${user.name} ${user.lastname}`,
        coordinatorId: body.projectCoordinatorUserId as number | null,
        expectedEndDate: body.expectedEndDate as number | null,
        endDate: body.endDate as number | null,
        budgetType: body.budgetType as number | null,
        budgetId: body.budgetId as number | null,
      });
      return ok(projectId, pick(lang, t('Proje oluşturuldu', 'Project created')));
    }),
  );
}
