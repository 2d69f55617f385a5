// What moves a request through its steps on the stand-in, and its commercial attachments: approving and
// denying the active step, assigning contractor units, forwarding to another contractor with one of its
// users, the budget with its estimated cost and the agreement; the unit budgets, the agreements of a
// contractor and a contractor's users that the sheets offer. Every change is kept on the sample request
// itself, so it lasts until the data is reset.
//
// A sample request of the generated list has no contractor to run its offer, exploration, service and
// invoice steps: an assignment takes it straight to its Complete step. A request raised in the app moves
// on to the step after its assignment, and the steps of its scenario that this module does not answer
// are the request life's (`requestLife`). Approving the Complete step closes the request.
import type { FastifyRequest } from 'fastify';
import { bodyOf, queryOf, str } from '../params';
import { pick, type CompanyUser, type Lang, type Localized } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { companyUnitOf } from './companyUnits';
import { ASSIGNABLE_UNITS } from './createRequests';
import { MSG } from './messages';
import { answerLifeStep } from './requestLife';
import { mayChangeContractor } from './routeRights';
import { holdsSamples } from './sampleRequests';
import { isBlankText } from '../../app/constants/blankText';

const t = (tr: string, en: string): Localized => ({ tr, en });

/** What this module reads and changes of a stored request. */
export interface MovableRequest {
  id: number;
  status: string;
  stepIndex: number;
  assignedUnitId: number | null;
  actions?: RequestActionsState;
  /** A raised request's: the scenario step id of its first step and the order of its last (Complete). */
  firstStepId?: number;
  lastStepIndex?: number;
}

interface RequestActionsState {
  budgetId: number | null;
  estimatedCost: number | null;
  agreementId: number | null;
  vendorUserId: number | null;
  budgetApproved: boolean;
  denied: boolean;
  notes: string[];
}

/** Every unit's budgets: one well under its spent limit and one that has reached it. */
export const UNIT_BUDGETS = Object.freeze([
  {
    id: 61,
    name: 'Genel Bakım Bütçesi',
    code: 'GB-2026',
    total: 100_000,
    spent: 45_000,
    spentPercentage: 45,
    spentLimit: 80,
  },
  {
    id: 62,
    name: 'Acil Onarım Bütçesi',
    code: 'AO-2026',
    total: 20_000,
    spent: 17_000,
    spentPercentage: 85,
    spentLimit: 80,
  },
]);

/** The users of each contractor unit. */
export const VENDOR_USERS: Readonly<Record<number, { id: number; name: string }[]>> = Object.freeze({
  801: [
    { id: 8011, name: 'Kemal Usta' },
    { id: 8012, name: 'Selin Teknisyen' },
  ],
  802: [{ id: 8021, name: 'Murat Soğutmacı' }],
});

const STEP_COUNT = 7;
const COMPLETE_STEP = STEP_COUNT - 1;
/** The step types whose active step waits for an approval rather than for work. */
const APPROVAL_TYPES = ['Approve', 'Complete'];

const contractorOf = (id: unknown) => ASSIGNABLE_UNITS.find((unit) => unit.id === Number(id));
const budgetOf = (id: unknown) => UNIT_BUDGETS.find((budget) => budget.id === Number(id));

/** The sample requests whose Approve step requires a budget that was not approved before. */
const requiresBudget = (request: MovableRequest) => (request.id - 7001) % 12 === 6;

const stateOf = (request: MovableRequest): RequestActionsState =>
  (request.actions ??= {
    budgetId: null,
    estimatedCost: null,
    agreementId: null,
    vendorUserId: null,
    budgetApproved: false,
    denied: false,
    notes: [],
  });

interface StepShape {
  order?: number;
  type?: string;
  status?: string;
  [member: string]: unknown;
}

