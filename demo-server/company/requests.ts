// The company's service requests: the list with its paging, status and filters, the count of each status,
// one request with its steps, and plain successes for the request operations the app sends without
// reading more than the envelope.
import type { FastifyRequest } from 'fastify';
import { requestLanguage } from '../instance';
import { queryOf, searchFinds, str } from '../params';
import { pick, type CompanyUser, type Lang, type Localized, type Unit } from '../seed';
import { companyDateText } from '../timeZone';
import { A, no, ok, type CompanyContext } from './context';
import {
  CHARGED_INVOICE_REQUEST_ID,
  chargedInvoiceSampleRequest,
  chargedInvoiceStepsOf,
} from './chargedInvoice';
import { registerCreateRequestRoutes, type SavedRequest } from './createRequests';
import { SPARE_PARTS_REQUEST_ID, sparePartsSampleRequest, sparePartsStepsOf } from './productAssemble';
import {
  SERVICE_RECORDS_REQUEST_ID,
  serviceRecordsSampleRequest,
  serviceRecordsStepsOf,
} from './controlForms';
import { FAILURE_GROUPS, PRIORITIES, REQUEST_STEPS } from './filterLookups';
import { requestActions } from './requestActions';
import { requestEdits } from './requestEdits';
import {
  beginLife,
  isLifeStep,
  lifeOf,
  lifeStepsOf,
  registerRequestLifeRoutes,
  REQUEST_STEP_TYPES,
} from './requestLife';
import { mayActOnStep } from './routeRights';
import { STEP_SAMPLE_REQUEST } from './requestSteps';
import { holdsSamples } from './sampleRequests';
import { serviceFormRequestExtras, serviceFormSampleRequests, serviceFormStepsOf } from './serviceForms';

const t = (tr: string, en: string): Localized => ({ tr, en });

/**
 * The Status type is derived from this list, and the count route answers in this order, which the
 * tests check.
 */
const STATUSES = ['Action', 'Waiting', 'Completed', 'Planned'] as const;
type Status = (typeof STATUSES)[number];

/** The step types a generated sample's scenario runs through, with the text of the step while it is active. */
const STEP_TYPES = ['Approve', 'Assign', 'Offer', 'Exploration', 'ServiceForm', 'Invoice', 'Complete'].map(
  (type) => REQUEST_STEP_TYPES[type],
);

/** The steps whose documents the contractor enters, which the stand-in has no contractor to do. */
const CONTRACTOR_STEP_TYPES = ['Offer', 'Exploration', 'ServiceForm', 'Invoice'];

/** The contractor units that take requests. */
const CONTRACTORS = [
  { id: 801, name: 'Anadolu Teknik Servis' },
  { id: 802, name: 'Boğaziçi Soğutma' },
];

/**
 * Holds ids and texts in both languages. The names belonging to the ids are looked up for each
 * reply, in the caller's language.
 */
interface SampleRequest {
  id: number;
  no: string;
  status: Status;
  unitId: number;
  failureGroupId: number;
  failureId: number;
  priorityId: number;
  /**
   * Index into the request's steps. It picks activeStep, and in a generated sample the steps
   * before it are approved.
   */
  stepIndex: number;
  /**
   * Used by the steps filter; it is set apart from stepIndex and does not follow it.
   */
  stepKey: string;
  assignedUnitId: number | null;
  requestType: number;
  projectId: number | null;
  equipmentIds: number[];
  createdAt: string;
  description: Localized;
  /** The custom-field answers of a request raised in the app. */
  fields?: Record<string, unknown>;
}

/** The number of the first request a company without sample requests raises. */
const FIRST_OWN_REQUEST_ID = 7101;

/** How many sample requests there are, and which status each has (most need action or wait). */
const REQUEST_COUNT = 46;
/**
 * Splits the 46 samples, counted from 0, into 16 Action, 22 Waiting, 5 Completed and 3 Planned.
 */
const statusOf = (n: number): Status =>
  n < 16 ? 'Action' : n < 38 ? 'Waiting' : n < 43 ? 'Completed' : 'Planned';

