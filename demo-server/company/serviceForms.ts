// The service form samples: a request whose single-service step has no form yet, one whose multiple-service
// step holds three service records and is past its expected resolution date, and one whose service step
// waits for approval with a quality score. Their service forms, the saves, the move that sends a form on
// and its approval or denial; the changes stay until the data is reset.
import type { FastifyRequest } from 'fastify';
import { withSignedUrls } from '../signedFiles';
import { bodyOf } from '../params';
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

/** The sample requests by what their service step shows. */
export const SERVICE_FORM_REQUEST_IDS = Object.freeze({ single: 6970, multiple: 6971, approval: 6972 });
type Sample = keyof typeof SERVICE_FORM_REQUEST_IDS;
const SAMPLES = Object.keys(SERVICE_FORM_REQUEST_IDS) as Sample[];
const SERVICE_ORDER = 2;
/** The scenario step id of a sample's service step. */
export const serviceStepIdOf = (sample: Sample): number => 710 + SAMPLES.indexOf(sample) * 10 + SERVICE_ORDER;

const STEPS: readonly SampleStep[] = [
  SAMPLE_STEPS.approved,
  SAMPLE_STEPS.assigned,
  SAMPLE_STEPS.inService,
  SAMPLE_STEPS.waitingForInvoice,
  SAMPLE_STEPS.completing,
];

/** The banner of a service step in each of its states. */
export const SERVICE_MESSAGES: Readonly<Record<string, Localized>> = Object.freeze({
  Waiting: t('Servis formunu doldurup gönderiniz.', 'Fill in the service form and send it.'),
  WaitingApproval: t('Servis onay bekliyor.', 'The service waits for approval.'),
  Approved: t('Servis onaylandı.', 'The service was approved.'),
  Revised: t('Servis formunun revize edilmesi istendi.', 'A revision of the service form was asked for.'),
});

/** What each sample's service step asks for. */
export const SERVICE_FLAGS: Readonly<Record<Sample, Record<string, boolean>>> = Object.freeze({
  single: {
    isMultipleService: false,
    isServiceFormTotalPersonnelCount: true,
    isServiceFormStaffWorkCount: true,
  },
  multiple: { isMultipleService: true, isServiceFormTotalPersonnelCount: true },
  approval: { isMultipleService: false, isServiceFormQualityScoreRequired: true },
});

const at = (day: number, hour: number, minute = 0) =>
  Math.floor(Date.UTC(2026, 11, day, hour, minute) / 1000);
const ANSWERS = { 'Yapılan İşlem': 'Kompresör değişimi' };

function record(
  itemId: number,
  serviceItemDate: number,
  serviceProgress: number,
  description: string,
): Record<string, unknown> {
  return {
    itemId,
    serviceFormId: 92,
    serviceItemDate,
    description,
    serviceProgress,
    itemStaffCount: itemId === 1 ? 2 : null,
    itemStaffWorkTime: 3,
    sameItemStaff: itemId !== 1,
    serviceFormItemFiles: [],
    serviceFormItemImages: [],
    serviceFormItemSignatures: [],
  };
}

function form(id: number, extra: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    isRevisionVersion: false,
    serviceProgress: 0,
    qualityScore: 0,
    staffCount: 1,
    staffWorkTime: 2,
    serviceDate: at(20, 7, 30),
    serviceStartDate: at(20, 6, 45),
    description: 'Dış ünite kontrol edildi',
    fieldAuditUrl: '',
    serviceFormItems: [],
    photos: [],
    files: [],
    serviceFormEquipmentParts: [],
    dynamicFieldAnswer: { ...ANSWERS },
    dynamicFieldAnswerJSON: JSON.stringify(ANSWERS),
    hasSolveOffEquipment: false,
    note: null,
    sentNote: null,
    auditId: null,
    ...extra,
  };
}

interface Stage extends ServiceStage {
  request: SampleRequest;
}