export function requestActions(ctx: CompanyContext) {
  const { app, data, secured } = ctx;

  /** The request record with its step statuses, budget, agreement and the editors it offers the user. */
  function applyTo<T extends { steps?: unknown; activeStep?: unknown }>(
    record: T,
    request: MovableRequest,
    lang: Lang,
    viewer: CompanyUser,
  ): T {
    const state = stateOf(request);
    const closed = request.status === 'Completed';
    const steps = (Array.isArray(record.steps) ? (record.steps as StepShape[]) : []).map((step) => {
      const active = step.order === request.stepIndex;
      const status = closed
        ? active && state.denied
          ? 'Rejected'
          : 'Approved'
        : active && APPROVAL_TYPES.includes(String(step.type))
          ? 'WaitingApproval'
          : step.status;
      return {
        ...step,
        status,
        // A denied step reads as denied, not as the text of the step while it waited.
        ...(status === 'Rejected' ? { statusText: pick(lang, t('Reddedildi', 'Denied')) } : {}),
        isBudgetRequired: step.type === 'Approve' && requiresBudget(request),
        isBudgetApprovedBefore: state.budgetApproved,
      };
    });
    const budget = budgetOf(state.budgetId);
    const contractor = contractorOf(request.assignedUnitId);
    const agreement = contractor?.agreements.find((a) => a.id === state.agreementId);
    const user = (VENDOR_USERS[request.assignedUnitId ?? 0] ?? []).find((u) => u.id === state.vendorUserId);
    return {
      ...record,
      steps,
      activeStep: steps.find((step) => step.order === request.stepIndex) ?? record.activeStep,
      scenarioId: 1,
      isPartialRequest: false,
      budget: budget ? { ...budget, estimatedCost: state.estimatedCost } : null,
      agreement: agreement ? { ...agreement } : null,
      assignedUnit: contractor ? { id: contractor.id, name: contractor.name } : null,
      assignedUser: user ? { ...user } : null,
      isBugdetUpdatable: !closed,
      isAgreementUpdatable: !closed && contractor !== undefined,
      // Forwarding to another contractor is offered to whom its route lets do it.
      isVendorAddable: !closed && mayChangeContractor(viewer),
    };
  }

  function register(find: (requestId: number) => MovableRequest | null): void {
    const notFound = (lang: Lang) => no(pick(lang, t('Talep bulunamadı', 'Request not found')));
    const requestOf = (request: FastifyRequest) =>
      find(Number((request.params as { requestId?: string }).requestId));
    const numberOrNull = (value: unknown) =>
      value === null || value === undefined || value === '' ? null : Number(value);

    const lastOf = (request: MovableRequest) => request.lastStepIndex ?? COMPLETE_STEP;
    /** Moves the request past its active step; past the Complete step it is closed. */
    const moveOn = (request: MovableRequest, to = request.stepIndex + 1) => {
      if (request.stepIndex >= lastOf(request)) request.status = 'Completed';
      else {
        request.stepIndex = Math.min(to, lastOf(request));
        request.status = 'Action';
      }
    };
    const isActiveStep = (request: MovableRequest, scenarioStepId: unknown) =>
      Number(scenarioStepId) === (request.firstStepId ?? 500) + request.stepIndex &&
      request.status !== 'Completed';
    type Handler = (
      found: MovableRequest,
      body: Record<string, unknown>,
      say: (tr: string, en: string) => string,
      request: FastifyRequest,
      lang: Lang,
    ) => unknown;
    /** A POST on one request: found by its path id (`byPath`) or by the body's `requestFlowId`. */
    const onRequest = (path: string, byPath: boolean, handle: Handler) =>
      app.post(
        `${A}requests/${path}`,
        secured(({ lang }, request: FastifyRequest) => {
          const body = bodyOf(request);
          const found = byPath ? requestOf(request) : find(Number(body.requestFlowId));
          return found
            ? handle(found, body, (tr, en) => pick(lang, t(tr, en)), request, lang)
            : notFound(lang);
        }),
      );

    onRequest(':requestId/approve', true, (found, body, say, _request, lang) => {
      const answered = answerLifeStep(ctx, found.id, 'approve', body, lang);
      if (answered !== undefined) return answered;
      if (!isActiveStep(found, body.scenarioStepId))
        return no(say('Adım onaya açık değil', 'The step is not open for approval'));
      const state = stateOf(found);
      const budgetId = numberOrNull(body.budgetId);
      if (budgetId !== null && !budgetOf(budgetId)) return no(say('Bütçe bulunamadı', 'Budget not found'));
      if (found.stepIndex === 0 && requiresBudget(found) && !state.budgetApproved && budgetId === null)
        return no(say('Bütçe seçilmedi', 'No budget was chosen'));
      if (budgetId !== null) {
        state.budgetId = budgetId;
        state.budgetApproved = true;
        state.estimatedCost = numberOrNull(body.estimatedCost);
      }
      if (str(body.note) !== '') state.notes.push(`approve:${str(body.note)}`);
      moveOn(found);
      return ok(true, say('Talep onaylandı', 'Work order approved'));
    });
    onRequest(':requestId/deny', true, (found, body, say, _request, lang) => {
      const answered = answerLifeStep(ctx, found.id, 'deny', body, lang);
      if (answered !== undefined) return answered;
      if (!isActiveStep(found, body.scenarioStepId))
        return no(say('Adım onaya açık değil', 'The step is not open for approval'));
      if (typeof body.note !== 'string' || isBlankText(body.note))
        return no(say('Red notu gerekli', 'A note is required to deny'));
      const state = stateOf(found);
      state.notes.push(`deny:${body.note}`);
      state.denied = true;
      found.status = 'Completed';
      return ok(true, say('Talep reddedildi', 'Work order denied'));
    });
    onRequest(':requestId/assignUnit', true, (found, body, say, request) => {
      if (!isActiveStep(found, queryOf(request).stepId))
        return no(say('Adım atamaya açık değil', 'The step is not open for assignment'));
      const groups = body.userGroups;
      const first = Array.isArray(groups)
        ? (groups[0] as { userGroupId?: unknown; agreementId?: unknown })
        : null;
      const contractor = contractorOf(first?.userGroupId);
      if (!contractor) return no(say('Servis sağlayıcı seçilmedi', 'No team was chosen'));
      found.assignedUnitId = contractor.id;
      stateOf(found).agreementId = numberOrNull(first?.agreementId);
      // A sample of the generated list goes straight to its completion; a raised request to its next step.
      moveOn(found, found.lastStepIndex === undefined ? COMPLETE_STEP : found.stepIndex + 1);
      return ok(true, say('Talep atandı', 'Work order assigned'));
    });
    onRequest(':requestId/addVendor', true, (found, body, say) => {
      const contractor = contractorOf(body.unitId);
      const user = (VENDOR_USERS[Number(body.unitId)] ?? []).find((u) => u.id === Number(body.userId));
      if (!contractor || !user)
        return no(say('Servis sağlayıcı ve kullanıcı gerekli', 'A team and a user are required'));
      const agreementId = numberOrNull(body.agreementId);
      if (agreementId !== null && !contractor.agreements.some((a) => a.id === agreementId))
        return no(say('Anlaşma bulunamadı', 'Contract not found'));
      found.assignedUnitId = contractor.id;
      const state = stateOf(found);
      state.agreementId = agreementId;
      state.vendorUserId = user.id;
      if (str(body.redirectNote) !== '') state.notes.push(`vendor:${str(body.redirectNote)}`);
      return ok(found.id, say('Talep yönlendirildi', 'Work order forwarded'));
    });
    onRequest('updateBudget', false, (found, body, say) => {
      if (!budgetOf(body.budgetId)) return no(say('Bütçe bulunamadı', 'Budget not found'));
      const state = stateOf(found);
      state.budgetId = Number(body.budgetId);
      state.estimatedCost = numberOrNull(body.estimatedCost);
      return ok(true, say('Bütçe güncellendi', 'Budget updated'));
    });
    onRequest('updateAgreement', false, (found, body, say) => {
      const contractor = contractorOf(found.assignedUnitId);
      if (!contractor?.agreements.some((a) => a.id === Number(body.agreementId)))
        return no(say('Anlaşma bulunamadı', 'Contract not found'));
      stateOf(found).agreementId = Number(body.agreementId);
      return ok(true, say('Anlaşma güncellendi', 'Contract updated'));
    });
  }

  // The budgets are the first company's; another company's units have none, and a unit of another company
  // is not found.
  app.get(
    `${A}unit/:unitId/budgets`,
    secured(({ lang }, request: FastifyRequest) => {
      const unitId = Number((request.params as { unitId?: string }).unitId);
      if (!companyUnitOf(data(), unitId)) return no(pick(lang, MSG.unitNotFound));
      const budgets = holdsSamples(ctx) ? UNIT_BUDGETS : [];
      return ok(budgets.map((budget) => ({ ...budget, estimatedCost: null })));
    }),
  );
  app.get(
    `${A}agreements/list`,
    secured((_session, request: FastifyRequest) => {
      const contractor = contractorOf(queryOf(request).assignedUnitId);
      return ok(contractor ? contractor.agreements.map((a) => ({ ...a })) : []);
    }),
  );
  app.get(
    `${A}requests/vendorUsers`,
    secured((_session, request: FastifyRequest) =>
      ok((VENDOR_USERS[Number(queryOf(request).vendorId)] ?? []).map((user) => ({ ...user }))),
    ),
  );

  return { applyTo, register };
}
