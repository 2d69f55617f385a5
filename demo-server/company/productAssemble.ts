// The spare parts of a service: the sample request whose single-service form step is under way and handles
// both the parts fitted and the parts removed, its service form, its save, its send and approval, the spare-part records of a
// request and their save, the product template search and the search of a product by its code. The
// changes stay until the data is reset.
import type { FastifyRequest } from 'fastify';
import { bodyOf, queryOf, searchFinds, str } from '../params';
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

/** The sample request whose service is under way. */
export const SPARE_PARTS_REQUEST_ID = 6980;
/** The scenario step id of its ServiceForm step. */
export const SPARE_PARTS_STEP_ID = 703;
const SERVICE_ORDER = 3;
/** A fitted kind and a removed kind, as the app numbers them. */
const ASSEMBLE = 1;
const DISASSEMBLE = 2;

const STEPS: readonly SampleStep[] = [
  SAMPLE_STEPS.approved,
  SAMPLE_STEPS.assigned,
  SAMPLE_STEPS.offerApproved,
  SAMPLE_STEPS.inService,
  SAMPLE_STEPS.waitingForInvoice,
  SAMPLE_STEPS.completing,
];

/** What the service form step asks for: one form, staff, photos and files, both kinds of parts. */
const SERVICE_STEP_FLAGS = Object.freeze({
  isMultipleService: false,
  isServiceFormTotalPersonnelCount: true,
  isServiceFormStaffWorkCount: true,
  isSingleServiceFormPhotoUpload: true,
  isSingleServiceFormFileUpload: true,
  isProductAssemble: true,
  isProductDisAssemble: true,
});

/** The product templates: two tracked piece by piece, three counted. */
const TEMPLATES = [
  { productTemplateId: 901, name: 'Kompresör 12000 BTU', hasSerialNumber: true, quantityTypeName: 'Adet' },
  { productTemplateId: 902, name: 'Fan Motoru', hasSerialNumber: true, quantityTypeName: 'Adet' },
  { productTemplateId: 903, name: 'Bakır Boru (1/4")', hasSerialNumber: false, quantityTypeName: 'Metre' },
  { productTemplateId: 904, name: 'Soğutucu Gaz R32', hasSerialNumber: false, quantityTypeName: 'Kg' },
  { productTemplateId: 905, name: 'Kelepçe Seti', hasSerialNumber: false, quantityTypeName: 'Paket' },
].map((template) => ({
  ...template,
  agreementItemId: template.productTemplateId - 800,
  description: '',
  quantity: 0,
  serialNumber: '',
  id: 0,
  productTemplate: {
    productTemplateExtraField: [
      { fieldName: 'Marka', fieldValue: template.hasSerialNumber ? 'Arçelik' : '' },
    ],
  },
}));

/** The pieces in the field that a code finds, each with its serial number. */
const PIECES: Record<string, { productTemplateId: number; serialNumber: string }> = {
  'KMP-2026-0042': { productTemplateId: 901, serialNumber: 'KMP-2026-0042' },
  'FAN-2026-0007': { productTemplateId: 902, serialNumber: 'FAN-2026-0007' },
};

interface Stage {
  request: SampleRequest;
  status: SentStepStatus;
  serviceForm: Record<string, unknown>;
  /** The current records of each kind, by kind. */
  records: Record<number, Record<string, unknown> | null>;
  nextRecordId: number;
  nextLineId: number;
}

