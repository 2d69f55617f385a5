// The service records of a multiple-service form: the sample request whose service step records its work as
// dated, signed entries, its form with three records, their save, send and approval, and the control form of its failure
// (a template of three single-choice questions) with the save of its answers, kept for the next load. The
// changes stay until the data is reset.
import type { FastifyRequest } from 'fastify';
import { bodyOf } from '../params';
import { pick, type Lang, type Localized, type Unit } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import {
  registerSentStepRoutes,
  SAMPLE_STEPS,
  savedAgain,
  sampleStepsOf,
  type SampleRequest,
  type SampleStep,
  type SentStepStatus,
} from './sampleRequests';

const t = (tr: string, en: string): Localized => ({ tr, en });

/** The sample request whose multiple-service step is under way. */
export const SERVICE_RECORDS_REQUEST_ID = 6975;
/** The scenario step id of its ServiceForm step. */
export const SERVICE_RECORDS_STEP_ID = 763;
/**
 * Zero-based place of the inService entry in STEPS below. The first step id handed to
 * sampleStepsOf is 760, and 760 + 3 gives SERVICE_RECORDS_STEP_ID, so moving the step in the list
 * means changing this number and that id together.
 */
const SERVICE_ORDER = 3;
/**
 * Serves twice: as the failure of the sample request, and as the id the formTemplate/:id route
 * accepts. That route is asked by failure, not by the template's own id 41.
 */
const FAILURE_ID = 201;

const STEPS: readonly SampleStep[] = [
  SAMPLE_STEPS.approved,
  SAMPLE_STEPS.assigned,
  SAMPLE_STEPS.offerApproved,
  SAMPLE_STEPS.inService,
  SAMPLE_STEPS.completing,
];

/** What the step asks for: several dated records, each signed, and a control form. */
const SERVICE_STEP_FLAGS = Object.freeze({
  isMultipleService: true,
  isServiceFormTotalPersonnelCount: true,
  isServiceFormStaffWorkCount: false,
  isMultipleServiceFormSignatureUploadActive: true,
  isMultipleServiceFormSignatureUploadRequired: true,
  isProductAssemble: false,
  isProductDisAssemble: false,
});

/**
 * Seconds since 1970 for a day of December 2026, month 11 being December for Date.UTC. The hour is
 * meant in UTC+3, hence the subtraction: at(10, 9) is 06:00 UTC on 10 December, 1796882400.
 */
const at = (day: number, hour: number) => Math.floor(Date.UTC(2026, 11, day, hour - 3, 0) / 1000);

/**
 * The options travel as JSON text inside each question, so a reader has to parse them once more
 * after the reply itself.
 */
const OPTIONS = JSON.stringify([
  { text: 'Evet', value: '1' },
  { text: 'Hayır', value: '0' },
]);
/** The control form template of the sample failure. */
const TEMPLATE = {
  id: 41,
  name: 'Klima Kontrol Formu',
  questions: ['Filtreler temizlendi mi?', 'Gaz basıncı uygun mu?', 'Cihaz soğutuyor mu?'].map(
    (name, index) => ({
      id: 411 + index,
      formTemplateId: 41,
      name,
      type: 1,
      options: OPTIONS,
      required: true,
    }),
  ),
};

/**
 * Everything that changes while the sample is used. The two counters hold the next free id and
 * only grow, so an id given out to a record or an answer is not given out again within one stage.
 */
interface Stage {
  request: SampleRequest;
  status: SentStepStatus;
  serviceForm: Record<string, unknown>;
  nextItemId: number;
  nextAnswerId: number;
}

/**
 * Keyed by the units array of a company's data, by identity. Data holding another array therefore
 * starts with a fresh stage, and an old stage can be collected together with its array.
 */
const stages = new WeakMap<object, Stage>();

/**
 * Builds one dated entry of the form. The serviceFormId must stay equal to the form's id 93; a
 * signed entry carries one signature named after it, such as imza-931.png, an unsigned one an
 * empty list.
 */
const record = (itemId: number, day: number, progress: number, description: string, signed: boolean) => ({
  itemId,
  serviceFormId: 93,
  serviceItemDate: at(day, 10),
  description,
  serviceProgress: progress,
  itemStaffCount: 2,
  itemStaffWorkTime: null,
  itemStatus: true,
  createdAt: '',
  modifiedAt: '',
  note: '',
  serviceFormItemFiles: [],
  serviceFormItemImages: [],
  serviceFormItemSignatures: signed ? [{ id: 9301, name: `imza-${itemId}.png`, url: '' }] : [],
  sameItemStaff: false,
  fields: {},
});

