// The task and form records that the company server sends, built from its tasks, units,
// equipment and form templates: `TaskRecord`s for the lists and `AuditForm`s of "getAudit".
import { CITIES, DISTRICTS, pick, type CompanyData, type Lang, type Localized } from '../seed';
import { sampleAnswer, type FormAnswers } from './answers';
import { DEMO_TEMPLATES } from './catalogue';
import { generatedForm } from './generated';
import { ANSWER, type BuildContext, type FormTemplate, type JsonRecord } from './template';
import type { AnswerRef, SavedForm, Task, TaskForm } from './tasks';
import { companyDateText, readUtcDateText } from '../timeZone';

/**
 * Keyed by the numeric status of a task. Codes 6 and 7 have no entry, and `taskRecord` answers an
 * empty name for a code that is not here.
 */
export const STATUS_NAMES: Record<number, Localized> = {
  1: { tr: 'Taslak', en: 'Draft' },
  2: { tr: 'Açık', en: 'Open' },
  3: { tr: 'Başladı', en: 'Started' },
  4: { tr: 'Tamamlandı', en: 'Completed' },
  5: { tr: 'Süresi Doldu', en: 'Expired' },
  8: { tr: 'Onay Bekliyor', en: 'Pending Approval' },
  9: { tr: 'Tamamlama Reddedildi', en: 'Completion Rejected' },
};

/**
 * The codes that this module's logic compares by name. Each must equal its key in `STATUS_NAMES`,
 * or a task would be shown under one state and handled as another.
 */
export const TASK_STATUS = { Draft: 1, Open: 2, Started: 3, Completed: 4, ExpireTime: 5 } as const;

/**
 * `origin` must come without a trailing slash, because every path is appended with its own. The
 * `/api/` ending of `api` matters too: `taskRecord`, `linkedAudits` and `auditForm` cut exactly
 * that ending off to get the origin back.
 */
export function buildContext(origin: string, lang: Lang): BuildContext {
  return {
    lang,
    // Both functions give the same form of address. Whether a medium is private follows from the
    // kind at the start of its name, which `mediaFile` checks: "help-3.pdf" is marked private,
    // "page-3.png" is not.
    media: (name) => `${origin}/media/forms/${name}`,
    privateMedia: (name) => `${origin}/media/forms/${name}`,
    api: `${origin}/api/`,
  };
}

/** The form template of an id in the company's catalogue or among its generated ones, or null. */
export function templateOf(
  data: CompanyData,
  formTemplateId: number,
  ctx: BuildContext,
): FormTemplate | null {
  // The catalogue is asked first, so a generated form with the same id would never be reached. The
  // template is built again on each call, which lets its texts and addresses follow the language
  // and origin in `ctx`.
  const builder = DEMO_TEMPLATES.get(formTemplateId);
  if (builder) return builder(ctx);
  const spec = data.audit.generated.get(formTemplateId);
  return spec ? generatedForm(spec, ctx) : null;
}

/** Templates a user may start a task with (the generated ones are only for their tasks). */
export function catalogueTemplates(ctx: BuildContext): FormTemplate[] {
  return [...DEMO_TEMPLATES.values()].map((build) => build(ctx));
}

/**
 * The separator keeps the two ids apart: audit 9003 with template 701 gives "9003_701". Reading
 * and storing both go through this function, so the key format can only change for both at once.
 */
const formKey = (auditId: number, formTemplateId: number) => `${auditId}_${formTemplateId}`;

/**
 * Undefined means that no form is stored for this pair, which `taskRecord` turns into
 * `isCompleted: false`. The result is the stored object itself and not a copy, so changing it
 * changes the server's state.
 */
export function savedForm(data: CompanyData, auditId: number, formTemplateId: number): SavedForm | undefined {
  return data.audit.saved.get(formKey(auditId, formTemplateId));
}

/**
 * The key comes from the form's own ids. Storing a second form for the same task and template
 * replaces the first, and no earlier version is kept.
 */
export function storeSavedForm(data: CompanyData, form: SavedForm): void {
  data.audit.saved.set(formKey(form.auditId, form.formTemplateId), form);
}

/**
 * The answers of a finished task's form: as submitted, or, for a seeded finished task that
 * nobody submitted, a sample answer for every question.
 */
