// A request's history page by page, and the sample request whose scenario stands at its charged invoice:
// its approved invoice, the charged invoices entered for it, their save, the move that sends the step on
// for approval and its approval or denial. The changes stay until the data is reset.
import type { FastifyRequest } from 'fastify';
import { bodyOf, int, queryOf } from '../params';
import { pick, type Lang, type Localized } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import {
  perData,
  registerSentStepRoutes,
  SAMPLE_STEPS,
  savedAgain,
  sampleRequest,
  sampleStepsOf,
  type SampleRequest,
  type SampleStep,
  type SentStepStatus,
} from './sampleRequests';

const t = (tr: string, en: string): Localized => ({ tr, en });

/** The sample request that waits for its charged invoice after an approved invoice. */
export const CHARGED_INVOICE_REQUEST_ID = 6990;
/** The scenario step ids of its Invoice and ChargedInvoice steps. */
export const INVOICE_STEP_ID = 604;
export const CHARGED_INVOICE_STEP_ID = 605;

const STEPS: readonly SampleStep[] = [
  SAMPLE_STEPS.approved,
  SAMPLE_STEPS.assigned,
  SAMPLE_STEPS.offerApproved,
  {
    type: 'ServiceForm',
    title: t('Servis Formu', 'Service Form'),
    statusText: t('Servis Bitti', 'Serviced'),
  },
  { type: 'Invoice', title: t('Fatura', 'Invoice'), statusText: t('Fatura Onaylandı', 'Invoice Approved') },
  {
    type: 'ChargedInvoice',
    title: t('Kesilen Fatura', 'Charged Invoice'),
    statusText: t('Fatura Girişi Bekleniyor', 'Waiting for the Invoice'),
  },
  SAMPLE_STEPS.completing,
];
const CHARGED_INVOICE_ORDER = 5;

/** The banner text of the charged invoice step in each of its states. */
export const CHARGED_INVOICE_MESSAGES: Readonly<Record<SentStepStatus, Localized>> = Object.freeze({
  Waiting: t('Faturayı girip gönderiniz.', 'Enter the invoice and send it.'),
  Revised: t('Fatura revize istendi.', 'A revision of the invoice was asked for.'),
  WaitingApproval: t('Fatura onay bekliyor.', 'The invoice waits for approval.'),
  Approved: t('Fatura onaylandı.', 'The invoice was approved.'),
});

/** The request's approved invoice, whose VAT-inclusive total starts a new charged invoice. */
const INVOICE = Object.freeze({
  id: 41,
  total: 100.42,
  totalWithTax: 118.5,
  subTotal: 100.42,
  discount: 0,
  usdRate: 0,
  eurRate: 0,
  isRevisionVersion: false,
  items: [],
  photos: [],
  files: [],
  note: null,
  sentNote: null,
});

/** How many history entries the sample request has; every other request has a few. */
const SAMPLE_HISTORY_LENGTH = 40;
const OTHER_HISTORY_LENGTH = 6;
const HISTORY_START = Date.UTC(2026, 11, 1, 7, 0) / 1000;

interface Stage extends ChargedInvoiceStage {
  request: SampleRequest;
}

/** The stage of the sample request for the current data (made afresh after a reset). */
const stageOf = perData((ctx): Stage => ({
  request: sampleRequest(ctx, {
    id: CHARGED_INVOICE_REQUEST_ID,
    stepIndex: CHARGED_INVOICE_ORDER,
    stepKey: 'ChargedInvoice',
    failureGroupId: 10,
    failureId: 101,
    createdAt: '2026-12-01T09:30:00',
    description: t('Talep açıklaması: klima arızası, fatura girişi', 'Request description: air conditioning'),
  }),
  status: 'Waiting',
  chargedInvoices: [],
  nextId: 301,
  invoice: INVOICE,
}));

/** The sample request, for the request list to hold beside the others. */
export function chargedInvoiceSampleRequest<T>(ctx: CompanyContext): T {
  return stageOf(ctx).request as unknown as T;
}

/** The sample request's steps as they stand. */
export function chargedInvoiceStepsOf(ctx: CompanyContext, lang: Lang) {
  const { status } = stageOf(ctx);
  return sampleStepsOf(STEPS, lang, {
    requestId: CHARGED_INVOICE_REQUEST_ID,
    firstStepId: 600,
    order: CHARGED_INVOICE_ORDER,
    status: status,
    message: CHARGED_INVOICE_MESSAGES[status],
  });
}

