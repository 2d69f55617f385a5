// The life of a request raised in the app: the steps of its scenario, made of the steps the sample requests
// have, and each step answered as the samples' steps are. The stand-in plays the contractor: an offer, an
// exploration and an invoice stand entered and wait for the user's approval when the request reaches them
// (the documents of the priced sample); the service form is started, filled in and sent by the user, as
// on the service samples; the charged invoice is entered and sent as on its sample. The approval, the
// assignment and the completion are the request actions' (`requestActions`). Also the step documents of
// any request, fetched for a step id: a raised request's own, the priced sample's, none for the others.
import type { FastifyRequest } from 'fastify';
import { bodyOf, queryOf, str } from '../params';
import { pick, type Lang, type Localized } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { CHARGED_INVOICE_MESSAGES, saveChargedInvoice } from './chargedInvoice';
import { documentsOf, sampleBannersOf, sampleDocumentsOf, STEP_SAMPLE_REQUEST } from './requestSteps';
import {
  answerSentStep,
  perData,
  sampleStepsOf,
  type SampleRequest,
  type SampleStep,
  type SentStep,
  type SentStepAction,
  type SentStepStatus,
} from './sampleRequests';
import { SERVICE_FLAGS, SERVICE_MESSAGES, saveServiceForm } from './serviceForms';

const t = (tr: string, en: string): Localized => ({ tr, en });

/** Every step type a scenario may hold, with the text of the step while it is active. */
export const REQUEST_STEP_TYPES: Readonly<Record<string, SampleStep>> = Object.freeze({
  Approve: {
    type: 'Approve',
    title: t('Onay', 'Approval'),
    statusText: t('Onay Bekliyor', 'Waiting for Approval'),
  },
  Assign: {
    type: 'Assign',
    title: t('Atama', 'Assignment'),
    statusText: t('Atama Bekliyor', 'Waiting for Assignment'),
  },
  Offer: {
    type: 'Offer',
    title: t('Teklif', 'Offer'),
    statusText: t('Teklif Bekleniyor', 'Waiting for Offer'),
  },
  Exploration: {
    type: 'Exploration',
    title: t('Keşif', 'Exploration'),
    statusText: t('Keşif Yapılıyor', 'Exploring'),
  },
  ServiceForm: {
    type: 'ServiceForm',
    title: t('Servis Formu', 'Service Form'),
    statusText: t('Serviste', 'In Service'),
  },
  Invoice: {
    type: 'Invoice',
    title: t('Fatura', 'Invoice'),
    statusText: t('Fatura Bekleniyor', 'Waiting for Invoice'),
  },
  ChargedInvoice: {
    type: 'ChargedInvoice',
    title: t('Kesilen Fatura', 'Charged Invoice'),
    statusText: t('Fatura Girişi Bekleniyor', 'Waiting for the Invoice'),
  },
  Complete: {
    type: 'Complete',
    title: t('Tamamlama', 'Completion'),
    statusText: t('Tamamlandı', 'Completed'),
  },
});

/** The steps of each scenario of the create screen; a request raised without one runs the first. */
export const SCENARIO_STEP_TYPES: Readonly<Record<number, readonly string[]>> = Object.freeze({
  1: ['Approve', 'Assign', 'Offer', 'Exploration', 'ServiceForm', 'Invoice', 'ChargedInvoice', 'Complete'],
  2: ['Approve', 'Assign', 'ServiceForm', 'Complete'],
});
const DEFAULT_SCENARIO = 1;

/** The steps whose documents the contractor enters and the user approves or denies. */
const DOCUMENT_TYPES = ['Offer', 'Exploration', 'Invoice'];
/** The steps this module answers; the others are the request actions'. */
const LIFE_TYPES = [...DOCUMENT_TYPES, 'ServiceForm', 'ChargedInvoice'];

const BANNERS: Readonly<Record<string, Localized>> = Object.freeze({
  Approve: t('Onay bekleniyor', 'Waiting for approval'),
  Assign: t('Talebi bir servis sağlayıcıya atayınız.', 'Assign the request to a team.'),
  Complete: t('Tamamlama bekleniyor', 'Waiting for completion'),
});