/**
 * Creates the stage on first use and hands out the same live object afterwards. The save handlers
 * write straight into it, which is how a later load sees their changes, so callers that only reply
 * with it should clone it first.
 */
function stageOf(ctx: CompanyContext): Stage {
  const units = ctx.data().units;
  let stage = stages.get(units);
  if (!stage) {
    // Prefers the second unit and falls back to the first; with no units at all the request gets
    // unit id 0.
    const unit: Unit | undefined = units[1] ?? units[0];
    stage = {
      request: {
        id: SERVICE_RECORDS_REQUEST_ID,
        no: `TLP-${SERVICE_RECORDS_REQUEST_ID}`,
        status: 'Action',
        unitId: unit?.unitId ?? 0,
        failureGroupId: 20,
        failureId: FAILURE_ID,
        priorityId: 1,
        stepIndex: SERVICE_ORDER,
        stepKey: 'ServiceForm',
        assignedUnitId: 801,
        requestType: 0,
        projectId: null,
        equipmentIds: [],
        createdAt: '2026-12-01T09:30:00',
        description: t(
          'Talep açıklaması: klimalar bakım istiyor',
          'Request description: the air conditioners need servicing',
        ),
      },
      status: 'Waiting',
      serviceForm: {
        id: 93,
        isRevisionVersion: false,
        serviceProgress: 60,
        qualityScore: 0,
        staffCount: null,
        staffWorkTime: null,
        serviceDate: at(20, 10),
        serviceStartDate: at(10, 9),
        description: '',
        fieldAuditUrl: '',
        serviceFormItems: [
          record(931, 10, 20, 'Filtreler söküldü ve yıkandı', true),
          record(932, 15, 40, 'Gaz kaçağı giderildi', true),
          record(933, 20, 60, 'Dış ünite temizlendi', true),
        ],
        photos: [],
        files: [],
        serviceFormEquipmentParts: [],
        serviceFormTemplate: null,
        isFormTemplateRequired: true,
        dynamicFieldAnswer: {},
        dynamicFieldAnswerJSON: '',
        hasSolveOffEquipment: false,
        note: null,
        sentNote: null,
        auditId: null,
      },
      nextItemId: 934,
      nextAnswerId: 9501,
    };
    stages.set(units, stage);
  }
  return stage;
}

/** The sample request, for the request list to hold beside the others. */
export function serviceRecordsSampleRequest<T>(ctx: CompanyContext): T {
  // Returns the stage's own object, not a copy, and the cast is unchecked: the caller names T and
  // must pick a type that fits SampleRequest.
  return stageOf(ctx).request as unknown as T;
}

/** The sample request's steps: approved up to its multiple-service step, which is under way. */
export function serviceRecordsStepsOf(ctx: CompanyContext, lang: Lang) {
  // The status is read anew on each call, so the banner follows the current state. MESSAGES is
  // declared further down, which works because this body runs on a call; a call before the module
  // had finished loading would throw.
  const { status } = stageOf(ctx);
  return sampleStepsOf(STEPS, lang, {
    requestId: SERVICE_RECORDS_REQUEST_ID,
    firstStepId: 760,
    order: SERVICE_ORDER,
    status,
    message: MESSAGES[status],
    flags: SERVICE_STEP_FLAGS,
  });
}

/** The banner of the service step in each of its states. */
const MESSAGES: Readonly<Record<SentStepStatus, Localized>> = Object.freeze({
  Waiting: t('Servis kayıtlarını giriniz.', 'Enter the service records.'),
  WaitingApproval: t('Servis onay bekliyor.', 'The service waits for approval.'),
  Approved: t('Servis onaylandı.', 'The service was approved.'),
  Revised: t(
    'Servis kayıtlarının revize edilmesi istendi.',
    'A revision of the service records was asked for.',
  ),
});

