// The stand-in's scripted sample requests: each lives beside the generated request list, starts at one
// step of its flow and is made afresh whenever the data is reset; the send, approval and denial of a
// sample's filled-in step.
import type { FastifyRequest } from 'fastify';
import { bodyOf } from '../params';
import { pick, type Lang, type Localized } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { isBlankText } from '../../app/constants/blankText';

/** A sample request as the request list holds it; its `stepIndex` follows the scenario. */
export interface SampleRequest {
  id: number;
  stepIndex: number;
  [member: string]: unknown;
}

export interface SampleRequestSeed {
  id: number;
  stepIndex: number;
  stepKey: string;
  failureGroupId: number;
  failureId: number;
  createdAt: string;
  description: Localized;
}

/** A sample request on the first unit, assigned to the sample contractor, waiting for action. */
export function sampleRequest(
  ctx: CompanyContext,
  seed: SampleRequestSeed,
  extra: Record<string, unknown> = {},
): SampleRequest {
  const unit = ctx.data().units[0];
  return {
    id: seed.id,
    no: `TLP-${seed.id}`,
    status: 'Action',
    unitId: unit?.unitId ?? 0,
    failureGroupId: seed.failureGroupId,
    failureId: seed.failureId,
    priorityId: 2,
    stepIndex: seed.stepIndex,
    stepKey: seed.stepKey,
    assignedUnitId: 801,
    requestType: 0,
    projectId: null,
    equipmentIds: [],
    createdAt: seed.createdAt,
    description: seed.description,
    ...extra,
  };
}

/** Whether the caller's company holds the sample requests (a server's first company alone does). */
export const holdsSamples = (ctx: CompanyContext): boolean => ctx.data().samples !== false;

/** State kept for the current data, made afresh by `make` after a reset. */
export function perData<T>(make: (ctx: CompanyContext) => T): (ctx: CompanyContext) => T {
  const made = new WeakMap<object, T>();
  return (ctx) => {
    const units = ctx.data().units;
    let found = made.get(units);
    if (found === undefined) {
      found = make(ctx);
      made.set(units, found);
    }
    return found;
  };
}

/** One step of a sample request's scenario: its type, its title and the status text it shows. */
export interface SampleStep {
  type: string;
  title: Localized;
  statusText: Localized;
}

const t = (tr: string, en: string): Localized => ({ tr, en });

/** The steps that several samples' scenarios share as they are written. */
export const SAMPLE_STEPS = Object.freeze({
  approved: { type: 'Approve', title: t('Onay', 'Approval'), statusText: t('Onaylandı', 'Approved') },
  assigned: { type: 'Assign', title: t('Atama', 'Assignment'), statusText: t('Atandı', 'Assigned') },
  offerApproved: {
    type: 'Offer',
    title: t('Teklif', 'Offer'),
    statusText: t('Teklif Onaylandı', 'Offer Approved'),
  },
  inService: {
    type: 'ServiceForm',
    title: t('Servis Formu', 'Service Form'),
    statusText: t('Serviste', 'In Service'),
  },
  waitingForInvoice: {
    type: 'Invoice',
    title: t('Fatura', 'Invoice'),
    statusText: t('Fatura Bekleniyor', 'Waiting for Invoice'),
  },
  completing: {
    type: 'Complete',
    title: t('Tamamlama', 'Completion'),
    statusText: t('Tamamlanıyor', 'Completing'),
  },
} satisfies Record<string, SampleStep>);

/** Where a sample request stands in its scenario. */
export interface SampleStepsAt {
  requestId: number;
  /** The scenario step id of the first step; the others follow it one by one. */
  firstStepId: number;
  /** The step at hand: those before it are approved, those after it wait. */
  order: number;
  status: string;
  /** The banner of the step at hand. */
  message: Localized;
  /** What the step at hand asks for, beside the common fields. */
  flags?: Record<string, unknown>;
}

/** A sample request's steps as the request's page lists them. */
export function sampleStepsOf(steps: readonly SampleStep[], lang: Lang, at: SampleStepsAt) {
  return steps.map((step, order) => ({
    id: at.requestId * 10 + order,
    activeScenarioStepId: at.firstStepId + order,
    title: pick(lang, step.title),
    type: step.type,
    status: order < at.order ? 'Approved' : order === at.order ? at.status : 'Waiting',
    statusText: pick(lang, step.statusText),
    message: order === at.order ? pick(lang, at.message) : '',
    order,
    userPermitted: true,
    ...(order === at.order ? at.flags : {}),
  }));
}