const stagesOf = perData((ctx): Record<Sample, Stage> => {
  const request = (sample: Sample, description: Localized, extra: Record<string, unknown> = {}) =>
    sampleRequest(
      ctx,
      {
        id: SERVICE_FORM_REQUEST_IDS[sample],
        stepIndex: SERVICE_ORDER,
        stepKey: 'ServiceForm',
        failureGroupId: 20,
        failureId: 201,
        createdAt: '2026-12-10T09:30:00',
        description,
      },
      extra,
    );
  return {
    single: {
      request: request(
        'single',
        t('Servis başlatılacak: klima bakımı', 'Service to start: air conditioner upkeep'),
      ),
      status: 'Waiting',
      forms: [],
    },
    multiple: {
      request: request('multiple', t('Çok günlü servis: soğutma hattı', 'Service over days: cooling line'), {
        expectedResolutionDate: at(15, 9),
      }),
      status: 'Waiting',
      forms: [
        form(92, {
          serviceProgress: 100,
          serviceFormItems: [
            record(1, at(18, 6, 30), 40, 'Arıza tespit edildi'),
            record(2, at(19, 11, 5), 100, 'Parça değiştirildi'),
            record(3, at(20, 8, 15), 100, 'Son kontrol'),
          ],
        }),
      ],
    },
    approval: {
      request: request('approval', t('Servis onayı: fan motoru', 'Service approval: fan motor')),
      status: 'WaitingApproval',
      forms: [form(93, { serviceProgress: 100, sentNote: 'Servis tamamlandı' })],
    },
  };
});

const sampleOf = (requestId: number): Sample | null =>
  SAMPLES.find((sample) => SERVICE_FORM_REQUEST_IDS[sample] === requestId) ?? null;

/** The sample requests, for the request list to hold beside the others. */
export function serviceFormSampleRequests<T>(ctx: CompanyContext): T[] {
  const all = stagesOf(ctx);
  return SAMPLES.map((sample) => all[sample].request as unknown as T);
}

/** The steps of a sample request as they stand, or null for another request. */
export function serviceFormStepsOf(ctx: CompanyContext, requestId: number, lang: Lang) {
  const sample = sampleOf(requestId);
  if (sample === null) return null;
  const stage = stagesOf(ctx)[sample];
  return sampleStepsOf(STEPS, lang, {
    requestId,
    firstStepId: 710 + SAMPLES.indexOf(sample) * 10,
    order: SERVICE_ORDER,
    status: stage.status,
    message: SERVICE_MESSAGES[stage.status] ?? SERVICE_MESSAGES.Waiting,
    flags: SERVICE_FLAGS[sample],
  });
}

/** What a sample request carries beside the common fields: its expected resolution date. */
export function serviceFormRequestExtras(ctx: CompanyContext, requestId: number): Record<string, unknown> {
  const sample = sampleOf(requestId);
  if (sample === null) return {};
  const due = stagesOf(ctx)[sample].request.expectedResolutionDate;
  return due === undefined ? {} : { expectedResolutionDate: due };
}

const SAVED_FIELDS = [
  'serviceDate',
  'serviceStartDate',
  'serviceProgress',
  'qualityScore',
  'staffCount',
  'staffWorkTime',
  'description',
  'photos',
  'files',
  'serviceFormItems',
  'hasSolveOffEquipment',
] as const;

const fileList = (value: unknown): { url?: unknown }[] =>
  Array.isArray(value) ? value.filter((file) => file !== null && typeof file === 'object') : [];

/** A kept form as the server hands it out: the addresses of its photos, files and signatures signed afresh. */
function withSignedFiles(
  kept: Record<string, unknown>,
  sign: (address: string) => string,
): Record<string, unknown> {
  const items = Array.isArray(kept.serviceFormItems)
    ? (kept.serviceFormItems as Record<string, unknown>[])
    : [];
  return {
    ...kept,
    photos: withSignedUrls(fileList(kept.photos), sign),
    files: withSignedUrls(fileList(kept.files), sign),
    serviceFormItems: items.map((item) => ({
      ...item,
      serviceFormItemFiles: withSignedUrls(fileList(item?.serviceFormItemFiles), sign),
      serviceFormItemImages: withSignedUrls(fileList(item?.serviceFormItemImages), sign),
      serviceFormItemSignatures: withSignedUrls(fileList(item?.serviceFormItemSignatures), sign),
    })),
  };
}

