// The stand-in's scripted sample requests: each lives beside the generated request list, starts at one
// step of its flow and is made afresh whenever the data is reset.
import { pick, type Lang, type Localized } from '../seed';
import type { CompanyContext } from './context';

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