function historyOf(requestId: number, lang: Lang) {
  const length = requestId === CHARGED_INVOICE_REQUEST_ID ? SAMPLE_HISTORY_LENGTH : OTHER_HISTORY_LENGTH;
  return Array.from({ length }, (_, k) => ({
    createdAt: HISTORY_START + k * 6 * 3600,
    text: pick(lang, t(`İşlem ${k + 1}: talep güncellendi`, `Action ${k + 1}: the request was updated`)),
  }));
}

/** A posted total as a number, or null when it is none. */
const amountOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** What a charged invoice step keeps: where it stands, the invoices entered and the approved invoice. */
export interface ChargedInvoiceStage {
  status: SentStepStatus;
  chargedInvoices: Record<string, unknown>[];
  nextId: number;
  /** The approved invoice of the request, which a new charged invoice names. */
  invoice: Record<string, unknown>;
}

/**
 * A save of a charged invoice: a new one, or a change of the one whose id the body names; one sent back for
 * revision then stands to be sent again.
 */
export function saveChargedInvoice(
  stage: ChargedInvoiceStage,
  body: Record<string, unknown>,
  lang: Lang,
): unknown {
  const total = amountOf(body.total);
  if (stage.status === 'WaitingApproval' || stage.status === 'Approved')
    return no(pick(lang, t('İşlem yapılamadı', 'The action cannot be taken')));
  if (typeof body.invoiceNumber !== 'string' || body.invoiceNumber === '' || total === null)
    return no(pick(lang, t('Fatura bilgileri eksik', 'The invoice is incomplete')));
  const fields = {
    chargedDate: amountOf(body.chargedDate),
    invoiceNumber: body.invoiceNumber,
    waybillNumber: typeof body.waybillNumber === 'string' ? body.waybillNumber : '',
    total,
  };
  const id = Number(body.chargedInvoiceId);
  const current = stage.chargedInvoices.find((invoice) => invoice.id === id && id > 0);
  if (current) Object.assign(current, fields);
  else {
    stage.chargedInvoices.push({
      id: stage.nextId++,
      ...fields,
      items: [],
      invoice: { ...stage.invoice },
      isRevisionVersion: false,
      note: null,
      sentNote: null,
    });
  }
  savedAgain(stage);
  return ok(true, pick(lang, t('Fatura kaydedildi', 'The invoice was saved')));
}

export function registerChargedInvoiceRoutes(ctx: CompanyContext): void {
  const { app, secured } = ctx;
  const sample = `${A}requests/${CHARGED_INVOICE_REQUEST_ID}`;

  app.get(
    `${A}requests/:requestId/history`,
    secured(({ lang }, request: FastifyRequest) => {
      const id = Number((request.params as { requestId?: string }).requestId);
      const query = queryOf(request);
      const index = Math.max(0, int(query.index, 0));
      const count = Math.max(0, int(query.count, 15));
      const all = historyOf(id, lang);
      if (query.reverse === 'true') all.reverse();
      return ok(all.slice(index * count, index * count + count));
    }),
  );

  app.get(
    `${sample}/invoice`,
    secured(() => ok([{ ...INVOICE }])),
  );

  app.get(
    `${sample}/chargedInvoice`,
    secured(() => ok(stageOf(ctx).chargedInvoices.map((invoice) => ({ ...invoice })))),
  );

  app.post(
    `${A}requests/steps/${CHARGED_INVOICE_STEP_ID}/saveChargedInvoice`,
    secured(({ lang }, request: FastifyRequest) => saveChargedInvoice(stageOf(ctx), bodyOf(request), lang)),
  );

  registerSentStepRoutes(ctx, {
    requestId: CHARGED_INVOICE_REQUEST_ID,
    stepId: CHARGED_INVOICE_STEP_ID,
    order: CHARGED_INVOICE_ORDER,
    stage: stageOf,
    ready: () => stageOf(ctx).chargedInvoices.length > 0,
    document: () => stageOf(ctx).chargedInvoices.find((invoice) => invoice.isRevisionVersion === false),
    sent: t('Fatura onaya gönderildi', 'The invoice was sent for approval'),
    approved: t('Fatura onaylandı', 'The invoice was approved'),
  });
}