/** A progress sent as a number or as its text, as a number; 0 for anything else. */
export function progressOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The service records with the ids the server gives: a new record gets the next item id and its form's id. */
function withRecordIds(items: unknown, formId: number): Record<string, unknown>[] {
  const list = Array.isArray(items) ? (items as Record<string, unknown>[]) : [];
  let last = Math.max(0, ...list.map((item) => Number(item?.itemId) || 0));
  return list.map((item) => {
    const itemId = Number(item?.itemId) || 0;
    return {
      ...item,
      itemId: itemId > 0 ? itemId : ++last,
      serviceFormId: formId,
      serviceProgress: progressOf(item?.serviceProgress),
    };
  });
}

/** What a service step keeps: where it stands and its forms, the current one without `isRevisionVersion`. */
export interface ServiceStage {
  status: SentStepStatus;
  forms: Record<string, unknown>[];
}

/**
 * A save of a service step's form: a start makes the form (numbered `newFormId`); a later save changes the
 * current form (the quality score included), and a form sent back for revision then stands to be sent again.
 */
export function saveServiceForm(
  kept: ServiceStage,
  body: Record<string, unknown>,
  lang: Lang,
  newFormId: number,
): unknown {
  if (body.isStartServiceForm === true) {
    if (kept.forms.length > 0 || kept.status !== 'Waiting') return refused(lang);
    kept.forms.push(
      form(newFormId, {
        serviceDate: body.serviceDate,
        serviceStartDate: body.serviceDate,
        staffCount: body.staffCount ?? 0,
        staffWorkTime: body.staffWorkTime ?? 0,
        description: '',
        dynamicFieldAnswer: {},
        dynamicFieldAnswerJSON: '',
      }),
    );
    return ok(true, pick(lang, t('Servis başlatıldı', 'The service was started')));
  }
  const current = kept.forms.find((f) => f.id === body.serviceFormId && f.isRevisionVersion === false);
  if (!current) return refused(lang);
  for (const key of SAVED_FIELDS) if (body[key] !== undefined && body[key] !== null) current[key] = body[key];
  // A company server reads the progress as a number, whether it came as a number or as its text.
  current.serviceProgress = progressOf(current.serviceProgress);
  current.serviceFormItems = withRecordIds(current.serviceFormItems, Number(current.id));
  if (body.fields && typeof body.fields === 'object') {
    current.dynamicFieldAnswer = body.fields;
    current.dynamicFieldAnswerJSON = JSON.stringify(body.fields);
  }
  savedAgain(kept);
  return ok(true, pick(lang, t('Servis formu kaydedildi', 'The service form was saved')));
}

const refused = (lang: Lang) => no(pick(lang, t('İşlem yapılamadı', 'The action cannot be taken')));

export function registerServiceFormRoutes(ctx: CompanyContext): void {
  const { app, secured } = ctx;

  for (const sample of SAMPLES) {
    const path = `${A}requests/${SERVICE_FORM_REQUEST_IDS[sample]}`;
    const stepId = serviceStepIdOf(sample);
    const stage = () => stagesOf(ctx)[sample];

    app.get(
      `${path}/serviceForm`,
      secured(() => ok(stage().forms.map((kept) => withSignedFiles(kept, ctx.fileAddress)))),
    );

    app.post(
      `${A}requests/steps/${stepId}/saveServiceForm`,
      secured(({ lang }, request: FastifyRequest) => saveServiceForm(stage(), bodyOf(request), lang, 94)),
    );

    const current = () => stage().forms.find((f) => f.isRevisionVersion === false);
    registerSentStepRoutes(ctx, {
      requestId: SERVICE_FORM_REQUEST_IDS[sample],
      stepId,
      order: SERVICE_ORDER,
      stage,
      form: current,
    });
  }
}