export function finishedAnswers(data: CompanyData, task: Task, template: FormTemplate): FormAnswers | null {
  // A stored form wins whatever the task's status is, so sample answers never cover submitted
  // ones.
  const saved = savedForm(data, task.auditId, template.formTemplateId);
  if (saved) return saved.answers;
  // Null tells the caller that there are no answers at all, unlike an empty object, which a
  // completed task gets when its template has no page that applies to the unit.
  if (task.status !== TASK_STATUS.Completed) return null;
  const answers: FormAnswers = {};
  for (const page of template.pages) {
    // A page bound to equipment is answered once per matching piece, so each folder gets its own
    // set of sections. A page whose equipment the unit lacks yields no folder and is left out of
    // the answers.
    for (const folder of pageFolders(data, task, page.equipmentId, page.formTemplatePageId)) {
      const sections: FormAnswers[string] = {};
      for (const sec of page.sections)
        sections[String(sec.formTemplateSectionId)] = Object.fromEntries(
          sec.questions.map((q) => [String(q.record.formTemplateQuestionId), sampleAnswer(q)]),
        );
      answers[folder] = sections;
    }
  }
  return answers;
}

/**
 * The two kinds of "nothing" differ here. A page without an equipment template gives `[null]`, one
 * instance with no equipment, while a page whose equipment the unit does not have gives `[]`, no
 * instance. Callers loop over the result and rely on this.
 */
function equipmentOf(data: CompanyData, unitId: number, equipmentId: number | null) {
  if (equipmentId === null) return [null];
  return data.equipment.filter((e) => e.unitId === unitId && e.equipmentId === equipmentId);
}

/**
 * Folder names join the page id and the unit equipment id, with 0 for a page without equipment.
 * For page 5 and a unit holding pieces 11 and 12 of the template this gives "5_11" and "5_12"; a
 * general page 5 gives "5_0".
 */
function pageFolders(data: CompanyData, task: Task, equipmentId: number | null, pageId: number): string[] {
  return equipmentOf(data, task.unitId, equipmentId).map((e) => `${pageId}_${e ? e.unitEquipmentId : 0}`);
}

/** The id of one question's answer in one task (made the first time it is asked for). */
export function answerId(data: CompanyData, ref: Omit<AnswerRef, 'auditAnswerId'>): number {
  // The answer type and confirmation type are not part of the key. A later call with other values
  // for them gets the known id, and the stored reference keeps the values of the first call.
  const key = `${ref.auditId}/${ref.formTemplateId}/${ref.formTemplateQuestionId}/${ref.unitEquipmentId ?? 0}`;
  const known = data.audit.answerIds.get(key);
  if (known !== undefined) return known;
  // The counter is read and then raised, so a new state hands out 700001, then 700002. Both maps
  // are filled together: one finds the id for a question, the other finds the question for an id
  // that comes back.
  const id = data.audit.nextAnswerId++;
  data.audit.answerIds.set(key, id);
  data.audit.answers.set(id, { auditAnswerId: id, ...ref });
  return id;
}

/**
 * Undefined for an unknown unit. The callers read it with `?.` and a default, so a task with such
 * a unit still gives a record with empty unit fields.
 */
function unitOf(data: CompanyData, unitId: number) {
  return data.units.find((u) => u.unitId === unitId);
}

export function taskRecord(data: CompanyData, task: Task, ctx: BuildContext) {
  const unit = unitOf(data, task.unitId);
  const unitType = data.unitTypes.find((t) => t.unitTypeId === unit?.unitTypeId);
  // Every language other than "en" gets the Turkish text.
  const t = (tr: string, en: string) => (ctx.lang === 'en' ? en : tr);
  const origin = ctx.api.replace(/\/api\/$/, '');
  // A template that cannot be found does not drop the form from the list: its ids and address
  // stay, with empty names and false flags.
  const forms = task.forms.map((form) => {
    const template = templateOf(data, form.formTemplateId, ctx);
    return {
      formTemplateId: form.formTemplateId,
      auditFormTemplateId: form.auditFormTemplateId,
      formTemplateName: template?.name ?? '',
      name: template?.name ?? '',
      formCode: template?.formCode ?? '',
      isLocationRequired: template?.isLocationRequired ?? false,
      isShowEquipmentEdit: template?.isShowEquipmentEdit ?? false,
      detailUrl: `${origin}/audit-detail/${task.auditId}/${form.formTemplateId}`,
      isCompleted: savedForm(data, task.auditId, form.formTemplateId) !== undefined,
    };
  });
  return {
    auditId: task.auditId,
    status: task.status,
    statusName: pick(ctx.lang, STATUS_NAMES[task.status] ?? { tr: '', en: '' }),
    auditType: task.auditType,
    priority: task.priority,
    createdFrom: task.createdFrom,
    auditFormTemplates: forms,
    // The first form's name, as the lists of older app versions read it.
    formTemplateId: forms[0]?.formTemplateId ?? null,
    formTemplateName: forms[0]?.formTemplateName ?? '',
    unitId: task.unitId,
    unitName: unit?.name ?? '',
    unitCode: unit?.unitCode ?? '',
    unitType: unitType ? pick(ctx.lang, unitType.name) : '',
    unitTypeId: unit?.unitTypeId ?? null,
    unitPhone: '2165550101',
    unitManagerName: 'Ayşe Şahin',
    address: unit?.address ?? '',
    cityId: unit?.cityId ?? null,
    cityName: CITIES.find((c) => c.cityId === unit?.cityId)?.name ?? '',
    districtId: unit?.districtId ?? null,
    districtName: DISTRICTS.find((d) => d.districtId === unit?.districtId)?.name ?? '',
    latitude: unit?.latitude ?? null,
    longitude: unit?.longitude ?? null,
    projectName: task.projectName,
    isLocationRequired: task.isLocationRequired,
    isDealerManagerRequired: task.isDealerManagerRequired,
    isDeletable: task.isDeletable,
    isOwnUserGroup: true,
    userGroupName: t('Saha Ekibi', 'Field Team'),
    vavDataUpdate: false,
    startDate: task.startDate,
    endDate: task.endDate,
    lastOperationDate: task.lastOperationDate,
    modifiedDate: task.lastOperationDate,
    completedDate: task.completedDate,
    lastAuditDate: task.completedDate,
    periodEnd: task.endDate,
    periodNo: 1,
    expireRemainingTime:
      task.status === TASK_STATUS.ExpireTime ? t('Süresi doldu', 'Expired') : t('6 gün', '6 days'),
    startExpiredRemainingTime: t('2 gün', '2 days'),
    completedExpireRemainingTime: t('6 gün', '6 days'),
    lastCompletedAuditElapsedTimeText: t('3 gün önce', '3 days ago'),
    auditNote: task.auditNote,
  };
}