/** The sample requests over the units, in all four statuses; four in five are electrical failures. */
function sampleRequests(units: readonly Unit[]): SampleRequest[] {
  // Relies on the order of the lookup: the first group serves four samples in five, the second the
  // fifth one.
  const [electrical, cooling] = FAILURE_GROUPS;
  // Everything is derived from n and nothing is random, so a list made again has the same
  // requests. For n = 2 that is TLP-7003, in Action, with stepIndex 2 (Offer).
  return Array.from({ length: REQUEST_COUNT }, (_, n) => {
    const group = n % 5 === 4 ? cooling : electrical;
    const failure = group.failures[n % group.failures.length];
    // With no units, n % 0 is NaN and the lookup gives undefined, which is why the unit id below
    // falls back to 0.
    const unit = units[n % units.length];
    const status = statusOf(n);
    // Completed requests stand at the last step, index 6. The others run through 0 to 5 and so are
    // never at Complete.
    const stepIndex = status === 'Completed' ? STEP_TYPES.length - 1 : n % (STEP_TYPES.length - 1);
    // Stays within 1 to 28, so the day is valid in any month; n = 28 starts again at 01.
    const day = String(1 + (n % 28)).padStart(2, '0');
    return {
      id: 7001 + n,
      no: `TLP-${7001 + n}`,
      status,
      unitId: unit?.unitId ?? 0,
      failureGroupId: group.failureGroupId,
      failureId: failure.failureId,
      priorityId: PRIORITIES[n % PRIORITIES.length].priorityId,
      stepIndex,
      stepKey: REQUEST_STEPS[n % REQUEST_STEPS.length].key,
      assignedUnitId: n % 3 === 0 ? null : CONTRACTORS[n % CONTRACTORS.length].id,
      requestType: n % 5 === 0 ? 1 : 0,
      projectId: n % 4 === 0 ? 1 : null,
      equipmentIds: n % 2 === 0 ? [1 + (n % 3)] : [],
      createdAt: `2026-12-${day}T09:30:00`,
      description: t(`Talep açıklaması ${n + 1}`, `Request description ${n + 1}`),
    };
  });
}

/**
 * Null means no filter was sent, while an empty array means one was sent without a usable number
 * and matches nothing. "5001,x,5002" gives 5001 and 5002.
 */
const idsOf = (value: unknown): number[] | null => {
  const text = str(value).trim();
  if (text === '') return null;
  return text
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter(Number.isFinite);
};