const stageOf = perData((ctx): Stage => ({
  request: sampleRequest(ctx, {
    id: SPARE_PARTS_REQUEST_ID,
    stepIndex: SERVICE_ORDER,
    stepKey: 'ServiceForm',
    failureGroupId: 20,
    failureId: 201,
    createdAt: '2026-12-01T09:30:00',
    description: t(
      'Talep açıklaması: klima soğutmuyor',
      'Request description: the air conditioner does not cool',
    ),
  }),
  status: 'Waiting',
  // The started form: its date and description still to be entered.
  serviceForm: {
    id: 91,
    isRevisionVersion: false,
    serviceProgress: 0,
    qualityScore: 0,
    staffCount: 1,
    staffWorkTime: 0,
    serviceDate: Math.floor(Date.UTC(2026, 11, 2, 8, 0) / 1000),
    serviceStartDate: Math.floor(Date.UTC(2026, 11, 2, 8, 0) / 1000),
    description: '',
    fieldAuditUrl: '',
    serviceFormItems: [],
    photos: [],
    files: [],
    serviceFormEquipmentParts: [],
    dynamicFieldAnswer: {},
    dynamicFieldAnswerJSON: '',
    hasSolveOffEquipment: false,
    note: null,
    sentNote: null,
    auditId: null,
  },
  records: { [ASSEMBLE]: null, [DISASSEMBLE]: null },
  nextRecordId: 61,
  nextLineId: 1,
}));

/** The sample request, for the request list to hold beside the others. */
export function sparePartsSampleRequest<T>(ctx: CompanyContext): T {
  return stageOf(ctx).request as unknown as T;
}

/** The banner of the service form step in each of its states. */
const MESSAGES: Readonly<Record<SentStepStatus, Localized>> = Object.freeze({
  Waiting: t('Servis formunu doldurunuz.', 'Fill in the service form.'),
  WaitingApproval: t('Servis onay bekliyor.', 'The service waits for approval.'),
  Approved: t('Servis onaylandı.', 'The service was approved.'),
  Revised: t('Servis formunun revize edilmesi istendi.', 'A revision of the service form was asked for.'),
});

/** The sample request's steps: approved up to its service form step, which is under way. */
export function sparePartsStepsOf(ctx: CompanyContext, lang: Lang) {
  const { status } = stageOf(ctx);
  return sampleStepsOf(STEPS, lang, {
    requestId: SPARE_PARTS_REQUEST_ID,
    firstStepId: 700,
    order: SERVICE_ORDER,
    status,
    message: MESSAGES[status],
    flags: SERVICE_STEP_FLAGS,
  });
}