/** Where the filled-in step of a sample stands: filled in, sent for approval, approved or sent back. */
export type SentStepStatus = 'Waiting' | 'WaitingApproval' | 'Approved' | 'Revised';

/** A sample's step that is filled in, sent on with `move` and then approved or denied. */
export interface SentStep {
  requestId: number;
  /** The scenario step id the app names in its calls. */
  stepId: number;
  /** The step's order: an approval moves the request to the step after it. */
  order: number;
  /** The step's state for the current data. */
  stage: (ctx: CompanyContext) => { status: SentStepStatus; request: SampleRequest };
  /** Whether what was filled in may be sent (an invoice entered); a service form, when it stands at 100 %. */
  ready?: (ctx: CompanyContext) => boolean;
  /** The service form a send sends, which keeps the reason given for a late send. */
  form?: (ctx: CompanyContext) => Record<string, unknown> | undefined;
  /** The document that keeps a denial's note; the service form by default. */
  document?: (ctx: CompanyContext) => Record<string, unknown> | undefined;
  /** The answers to a send and to an approval; a service's by default. */
  sent?: Localized;
  approved?: Localized;
}

/**
 * What a save of a filled-in step's document does to the step: a document sent back for revision and saved
 * again stands for sending again, as a company server takes a revision, so the step waits for its send.
 */
export function savedAgain(stage: { status: SentStepStatus }): void {
  if (stage.status === 'Revised') stage.status = 'Waiting';
}

const SERVICE_SENT = t('Servis onaya gönderildi', 'The service was sent for approval');
const SERVICE_APPROVED = t('Servis onaylandı', 'The service was approved');

/** What a sent step does with a move, an approval and a denial. */
export type SentStepAction = 'move' | 'approve' | 'deny';

/**
 * The move, approval and denial of a filled-in step, as a company server answers them: a step filled in
 * (or sent back) and ready goes for approval; one waiting for approval is approved, and the request moves
 * on, or denied with a note, and goes back to be revised with the note on its document for whoever
 * revises it.
 */
export function answerSentStep(
  ctx: CompanyContext,
  step: SentStep,
  action: SentStepAction,
  body: Record<string, unknown>,
  lang: Lang,
): unknown {
  const refused = () => no(pick(lang, t('İşlem yapılamadı', 'The action cannot be taken')));
  const stage = step.stage(ctx);
  if (Number(body.scenarioStepId) !== step.stepId) return refused();
  const form = step.form?.(ctx);
  if (action === 'move') {
    const open = stage.status === 'Waiting' || stage.status === 'Revised';
    const ready = step.ready ? step.ready(ctx) : Number(form?.serviceProgress) === 100;
    if (!open || !ready) return refused();
    if (form && typeof body.note === 'string') form.expiredResolutionNote = body.note;
    stage.status = 'WaitingApproval';
    return ok(true, pick(lang, step.sent ?? SERVICE_SENT));
  }
  if (stage.status !== 'WaitingApproval') return refused();
  if (action === 'approve') {
    stage.status = 'Approved';
    stage.request.stepIndex = step.order + 1;
    return ok(true, pick(lang, step.approved ?? SERVICE_APPROVED));
  }
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (isBlankText(note)) return no(pick(lang, t('Red notu gerekli', 'A note is required to deny')));
  const denied = step.document ? step.document(ctx) : form;
  if (denied) denied.note = note;
  stage.status = 'Revised';
  return ok(true, pick(lang, t('Revize istendi', 'A revision was asked for')));
}

/** The move, approval and denial routes of a sample's filled-in step. */
export function registerSentStepRoutes(ctx: CompanyContext, step: SentStep): void {
  const { app, secured } = ctx;
  for (const action of ['move', 'approve', 'deny'] as const)
    app.post(
      `${A}requests/${step.requestId}/${action}`,
      secured(({ lang }, request: FastifyRequest) =>
        answerSentStep(ctx, step, action, bodyOf(request), lang),
      ),
    );
}