/** Where one step of a raised request stands, with what was entered for it. */
interface StepStage {
  request: SampleRequest;
  status: SentStepStatus;
  /** The offer, exploration or invoice versions, or the service forms; the current one not a revision. */
  forms: Record<string, unknown>[];
  chargedInvoices: Record<string, unknown>[];
  nextId: number;
  /** The approved invoice a charged invoice names. */
  invoice: Record<string, unknown>;
}

/** A raised request's scenario and the stages of its steps. */
export interface RequestLife {
  request: SampleRequest;
  types: readonly string[];
  /** The scenario step id of the first step; the others follow it one by one. */
  firstStepId: number;
  stages: StepStage[];
}

/** The lives of the requests raised for the current data, by request id (begun again after a reset). */
const livesOf = perData(() => new Map<number, RequestLife>());

const currentOf = (list: Record<string, unknown>[]) => list.find((item) => item.isRevisionVersion === false);

/** Whether a scenario id names one of the create screen's scenarios. */
export const isScenario = (id: number): boolean => Object.hasOwn(SCENARIO_STEP_TYPES, id);

/**
 * Begins the life of a request raised in the app at the first step of its scenario; the request keeps
 * where it stands (`stepIndex`, `status`), the life the steps' documents.
 */
export function beginLife(
  ctx: CompanyContext,
  request: SampleRequest,
  scenarioId: number | null,
): RequestLife {
  const types =
    SCENARIO_STEP_TYPES[scenarioId !== null && isScenario(scenarioId) ? scenarioId : DEFAULT_SCENARIO];
  const invoice = currentOf(sampleDocumentsOf('Invoice')) ?? {};
  const life: RequestLife = {
    request,
    types,
    firstStepId: request.id * 100,
    stages: types.map((type) => ({
      request,
      status: DOCUMENT_TYPES.includes(type) ? 'WaitingApproval' : 'Waiting',
      forms: DOCUMENT_TYPES.includes(type) ? sampleDocumentsOf(type) : [],
      chargedInvoices: [],
      nextId: request.id * 10,
      invoice,
    })),
  };
  Object.assign(request, { firstStepId: life.firstStepId, lastStepIndex: types.length - 1 });
  livesOf(ctx).set(request.id, life);
  return life;
}

/** The life of a raised request, or undefined for another request. */
export const lifeOf = (ctx: CompanyContext, requestId: number): RequestLife | undefined =>
  livesOf(ctx).get(requestId);

/** The raised request and step order a scenario step id names, or null. */
function stepOf(ctx: CompanyContext, stepId: number): { life: RequestLife; order: number } | null {
  for (const life of livesOf(ctx).values()) {
    const order = stepId - life.firstStepId;
    if (order >= 0 && order < life.types.length) return { life, order };
  }
  return null;
}

/** Whether a scenario step id is a step of a request raised for the current data. */
export const isLifeStep = (ctx: CompanyContext, stepId: number): boolean => stepOf(ctx, stepId) !== null;

function bannerOf(type: string, status: SentStepStatus): Localized {
  if (type === 'ServiceForm') return SERVICE_MESSAGES[status] ?? SERVICE_MESSAGES.Waiting;
  if (type === 'ChargedInvoice') return CHARGED_INVOICE_MESSAGES[status];
  const banners = sampleBannersOf(type);
  if (banners)
    return status === 'Approved'
      ? banners.approved
      : status === 'Revised'
        ? banners.rejected
        : banners.waiting;
  return BANNERS[type] ?? t('', '');
}

/** A raised request's steps as the request's page lists them; a step done keeps the banner of its approval. */
export function lifeStepsOf(life: RequestLife, lang: Lang) {
  const at = Math.min(life.request.stepIndex, life.types.length - 1);
  const { status } = life.stages[at];
  const type = life.types[at];
  const steps = sampleStepsOf(
    life.types.map((each) => REQUEST_STEP_TYPES[each]),
    lang,
    {
      requestId: life.request.id,
      firstStepId: life.firstStepId,
      order: at,
      status,
      message: bannerOf(type, status),
      flags: type === 'ServiceForm' ? SERVICE_FLAGS.single : undefined,
    },
  );
  return steps.map((step) =>
    step.order < at && LIFE_TYPES.includes(step.type)
      ? { ...step, message: pick(lang, bannerOf(step.type, 'Approved')) }
      : step,
  );
}