/** Earlier answers are shown for a form the unit has filled before. */
function hasEarlierAudit(data: CompanyData, task: Task, formTemplateId: number): boolean {
  // The key holds the unit and not the task, so scores recorded under one task make earlier
  // answers visible in every task of that unit with the same form.
  return data.audit.lastScores.has(`${task.unitId}_${formTemplateId}`);
}

/** The linked audits of a task's forms, each with its forms and their filled-form pages. */
function linkedAudits(data: CompanyData, task: Task, ctx: BuildContext) {
  const origin = ctx.api.replace(/\/api\/$/, '');
  // The order of `linkedAuditIds` is kept, and an id without a task is dropped by the empty array.
  // For task 9005, linked to 9003 and 9001, the result is 9003 with form 701, then 9001 with forms
  // 701 and 702.
  return (task.linkedAuditIds ?? []).flatMap((auditId) => {
    const linked = data.tasks.find((candidate) => candidate.auditId === auditId);
    if (!linked) return [];
    return [
      {
        auditId,
        auditFormTemplates: linked.forms.map((form) => ({
          formTemplateId: form.formTemplateId,
          formTemplateName: templateOf(data, form.formTemplateId, ctx)?.name ?? '',
          detailUrl: `${origin}/audit-detail/${auditId}/${form.formTemplateId}`,
        })),
      },
    ];
  });
}