/**
 * Tests for a finite number and not for truthiness, so a sent 0 is kept. The list route needs
 * this, as count=0 asks for everything.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const n = Number.parseInt(str(value), 10);
  return Number.isFinite(n) ? n : fallback;
};

export function registerRequestRoutes(ctx: CompanyContext): void {
  const { app, data, secured } = ctx;
  const edits = requestEdits(ctx);
  const actions = requestActions(ctx);
  /** The sample requests of each company's units (made again after a reset of the data). */
  const requestsByUnits = new WeakMap<readonly Unit[], SampleRequest[]>();
  // The list is made on first use and cached under the units array itself, so data with a new
  // units array gets a new list. The cached array is returned, not a copy, because store adds
  // raised requests to it.
  const all = (): SampleRequest[] => {
    const current = data();
    let requests = requestsByUnits.get(current.units);
    if (!requests) {
      // Only an explicit false leaves the samples out; with the setting absent they are made. The
      // empty list is cached as well, so a company's own requests stay in it.
      requests =
        current.samples === false
          ? []
          : [
              sparePartsSampleRequest<SampleRequest>(ctx),
              chargedInvoiceSampleRequest<SampleRequest>(ctx),
              ...serviceFormSampleRequests<SampleRequest>(ctx),
              serviceRecordsSampleRequest<SampleRequest>(ctx),
              ...sampleRequests(current.units),
            ];
      requestsByUnits.set(current.units, requests);
    }
    return requests;
  };

  const unitOf = (id: number) => data().units.find((unit) => unit.unitId === id);
  const groupOf = (id: number) => FAILURE_GROUPS.find((g) => g.failureGroupId === id);
  const failureOf = (id: number) => FAILURE_GROUPS.flatMap((g) => g.failures).find((f) => f.failureId === id);

  // All filters must hold together. Status is left out on purpose: the list route tests it
  // separately, and the count route needs the matches of every status.
  function matches(request: SampleRequest, query: Record<string, unknown>, lang: Lang): boolean {
    const unit = unitOf(request.unitId);
    // A filter that was not sent lets everything through. Once sent, it drops a request without a
    // value, so assignedUnitIds=801 leaves out the unassigned ones.
    const within = (key: string, value: number | null) => {
      const wanted = idsOf(query[key]);
      return wanted === null || (value !== null && wanted.includes(value));
    };
    const failure = failureOf(request.failureId);
    // The keyword is searched in the names as the caller's language shows them, so the same word
    // can find different requests in Turkish and English.
    const text = [
      request.no,
      unit?.name ?? '',
      failure ? pick(lang, failure.name) : '',
      pick(lang, request.description),
    ].join(' ');
    const steps = str(query.steps).trim();
    // Kept as text so that blank can mean no filter; Number('') would be 0. A request without a
    // project fails any filled value.
    const project = str(query.projectId).trim();
    const requestType = str(query.requestType).trim();
    // One shared equipment id is enough for a match.
    const equipment = idsOf(query.unitEquipmentIds);
    return (
      searchFinds(text, query.keyword, lang) &&
      (steps === '' || steps.split(',').includes(request.stepKey)) &&
      within('failureGroupIds', request.failureGroupId) &&
      within('failureIds', request.failureId) &&
      within('unitIds', request.unitId) &&
      within('unitTypeIds', unit?.unitTypeId ?? null) &&
      within('assignedUnitIds', request.assignedUnitId) &&
      within('vendorUserIds', request.assignedUnitId) &&
      within('priorityIds', request.priorityId) &&
      within('cityIds', unit?.cityId ?? null) &&
      within('districtIds', unit?.districtId ?? null) &&
      (equipment === null || request.equipmentIds.some((id) => equipment.includes(id))) &&
      (requestType === '' || Number(requestType) === request.requestType) &&
      (project === '' || Number(project) === request.projectId)
    );
  }

  /** The request's steps, each offering its action only to a user whom the action's route lets take it. */
  function stepsOf(request: SampleRequest, lang: Lang, user: CompanyUser) {
    // The right can only be taken away here: a step the scenario does not offer stays closed
    // whatever the user's role.
    return scenarioStepsOf(request, lang).map((step) => ({
      ...step,
      userPermitted: step.userPermitted && mayActOnStep(user, step.type),
    }));
  }

  function scenarioStepsOf(request: SampleRequest, lang: Lang) {
    // A life that has begun comes before everything else, so its request shows live steps. The
    // special samples follow by id, and the generated scenario is left for the rest.
    const life = lifeOf(ctx, request.id);
    if (life) return lifeStepsOf(life, lang);
    if (request.id === CHARGED_INVOICE_REQUEST_ID) return chargedInvoiceStepsOf(ctx, lang);
    if (request.id === SPARE_PARTS_REQUEST_ID) return sparePartsStepsOf(ctx, lang);
    const serviceSteps = serviceFormStepsOf(ctx, request.id, lang);
    if (serviceSteps) return serviceSteps;
    if (request.id === SERVICE_RECORDS_REQUEST_ID) return serviceRecordsStepsOf(ctx, lang);
    // Request 7003 with stepIndex 2 gets step ids 70030 to 70036, the first two Approved. The
    // current step is itself Waiting; the record's activeStep tells it apart.
    return STEP_TYPES.map((step, order) => ({
      id: request.id * 10 + order,
      activeScenarioStepId: 500 + order,
      title: pick(lang, step.title),
      type: step.type,
      status: order < request.stepIndex ? 'Approved' : 'Waiting',
      statusText: pick(lang, step.statusText),
      order,
      // The offer, exploration, service and invoice are the contractor's to enter: the user follows them.
      userPermitted: !CONTRACTOR_STEP_TYPES.includes(step.type),
    }));
  }

  // The layers go from the inside out: the plain record, then the edits, then the actions, which
  // see the edited record and have the last word.
  function recordOf(request: SampleRequest, lang: Lang, user: CompanyUser) {
    return actions.applyTo(
      edits.applyTo(plainRecordOf(request, lang, user), request.id - 7001, lang),
      request,
      lang,
      user,
    );
  }

  // An id that finds nothing becomes null in the record and not an error. A request saved without
  // a priority has priorityId 0 and shows none this way.
  function plainRecordOf(request: SampleRequest, lang: Lang, user: CompanyUser) {
    const unit = unitOf(request.unitId);
    const group = groupOf(request.failureGroupId);
    const failure = failureOf(request.failureId);
    const steps = stepsOf(request, lang, user);
    const contractor = CONTRACTORS.find((c) => c.id === request.assignedUnitId);
    const priority = PRIORITIES.find((p) => p.priorityId === request.priorityId);
    // The service form extras are spread last, so a field they bring replaces the one set here.
    // The custom fields are copied, so changes to the record do not reach the stored request.
    return {
      id: request.id,
      no: request.no,
      description: pick(lang, request.description),
      type: request.requestType === 1 ? 'Scheduled' : 'Unplanned',
      status: request.status,
      unit: unit ? { id: unit.unitId, name: unit.name, unitCode: unit.unitCode } : null,
      failureGroup: group ? { id: group.failureGroupId, name: pick(lang, group.name) } : null,
      failure: failure
        ? { id: failure.failureId, groupId: request.failureGroupId, name: pick(lang, failure.name) }
        : null,
      priority: priority ? { id: priority.priorityId, text: pick(lang, priority.text) } : null,
      assignedUnit: contractor ? { id: contractor.id, name: contractor.name } : null,
      createdAt: request.createdAt,
      createdBy: { id: 1, name: 'Demo', surname: 'Kullanıcı' },
      projectId: request.projectId,
      equipments: request.equipmentIds.map((id) => ({ id, name: `Ekipman ${id}` })),
      fields: { ...(request.fields ?? {}) },
      photos: [],
      files: [],
      steps,
      activeStep: steps[request.stepIndex],
      ...serviceFormRequestExtras(ctx, request.id),
    };
  }

  // A saved request goes in front of the sample requests, needing action at its first step.
  const store = (saved: SavedRequest, user: CompanyUser): number => {
    // One above the highest id is free whatever the order of the list. An empty list is handled
    // apart because Math.max() without arguments gives -Infinity.
    const list = all();
    // A company without sample requests numbers its own from past the samples' numbers.
    const id = list.length === 0 ? FIRST_OWN_REQUEST_ID : Math.max(...list.map((r) => r.id)) + 1;
    // The photos, files and scenario id are taken out here because they go to the edits and the
    // life, not into the stored request.
    const { description, photos, files, scenarioId, ...rest } = saved;
    edits.seed(id, { equipmentIds: saved.equipmentIds, photos, files }, user);
    // The saved fields come first so that the id, number, status and first step set below always
    // win. The description was typed in one language and serves for both.
    const raised: SampleRequest = {
      ...rest,
      id,
      no: `TLP-${id}`,
      status: 'Action',
      priorityId: saved.priorityId ?? 0,
      stepIndex: 0,
      stepKey: REQUEST_STEPS[0].key,
      requestType: 0,
      createdAt: companyDateText(new Date()),
      description: t(description, description),
    };
    // Adds to the cached array, so the list, the count and the detail route all find the request
    // at once.
    list.unshift(raised);
    beginLife(ctx, raised as unknown as Parameters<typeof beginLife>[1], scenarioId);
    return id;
  };
  // The list lives inside this function, so the create routes add to it through the store
  // callback.
  registerCreateRequestRoutes(ctx, store, (saved, user) =>
    edits.notUploaded([...saved.photos, ...saved.files], user),
  );
  registerRequestLifeRoutes(ctx);

  // Filters the whole list before cutting a page, so the total in the reply counts all matches and
  // not just those shown.
  app.get(
    `${A}requests/list`,
    secured(({ lang, user }, request: FastifyRequest) => {
      const query = queryOf(request);
      const status = str(query.status).trim();
      const found = all().filter((r) => (status === '' || r.status === status) && matches(r, query, lang));
      const index = Math.max(0, numberOr(query.index, 0));
      const count = Math.max(0, numberOr(query.count, 15));
      // With index 1 and count 15 this gives matches 15 to 29, counted from 0. A page past the end
      // is empty but still carries the total.
      const shown = count > 0 ? found.slice(index * count, index * count + count) : found;
      return ok(
        shown.map((r) => recordOf(r, lang, user)),
        '',
        found.length,
      );
    }),
  );

  // The status parameter is not applied, so each status gets its number under the same other
  // filters. A status without matches is still listed, with 0.
  app.get(
    `${A}requests/count`,
    secured(({ lang }, request: FastifyRequest) => {
      const query = queryOf(request);
      const found = all().filter((r) => matches(r, query, lang));
      return ok(
        STATUSES.map((status) => ({ status, count: found.filter((r) => r.status === status).length })),
      );
    }),
  );

  app.get(
    `${A}requests/:requestId`,
    secured(({ lang, user }, request: FastifyRequest) => {
      // A path that is not a number becomes NaN, which equals no id, so it is answered as not
      // found.
      const id = Number((request.params as { requestId?: string }).requestId);
      const found = all().find((r) => r.id === id);
      return found
        ? ok(recordOf(found, lang, user))
        : no(pick(lang, t('Talep bulunamadı', 'Request not found')));
    }),
  );

  // A request is the company's own: a call on a request id (in the path, or a step of the scenario samples)
  // that the caller's company does not hold is not found, whichever module answers the route.
  const holds = (id: number) =>
    all().some((r) => r.id === id) || (id === STEP_SAMPLE_REQUEST && holdsSamples(ctx));
  // At this stage Fastify has matched the route, so its pattern and parameters are known. Without
  // a session the hook steps aside.
  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith(`${A}requests/`) || !ctx.session(request)) return;
    const path = route.slice(`${A}requests/`.length);
    // Finds a number written into the route pattern itself, as in requests/7090/approve, where
    // there is no requestId parameter to read.
    const literal = /^(\d+)(?:\/|$)/.exec(path);
    const param = (request.params as { requestId?: string } | undefined)?.requestId;
    const stepId = Number((request.params as { stepId?: string } | undefined)?.stepId);
    // Step routes pass if the company holds the samples or the step belongs to a life. Otherwise
    // the literal id is checked first, then the parameter. A route with neither, such as
    // requests/list, passes.
    const owned = path.startsWith('steps/')
      ? path === 'steps' || holdsSamples(ctx) || isLifeStep(ctx, stepId)
      : literal
        ? holds(Number(literal[1]))
        : param === undefined || holds(Number(param));
    if (owned) return;
    // Sending and returning the reply ends the request here, so the route's own handler does not
    // run.
    return reply.send(no(pick(requestLanguage(request), t('Talep bulunamadı', 'Request not found'))));
  });

  // Both modules get a lookup and not the list, so they also find requests raised later and the
  // new list after a reset. An unknown id gives null.
  actions.register((id) => all().find((r) => r.id === id) ?? null);
  edits.register((id) => {
    const at = all().findIndex((r) => r.id === id);
    return at >= 0 ? { n: at, unitId: all()[at].unitId } : null;
  });

  // The operations whose reply nothing reads beyond its success.
  const plain = secured(() => ok(true));
  // An empty list with a total of 0, for screens that expect a list in the envelope.
  const plainList = secured(() => ok([], '', 0));
  // The path requests/users has the same shape as requests/:requestId, but Fastify prefers the
  // literal one, so "users" is not taken for an id.
  for (const path of [
    'prerequests/list',
    'prerequests/count',
    'prerequests/steps',
    'prerequests/sources',
    'prerequests/areas',
    'requests/users',
    'requests/autoDescriptions',
    'requests/:requestId/unit/additionalInfo',
  ])
    app.get(`${A}${path}`, plainList);
  // The route with a requestId still goes through the ownership hook above, so an unknown request
  // is refused before this success is sent.
  for (const path of [
    'requests/updateVendorUser',
    'requests/:requestId/service/deny',
    'requests/closeRequestFlow',
    'requests/closeRequestAsUnderWarranty',
    'prerequests/assignForeignContractor',
  ])
    app.post(`${A}${path}`, plain);
}