/** A posted record of one kind as the server keeps it: its own id, its lines numbered. */
function keptRecord(stage: Stage, posted: Record<string, unknown>, kind: number) {
  const id = Number(posted.id) > 0 ? Number(posted.id) : stage.nextRecordId++;
  const items = Array.isArray(posted.requestFlowProductAssembleItems)
    ? (posted.requestFlowProductAssembleItems as Record<string, unknown>[])
    : [];
  return {
    id,
    requestFlowId: SPARE_PARTS_REQUEST_ID,
    scenarioStepId: SPARE_PARTS_STEP_ID,
    isReviseProcess: false,
    isDeleted: false,
    relatedItemId: posted.relatedItemId ?? stage.serviceForm.id,
    transferId: null,
    type: kind,
    requestFlowProductAssembleItems: items.map((item) => ({
      productAssembleId: id,
      productTemplateId: Number(item.productTemplateId ?? 0),
      agreementItemId: Number(item.agreementItemId ?? 0),
      name: str(item.name),
      description: str(item.description),
      quantity: Number(item.quantity ?? 0),
      serialNumber: str(item.serialNumber),
      hasSerialNumber: item.hasSerialNumber === true,
      quantityTypeName: str(item.quantityTypeName),
      productExtraFields: null,
      id: Number(item.id) > 0 ? Number(item.id) : stage.nextLineId++,
    })),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

export function registerProductAssembleRoutes(ctx: CompanyContext): void {
  const { app, secured } = ctx;
  const sample = `${A}requests/${SPARE_PARTS_REQUEST_ID}`;
  const refused = (lang: Lang) => no(pick(lang, t('İşlem yapılamadı', 'The action cannot be taken')));

  app.get(
    `${sample}/serviceForm`,
    secured(() => ok([{ ...stageOf(ctx).serviceForm }])),
  );

  app.post(
    `${A}requests/steps/${SPARE_PARTS_STEP_ID}/saveServiceForm`,
    secured(({ lang }, request: FastifyRequest) => {
      const stage = stageOf(ctx);
      const body = bodyOf(request);
      if (typeof body.description !== 'string' || typeof body.serviceDate !== 'number') return refused(lang);
      const fields = isRecord(body.fields) ? body.fields : {};
      Object.assign(stage.serviceForm, {
        serviceDate: body.serviceDate,
        description: body.description,
        serviceProgress: Number(body.serviceProgress ?? 0),
        staffCount: body.staffCount ?? 0,
        staffWorkTime: body.staffWorkTime ?? 0,
        photos: Array.isArray(body.photos) ? body.photos : [],
        files: Array.isArray(body.files) ? body.files : [],
        hasSolveOffEquipment: body.hasSolveOffEquipment === true,
        dynamicFieldAnswer: fields,
        dynamicFieldAnswerJSON: JSON.stringify(fields),
      });
      savedAgain(stage);
      return ok(true, pick(lang, t('Servis formu kaydedildi', 'The service form was saved')));
    }),
  );

  registerSentStepRoutes(ctx, {
    requestId: SPARE_PARTS_REQUEST_ID,
    stepId: SPARE_PARTS_STEP_ID,
    order: SERVICE_ORDER,
    stage: stageOf,
    form: () => stageOf(ctx).serviceForm,
  });

  app.get(
    `${A}requests/:requestId/productAssemble`,
    secured((_, request: FastifyRequest) => {
      const id = Number((request.params as { requestId?: string }).requestId);
      const sampleRequest = id === SPARE_PARTS_REQUEST_ID;
      const stage = stageOf(ctx);
      const listOf = (kind: number) => {
        const record = sampleRequest ? stage.records[kind] : null;
        return record ? [structuredClone(record)] : [];
      };
      return ok({
        requestFlowProductAssembles: listOf(ASSEMBLE),
        requestFlowProductDisAssembles: listOf(DISASSEMBLE),
        isProductAssembleView: sampleRequest,
        isProductDisAssembleView: sampleRequest,
        isProductAssemblePermitted: sampleRequest,
        isProductDisAssemblePermitted: sampleRequest,
      });
    }),
  );

  app.post(
    `${A}requests/steps/:stepId/saveProductAssemble`,
    secured(({ lang }, request: FastifyRequest) => {
      const stepId = Number((request.params as { stepId?: string }).stepId);
      if (stepId !== SPARE_PARTS_STEP_ID) return refused(lang);
      const stage = stageOf(ctx);
      const body = bodyOf(request);
      // A kind sent as null or as an empty object stays as it is.
      for (const [member, kind] of [
        ['requestFlowProductAssemble', ASSEMBLE],
        ['requestFlowProductDisAssemble', DISASSEMBLE],
      ] as const) {
        const posted = body[member];
        if (isRecord(posted)) stage.records[kind] = keptRecord(stage, posted, kind);
      }
      return ok(true, pick(lang, t('Malzemeler kaydedildi', 'The materials were saved')));
    }),
  );

  app.get(
    `${A}requests/productTemplateSearch`,
    secured(({ lang }, request: FastifyRequest) => {
      const keyword = queryOf(request).keyword;
      return ok(TEMPLATES.filter((template) => searchFinds(template.name, keyword, lang)));
    }),
  );

  app.get(
    `${A}requests/productSearch/`,
    secured(({ lang }, request: FastifyRequest) => {
      const code = str(queryOf(request).serialNumber).trim();
      const piece = Object.prototype.hasOwnProperty.call(PIECES, code) ? PIECES[code] : null;
      const template = piece
        ? TEMPLATES.find((one) => one.productTemplateId === piece.productTemplateId)
        : null;
      if (!piece || !template) return no(pick(lang, t('Ürün bulunamadı', 'The product was not found')));
      return ok({ ...structuredClone(template), serialNumber: piece.serialNumber, quantity: 1 });
    }),
  );
}