/** The step at `order` as a filled-in step that is sent, approved and denied like the samples' steps. */
function sentStepOf(life: RequestLife, order: number): SentStep {
  const stage = life.stages[order];
  const type = life.types[order];
  const banners = sampleBannersOf(type);
  return {
    requestId: life.request.id,
    stepId: life.firstStepId + order,
    order,
    stage: () => stage,
    form: type === 'ServiceForm' ? () => currentOf(stage.forms) : undefined,
    document: () => currentOf(type === 'ChargedInvoice' ? stage.chargedInvoices : stage.forms),
    ready:
      type === 'ServiceForm'
        ? undefined
        : () => type !== 'ChargedInvoice' || stage.chargedInvoices.length > 0,
    ...(type === 'ChargedInvoice'
      ? {
          sent: t('Fatura onaya gönderildi', 'The invoice was sent for approval'),
          approved: t('Fatura onaylandı', 'The invoice was approved'),
        }
      : {}),
    ...(banners ? { approved: banners.approved } : {}),
  };
}

/**
 * An approval or denial of a raised request's active step, when the step is one this module answers (an
 * offer, exploration, service form, invoice or charged invoice); undefined for any other step or request.
 */
export function answerLifeStep(
  ctx: CompanyContext,
  requestId: number,
  action: SentStepAction,
  body: Record<string, unknown>,
  lang: Lang,
): unknown {
  const life = lifeOf(ctx, requestId);
  if (!life || life.request.status === 'Completed') return undefined;
  const order = life.request.stepIndex;
  if (!LIFE_TYPES.includes(life.types[order])) return undefined;
  return answerSentStep(ctx, sentStepOf(life, order), action, body, lang);
}

const DOCUMENT_KINDS = Object.freeze({
  offer: 'Offer',
  exploration: 'Exploration',
  invoice: 'Invoice',
  serviceForm: 'ServiceForm',
  chargedInvoice: 'ChargedInvoice',
});

export function registerRequestLifeRoutes(ctx: CompanyContext): void {
  const { app, secured } = ctx;
  const refused = (lang: Lang) => no(pick(lang, t('İşlem yapılamadı', 'The action cannot be taken')));

  // The step documents of a request, for the step id the query names: those entered for that step of a
  // raised request, the priced sample's, none for any other request.
  for (const [kind, type] of Object.entries(DOCUMENT_KINDS))
    app.get(
      `${A}requests/:requestId/${kind}`,
      secured((_session, request: FastifyRequest) => {
        const id = Number((request.params as { requestId?: string }).requestId);
        const stepId = Number(str(queryOf(request).stepId));
        if (id === STEP_SAMPLE_REQUEST) return ok(documentsOf(stepId));
        const step = stepOf(ctx, stepId);
        if (!step || step.life.request.id !== id || step.life.types[step.order] !== type) return ok([]);
        const stage = step.life.stages[step.order];
        const list = type === 'ChargedInvoice' ? stage.chargedInvoices : stage.forms;
        return ok(list.map((item) => ({ ...item })));
      }),
    );

  // The send of a raised request's service form or charged invoice for approval.
  app.post(
    `${A}requests/:requestId/move`,
    secured(({ lang }, request: FastifyRequest) => {
      const id = Number((request.params as { requestId?: string }).requestId);
      return answerLifeStep(ctx, id, 'move', bodyOf(request), lang) ?? refused(lang);
    }),
  );

  const stageAt = (request: FastifyRequest, type: string) => {
    const step = stepOf(ctx, Number((request.params as { stepId?: string }).stepId));
    const open =
      step !== null &&
      step.life.types[step.order] === type &&
      step.life.request.stepIndex === step.order &&
      step.life.request.status !== 'Completed';
    return open ? step.life.stages[step.order] : null;
  };
  // A step has one service form, numbered as the step.
  app.post(
    `${A}requests/steps/:stepId/saveServiceForm`,
    secured(({ lang }, request: FastifyRequest) => {
      const stage = stageAt(request, 'ServiceForm');
      const formId = Number((request.params as { stepId?: string }).stepId);
      return stage ? saveServiceForm(stage, bodyOf(request), lang, formId) : refused(lang);
    }),
  );
  app.post(
    `${A}requests/steps/:stepId/saveChargedInvoice`,
    secured(({ lang }, request: FastifyRequest) => {
      const stage = stageAt(request, 'ChargedInvoice');
      return stage ? saveChargedInvoice(stage, bodyOf(request), lang) : refused(lang);
    }),
  );
}