/** One form of one task as "getAudit" answers it. */
export function auditForm(
  data: CompanyData,
  task: Task,
  form: TaskForm,
  template: FormTemplate,
  ctx: BuildContext,
) {
  const unit = unitOf(data, task.unitId);
  const unitType = data.unitTypes.find((t) => t.unitTypeId === unit?.unitTypeId);
  const origin = ctx.api.replace(/\/api\/$/, '');
  const t = (tr: string, en: string) => (ctx.lang === 'en' ? en : tr);
  const completedAt = readUtcDateText(task.completedDate);
  // Both must hold: the template asks for differences, and the unit has a recorded score for this
  // form.
  const showOld = template.isShowDifferences && hasEarlierAudit(data, task, template.formTemplateId);
  const formTemplatePages: Record<string, JsonRecord[]> = {};
  // JavaScript lists integer-like object keys in ascending order, so `formTemplatePages` alone
  // would lose the template's order. With pages 20 and 10 the object lists 10 first, while this
  // array stays [20, 10].
  const orderedPageKeys: number[] = [];
  // Counts over all pages of the form and does not restart per page, since the instance ids are
  // made from it. For `auditFormTemplateId` 90011 the first three instances are 90011001, 90011002
  // and 90011003. Ids of neighbouring forms stay apart below 1000 instances.
  let pageInstance = 0;
  for (const page of template.pages) {
    const instances = equipmentOf(data, task.unitId, page.equipmentId);
    // Leaving before the push keeps the order list and the page record in step: a page without
    // instances appears in neither.
    if (instances.length === 0) continue;
    orderedPageKeys.push(page.formTemplatePageId);
    formTemplatePages[String(page.formTemplatePageId)] = instances.map((equipment, equipmentIndex) => {
      pageInstance += 1;
      const unitEquipmentId = equipment ? equipment.unitEquipmentId : null;
      return {
        formTemplatePageId: page.formTemplatePageId,
        auditFormTemplatePageId: form.auditFormTemplateId * 1000 + pageInstance,
        name: page.name,
        unitEquipmentId,
        equipmentIndex,
        // The equipment's own fields, as the equipment header of the page shows them.
        equipmentName: equipment?.name ?? '',
        brand: equipment?.brandName ?? null,
        serialNumber: equipment?.serialNumber ?? null,
        dvk: null,
        type: null,
        equipmentNote: equipment?.note ?? '',
        equipmentImagePath: equipment
          ? `${origin}/media/forms/equipment-${equipment.unitEquipmentId}.png`
          : null,
        // The template's further fields (the model), each kept where the page property it names holds a value.
        modelName: equipment?.modelName ?? null,
        extraFields: equipment?.modelName ? [{ title: 'Model', value: equipment.modelName }] : [],
        fieldConfigJson: equipment ? JSON.stringify({ modelName: { name: 'Model' } }) : null,
        imagePath: page.imagePath,
        isSketch: page.isSketch,
        validation: page.validation,
        formTemplateSection: page.sections.map((sec) => ({
          formTemplateSectionId: sec.formTemplateSectionId,
          formTemplatePageId: page.formTemplatePageId,
          unitEquipmentId,
          name: sec.name,
          orderNo: sec.orderNo,
          sectionViewType: sec.sectionViewType,
          sectionViewOptions: sec.sectionViewOptions,
          validation: sec.validation,
          formTemplateQuestion: sec.questions.map((q) => {
            // The record's fields are typed as unknown, hence the casts. `question` fills both
            // from its spec.
            const type = q.record.answerInputType as number;
            const questionId = q.record.formTemplateQuestionId as number;
            // Only an instant confirmation carries a type here, and one without the option counts
            // as 0, a link. Other answer types get null.
            const confirmation =
              type === ANSWER.INSTANT_CONFIRMATION
                ? (((q.record.answerInputOptions as JsonRecord | null)?.confirmationType as number) ?? 0)
                : null;
            // Only `q.record` is spread, so the points in `q.points` stay on the server. The
            // task's fields come after the spread in order to win over fields of the same name.
            // Building the form also registers an answer id for each question instance; asking for
            // the form again returns the same ids.
            return {
              ...q.record,
              auditAnswerId: answerId(data, {
                auditId: task.auditId,
                formTemplateId: template.formTemplateId,
                formTemplateQuestionId: questionId,
                unitEquipmentId,
                answerInputType: type,
                confirmationType: confirmation,
              }),
              oldValue: showOld ? (q.old?.oldValue ?? null) : null,
              oldNote: showOld ? (q.old?.oldNote ?? null) : null,
              oldImage: showOld ? (q.old?.oldImage ?? []) : [],
            };
          }),
        })),
      };
    });
  }
  // `isLocationRequired` and `auditType` are the template's here, while the top level of
  // `taskRecord` gives the task's own values, so the two replies can differ for one task.
  return {
    auditId: task.auditId,
    formTemplateId: template.formTemplateId,
    auditFormTemplateId: form.auditFormTemplateId,
    name: template.name,
    formCode: template.formCode,
    auditType: template.auditType,
    isAirPlaneMode: template.isAirPlaneMode,
    isLocationRequired: template.isLocationRequired,
    isCalculateForm: template.isCalculateForm,
    isShowDifferences: template.isShowDifferences,
    isShowAuidtSummaryClient: template.isShowAuidtSummaryClient,
    printType: template.printType,
    shownCharts: template.shownCharts,
    vavDataUpdate: false,
    unitId: task.unitId,
    unitName: unit?.name ?? '',
    unitTypeId: unit?.unitTypeId ?? null,
    unitTypeIconUrl: unitType ? `${origin}/files/logos/unit-type-${unitType.unitTypeId}.png` : null,
    unitTypePrintIconUrl: unitType
      ? `${origin}/files/logos/unit-type-${unitType.unitTypeId}-print.png`
      : null,
    auditNote: task.auditNote,
    dealerCode: unit?.unitCode ?? '',
    fieldManager: 'Ayşe Şahin',
    // The detail sheet reads this one on the phone's clock, where the task's own dates are read as UTC.
    lastAuditDate: completedAt ? companyDateText(completedAt) : '',
    licenseCode: 'LIS-2025-001',
    periodName: t('2025 1. Dönem', '2025 Period 1'),
    uhkCode: 'UHK-34',
    creationActionList: linkedAudits(data, task, ctx),
    aiModelTypes: [],
    formTemplatePages,
    orderedPageKeys,
  };
}