/**
 * Anything but an array counts as an empty list. The entries themselves are not checked, only
 * typed.
 */
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
/**
 * Null and arrays need their own tests because typeof reports both as 'object'.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function registerControlFormRoutes(ctx: CompanyContext): void {
  const { app, secured } = ctx;
  const refused = (lang: Lang) => no(pick(lang, t('İşlem yapılamadı', 'The action cannot be taken')));

  // The result is a list holding the single form, cloned so that the reply is separate from the
  // stored object.
  app.get(
    `${A}requests/${SERVICE_RECORDS_REQUEST_ID}/serviceForm`,
    secured(() => ok([structuredClone(stageOf(ctx).serviceForm)])),
  );

  app.post(
    `${A}requests/steps/${SERVICE_RECORDS_STEP_ID}/saveServiceForm`,
    secured(({ lang }, request: FastifyRequest) => {
      const stage = stageOf(ctx);
      const body = bodyOf(request);
      const items = listOf(body.serviceFormItems);
      // Checked before any id is given out: one entry without a numeric date refuses the whole
      // save and leaves both the form and nextItemId untouched.
      if (items.some((item) => typeof item.serviceItemDate !== 'number')) return refused(lang);
      // An entry with a positive itemId is kept as sent; the others are new and numbered in order,
      // the first ones getting 934 and 935.
      const kept = items.map((item) =>
        Number(item.itemId) > 0 ? item : { ...item, itemId: stage.nextItemId++, serviceFormId: 93 },
      );
      const fields = isMap(body.fields) ? body.fields : {};
      // The sent list replaces the stored one, so an entry left out of the body is gone. A missing
      // or null progress becomes 0, and the answers are stored as an object and as JSON text from
      // the same value, so the two agree. Members not named here, such as photos, keep their
      // values.
      Object.assign(stage.serviceForm, {
        serviceFormItems: kept,
        serviceProgress: Number(body.serviceProgress ?? 0),
        hasSolveOffEquipment: body.hasSolveOffEquipment === true,
        dynamicFieldAnswer: fields,
        dynamicFieldAnswerJSON: JSON.stringify(fields),
      });
      savedAgain(stage);
      return ok(true, pick(lang, t('Servis formu kaydedildi', 'The service form was saved')));
    }),
  );

  registerSentStepRoutes(ctx, {
    requestId: SERVICE_RECORDS_REQUEST_ID,
    stepId: SERVICE_RECORDS_STEP_ID,
    order: SERVICE_ORDER,
    stage: stageOf,
    // Passed as a function, like stageOf above, so the form can be looked up when needed. A form
    // captured at registration would stay tied to the units array of that moment.
    form: () => stageOf(ctx).serviceForm,
  });

  app.get(
    `${A}formTemplate/:id`,
    secured(({ lang }, request: FastifyRequest) => {
      // Text that is no number becomes NaN, which differs from FAILURE_ID and so ends in the
      // not-found reply too.
      const id = Number((request.params as { id?: string }).id);
      if (id !== FAILURE_ID) return no(pick(lang, t('Form bulunamadı', 'The form was not found')));
      return ok(structuredClone(TEMPLATE));
    }),
  );

  app.post(
    `${A}formTemplate/saveAnswer`,
    secured(({ lang }, request: FastifyRequest) => {
      const stage = stageOf(ctx);
      const body = bodyOf(request);
      const answers = listOf(body.serviceFormTemplateAnswerParameters);
      // The answers must name form 93 and template 41. Number() lets the ids arrive as text as
      // well, so "93" passes.
      if (Number(body.serviceFormId) !== stage.serviceForm.id || Number(body.formTemplateId) !== TEMPLATE.id)
        return refused(lang);
      const question = (id: unknown) => TEMPLATE.questions.find((one) => one.id === Number(id));
      // An empty list is refused, and so is a list with even one answer to a question outside 411
      // to 413. Both refusals come before the first write, so the earlier answers stay.
      if (answers.length === 0 || answers.some((answer) => !question(answer.formTemplateQuestionId)))
        return refused(lang);
      // A first save sends no id and gets 4101; a later one that sends its id back keeps it.
      const recordId = Number(body.id) > 0 ? Number(body.id) : 4101;
      // Replaces the whole earlier answer set. Answers without a positive id take the next ones
      // from 9501 on, and each carries a copy of its question, while the questions list of the
      // template beside them stays empty. The next load of the service form returns this object.
      stage.serviceForm.serviceFormTemplate = {
        id: recordId,
        serviceFormId: stage.serviceForm.id,
        formTemplateId: TEMPLATE.id,
        formTemplate: { id: TEMPLATE.id, name: TEMPLATE.name, questions: [] },
        serviceFormTemplateAnswers: answers.map((answer) => ({
          id: Number(answer.id) > 0 ? Number(answer.id) : stage.nextAnswerId++,
          serviceFormTemplateId: recordId,
          formTemplateQuestionId: Number(answer.formTemplateQuestionId),
          formAnswer: answer.formAnswer ?? null,
          formTemplateQuestion: structuredClone(question(answer.formTemplateQuestionId)),
        })),
      };
      return ok(true, pick(lang, t('Kontrol formu kaydedildi', 'The control form was saved')));
    }),
  );
}
