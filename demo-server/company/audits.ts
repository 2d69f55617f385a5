// The audit operations of a company server: one form of a task, starting, creating and deleting
// tasks, the earlier audit's answers, score ranges, the print page, instant confirmation, the
// equipment field configuration, the data sources of SELECTFROMDATASOURCE questions, the form
// media and the filled-form pages. Its control routes seed generated tasks and confirm links.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkGeneratedSpec } from '../forms/generated';
import { mediaFile } from '../forms/media';
import {
  TASK_STATUS,
  auditForm,
  buildContext,
  catalogueTemplates,
  finishedAnswers,
  templateOf,
} from '../forms/records';
import { readableAnswer } from '../forms/answers';
import { ANSWER, type FormTemplate } from '../forms/template';
import type { Task } from '../forms/tasks';
import { DEMO_CONFIRMATION_CODE } from '../forms/catalogue';
import { refuse, requestLanguage } from '../instance';
import { refuseMissingFile } from '../uploads';
import { bodyOf, int, queryOf, str } from '../params';
import { CITIES, DISTRICTS, pick, type Lang } from '../seed';
import { utcDateText } from '../timeZone';
import { AUDIT_MSG } from './auditMessages';
import { A, no, ok, type CompanyContext, type CompanySession } from './context';
import { NO_RIGHT_STATUS, holdsRight, isUsersTask, taskAccess } from './taskAccess';
import { MSG } from './messages';

/** The form categories, and the category of each demo form. */
const FORM_CATEGORIES = [
  { formCategoryId: 11, name: { tr: 'Hijyen', en: 'Hygiene' } },
  { formCategoryId: 12, name: { tr: 'Mağaza Düzeni', en: 'Store Layout' } },
];
/**
 * A form without an entry here is offered with a null category.
 */
const FORM_CATEGORY_OF = new Map([
  [701, 11],
  [702, 12],
]);

/** Wrong codes after which a sent confirmation code is void. */
const CONFIRMATION_CODE_TRIES = 5;

/**
 * Built per call because the names depend on the language. Bands are listed by rising `maxValue`,
 * for example 49, 69 and 100 for scores. The colours run in opposite directions: the highest score
 * band is green, the highest risk band red.
 */
export const SCORE_RANGES = (lang: Lang) => {
  const t = (tr: string, en: string) => (lang === 'en' ? en : tr);
  return {
    scoreBreakPoint: [
      { key: 1, name: t('Yetersiz', 'Poor'), color: '#FD4040', maxValue: 49 },
      { key: 2, name: t('Orta', 'Fair'), color: '#FFC044', maxValue: 69 },
      { key: 3, name: t('İyi', 'Good'), color: '#36B37E', maxValue: 100 },
    ],
    riskBreakPoint: [
      { key: 1, name: t('Risk Yok', 'No Risk'), color: '#36B37E', maxValue: 0 },
      { key: 2, name: t('Düşük', 'Low'), color: '#FFC044', maxValue: 5 },
      { key: 3, name: t('Yüksek', 'High'), color: '#FD4040', maxValue: 10 },
    ],
  };
};

/**
 * The order here is the order of the fields in both lists of the equipment configuration. A new
 * property also needs an entry in EQUIPMENT_TITLES, which is read without a check for a missing
 * one.
 */
const EQUIPMENT_PROPERTIES = [
  'SerialNumber',
  'BrandId',
  'ModelId',
  'ModelYear',
  'TypeId',
  'DVK',
  'Note',
  'ImagePath',
  'QrCodeText',
  'WarrantyEndDate',
  'StartingDate',
  'Status',
];
/**
 * Turkish comes first and English second; the configuration route picks by position.
 */
const EQUIPMENT_TITLES: Record<string, [string, string]> = {
  SerialNumber: ['Seri No', 'Serial No'],
  BrandId: ['Marka', 'Brand'],
  ModelId: ['Model', 'Model'],
  ModelYear: ['Model Yılı', 'Model Year'],
  TypeId: ['Kurulum Tipi', 'Installation Type'],
  DVK: ['DVK', 'DVK'],
  Note: ['Not', 'Note'],
  ImagePath: ['Fotoğraf', 'Photo'],
  QrCodeText: ['QR Kod', 'QR Code'],
  WarrantyEndDate: ['Garanti Bitişi', 'Warranty End'],
  StartingDate: ['Başlangıç Tarihi', 'Start Date'],
  Status: ['Durum', 'Status'],
};
/**
 * Hidden for every template, whatever the rules of the template say.
 */
const HIDDEN_EQUIPMENT_FIELDS = new Set(['QrCodeText']);
/** Per template: the fields it does not show and those it requires. */
const TEMPLATE_FIELD_RULES: Record<number, { hidden: string[]; required: string[] }> = {
  1: { hidden: ['DVK'], required: ['SerialNumber', 'BrandId'] },
  2: { hidden: ['TypeId'], required: ['SerialNumber', 'DVK'] },
};

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "a<b & c"
 * becomes "a&lt;b &amp; c".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Handlers change the tasks, units and confirmations of `data()` in place, so later requests see
 * the result at once. Checks come before the first change, so a refused request leaves the task
 * list as it was.
 */
export function registerAuditRoutes(ctx: CompanyContext): void {
  const { app, data, origin, secured, session, instance } = ctx;
  const { rightful, findUsersTask, taskMissing } = taskAccess(ctx);
  const build = (lang: Lang) => buildContext(origin(), lang);
  // Has no user check. It serves the earlier audit that a task refers to, after the task itself
  // was matched with the user.
  const findTask = (auditId: number) => data().tasks.find((t) => t.auditId === auditId);

  app.get(
    `${A}audit/getAudit`,
    rightful('fill', (s, request, reply) => {
      const { lang } = s;
      const q = queryOf(request);
      const task = findUsersTask(int(q.auditId, -1), s.user);
      if (!task) return taskMissing(s, reply);
      const form = task.forms.find((f) => f.formTemplateId === int(q.formTemplateId, -1));
      if (!form) return no(pick(lang, AUDIT_MSG.formNotFound));
      // Comes after the form check, so a form that is not on the task is reported as not found
      // even when the task is completed.
      if (task.status === TASK_STATUS.Completed)
        return refuse(instance, reply, 410, pick(lang, AUDIT_MSG.taskCompleted));
      const ctxLang = build(lang);
      const template = templateOf(data(), form.formTemplateId, ctxLang);
      // A task may list a form whose template cannot be found; the client gets the same message as
      // for a form that is not on the task.
      if (!template) return no(pick(lang, AUDIT_MSG.formNotFound));
      return ok(auditForm(data(), task, form, template, ctxLang));
    }),
  );

  app.post(
    `${A}audit/startAudit`,
    rightful('fill', (s, request, reply) => {
      const { lang } = s;
      const task = findUsersTask(int(bodyOf(request).auditId, -1), s.user);
      if (!task) return taskMissing(s, reply);
      // Starting twice succeeds and keeps the first `startedAt`, so a client may repeat the
      // request after a lost reply.
      if (task.status === TASK_STATUS.Started) return ok(true, pick(lang, AUDIT_MSG.taskStarted));
      if (task.status !== TASK_STATUS.Open) return no(pick(lang, AUDIT_MSG.taskNotStartable));
      task.status = TASK_STATUS.Started;
      task.startedAt = utcDateText(new Date());
      task.lastOperationDate = task.startedAt;
      return ok(true, pick(lang, AUDIT_MSG.taskStarted));
    }),
  );
  app.get(
    `${A}audit/changeAuditStatusAsStarted/:auditId`,
    rightful('fill', (s, request, reply) => {
      const task = findUsersTask(int((request.params as { auditId: string }).auditId, -1), s.user);
      if (!task) return taskMissing(s, reply);
      // Changes an Open task only; a Started or Completed one keeps its status, and the reply is
      // true in each case. Unlike `startAudit`, it sets no dates.
      if (task.status === TASK_STATUS.Open) task.status = TASK_STATUS.Started;
      return ok(true);
    }),
  );

  app.post(
    `${A}audit/createAudit`,
    rightful('create', (s, request, reply) => {
      const { lang } = s;
      const body = bodyOf(request);
      const unitId = int(body.unitId, -1);
      // Ids that are not positive are dropped rather than refused: [701, 0, -3] creates a task
      // with form 701. The request fails only when nothing is left.
      const ids = Array.isArray(body.formTemplateIds)
        ? body.formTemplateIds.map((id) => int(id, -1)).filter((id) => id > 0)
        : [];
      if (ids.length === 0) return no(pick(lang, AUDIT_MSG.createInvalid));
      if (!data().units.some((u) => u.unitId === unitId)) return no(pick(lang, AUDIT_MSG.unitNotFound));
      const ctxLang = build(lang);
      // One unknown form refuses the whole request, before a task or an id number has been used.
      if (ids.some((id) => !templateOf(data(), id, ctxLang))) return no(pick(lang, AUDIT_MSG.formNotFound));
      // Leaving the field out and sending null both mean a task without an earlier audit. Another
      // value has to name a task of the user, or the request is refused.
      const fillOld =
        body.fillOldAuditId === undefined || body.fillOldAuditId === null
          ? null
          : int(body.fillOldAuditId, -1);
      if (fillOld !== null && !findUsersTask(fillOld, s.user)) return taskMissing(s, reply);
      const task = newTask(unitId, ids, fillOld, s.user.userId);
      return ok(task.auditId, pick(lang, AUDIT_MSG.taskCreated));
    }),
  );

  // Shared by the create route and the two control routes that seed tasks, which pass null for the
  // owner. It checks nothing itself: unit and templates must be known to exist. Task and form
  // numbers come from counters in the company's data, so a number is not given twice while that
  // data lives.
  function newTask(
    unitId: number,
    formTemplateIds: number[],
    fillOldAuditId: number | null,
    ownerUserId: number | null,
  ): Task {
    const state = data().audit;
    // Start and last operation share this text. The end date is seven days later, 7 * 86,400,000 =
    // 604,800,000 ms.
    const now = utcDateText(new Date());
    const task: Task = {
      auditId: state.nextAuditId++,
      ownerUserId,
      unitId,
      status: TASK_STATUS.Open,
      priority: 1,
      auditType: 1,
      createdFrom: fillOldAuditId !== null ? 6 : 2,
      forms: formTemplateIds.map((formTemplateId) => ({
        formTemplateId,
        auditFormTemplateId: state.nextAuditFormTemplateId++,
      })),
      startDate: now,
      endDate: utcDateText(new Date(Date.now() + 7 * 86_400_000)),
      isDeletable: true,
      isLocationRequired: false,
      isDealerManagerRequired: false,
      auditNote: '',
      projectName: null,
      fillOldAuditId,
      linkedAuditIds: [],
      startedAt: null,
      completedDate: null,
      lastOperationDate: now,
    };
    // Newest first. This moves the index of the tasks already there, so an index must not be kept
    // across a call.
    data().tasks.unshift(task);
    return task;
  }

  const deleteHandler = rightful('delete', (s, request, reply) => {
    const { lang } = s;
    const auditId = int(queryOf(request).auditId, -1);
    // Searches for the position because `splice` needs it, and includes the user test so that
    // another user's task looks the same as a missing one.
    const index = data().tasks.findIndex((t) => t.auditId === auditId && isUsersTask(t, s.user));
    if (index < 0) return taskMissing(s, reply);
    // New tasks can be deleted; completing a task switches the flag off.
    if (!data().tasks[index].isDeletable) return no(pick(lang, AUDIT_MSG.taskNotDeletable));
    data().tasks.splice(index, 1);
    return ok(true, pick(lang, AUDIT_MSG.taskDeleted));
  });
  // Registered with and without the final slash, because Fastify treats them as different paths by
  // default.
  app.delete(`${A}audit/auditDelete/`, deleteHandler);
  app.delete(`${A}audit/auditDelete`, deleteHandler);

  app.get(
    `${A}audit/auditDataForFillOldAudit/:auditId/:auditFormTemplateId`,
    rightful('fill', (s, request, reply) => {
      const { lang } = s;
      const params = request.params as { auditId: string; auditFormTemplateId: string };
      const task = findUsersTask(int(params.auditId, -1), s.user);
      if (!task) return taskMissing(s, reply);
      // The path carries the number of the form within this task, not the template's id, which
      // other tasks share.
      const form = task.forms.find((f) => f.auditFormTemplateId === int(params.auditFormTemplateId, -1));
      if (!form) return no(pick(lang, AUDIT_MSG.formNotFound));
      const earlier = task.fillOldAuditId === null ? undefined : findTask(task.fillOldAuditId);
      const template = templateOf(data(), form.formTemplateId, build(lang));
      // The earlier audit is read with the template of the current form, so the answers are those
      // it gave to the same form.
      const answers = earlier && template ? finishedAnswers(data(), earlier, template) : null;
      // A task that names no earlier audit is fine and gets an empty list; one that names an audit
      // without finished answers is refused.
      if (task.fillOldAuditId !== null && !answers) return no(pick(lang, AUDIT_MSG.oldAuditMissing));
      // One record per section, whatever the equipment: the first page instance that has it.
      const datas: unknown[] = [];
      const seen = new Set<string>();
      for (const [folder, sections] of Object.entries(answers ?? {})) {
        // Folder names begin with the page id: "31_0" gives 31.
        const pageId = Number(folder.split('_')[0]);
        for (const [sectionId, sectionAnswers] of Object.entries(sections)) {
          // The folders "31_0" and "31_5" with section 4 both give "31/4", so the first one met
          // supplies the record and the second is passed over.
          const key = `${pageId}/${sectionId}`;
          if (seen.has(key)) continue;
          seen.add(key);
          datas.push({
            formTemplatePageId: pageId,
            auditSectionId: Number(sectionId),
            dataJson: { answers: sectionAnswers },
          });
        }
      }
      return ok({ auditId: task.auditId, fillOldAuditId: task.fillOldAuditId, datas });
    }),
  );

  const scoreRanges = rightful('fill', ({ lang }) => ok(SCORE_RANGES(lang)));
  app.get(`${A}config/getScoreRange/`, scoreRanges);
  app.get(`${A}config/getScoreRange`, scoreRanges);

  app.get(
    `${A}config/getEquipmentConfigs`,
    secured(({ lang }) => {
      // Indexes the title pair without a check, which holds because it is called with names from
      // EQUIPMENT_PROPERTIES.
      const title = (property: string) => EQUIPMENT_TITLES[property][lang === 'en' ? 1 : 0];
      // `equipmentConfigs` applies the general hidden set alone; `equipmentFields` adds the rules
      // of each template. For template 1, DVK is hidden by its own rule and QrCodeText by the
      // general set, while SerialNumber is shown and required.
      return ok({
        equipmentConfigs: EQUIPMENT_PROPERTIES.map((property) => ({
          property,
          isShow: !HIDDEN_EQUIPMENT_FIELDS.has(property),
        })),
        equipmentFields: Object.fromEntries(
          Object.entries(TEMPLATE_FIELD_RULES).map(([equipmentId, rules]) => [
            equipmentId,
            EQUIPMENT_PROPERTIES.map((property) => ({
              property,
              title: title(property),
              isShow: !HIDDEN_EQUIPMENT_FIELDS.has(property) && !rules.hidden.includes(property),
              isRequired: rules.required.includes(property),
            })),
          ]),
        ),
      });
    }),
  );

  /** The print page of a task's forms: each form's questions with the answers it was saved with. */
  function printPage(task: Task, formTemplateIds: number[], lang: Lang): string {
    const t = (tr: string, en: string) => (lang === 'en' ? en : tr);
    const ctxLang = build(lang);
    const parts: string[] = [];
    // Walks the task's forms, not the requested ids: the order is that of the task, repeated ids
    // print once, and ids that are not on the task are ignored.
    for (const form of task.forms.filter((f) => formTemplateIds.includes(f.formTemplateId))) {
      const template = templateOf(data(), form.formTemplateId, ctxLang);
      if (!template) continue;
      const answers = finishedAnswers(data(), task, template);
      parts.push(`<h2>${escapeHtml(template.name)} (${escapeHtml(template.formCode)})</h2>`);
      parts.push(formTable(template, answers, t));
    }
    // The parts are already escaped where they are built and must be joined as they are; escaping
    // them again would show their tags as text.
    return `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><title>${escapeHtml(
      t('Denetim Çıktısı', 'Audit Print'),
    )} ${task.auditId}</title></head><body><h1>${escapeHtml(t('Denetim', 'Audit'))} ${task.auditId}</h1>${parts.join(
      '',
    )}</body></html>`;
  }

  // Gives one heading row per filled page folder, so a page filled several times appears several
  // times, followed by a row for each question of the page.
  function formTable(
    template: FormTemplate,
    answers: ReturnType<typeof finishedAnswers>,
    t: (tr: string, en: string) => string,
  ): string {
    // Null means the form has no finished answers and prints a note; an empty set of answers would
    // print an empty table instead.
    if (!answers)
      return `<p>${escapeHtml(t('Bu form henüz gönderilmedi.', 'This form has not been sent yet.'))}</p>`;
    const rows: string[] = [];
    for (const [folder, sections] of Object.entries(answers)) {
      const page = template.pages.find((p) => folder.startsWith(`${p.formTemplatePageId}_`));
      if (!page) continue;
      rows.push(`<tr><th colspan="2">${escapeHtml(page.name)}</th></tr>`);
      // Goes by the template, so questions without an answer still get a row, in the form's order,
      // and answers the template does not know are left out.
      for (const sec of page.sections) {
        const sectionAnswers = sections[String(sec.formTemplateSectionId)] ?? {};
        for (const q of sec.questions) {
          const answer = sectionAnswers[String(q.record.formTemplateQuestionId)];
          rows.push(
            `<tr><td>${escapeHtml(String(q.record.text))}</td><td>${escapeHtml(readableAnswer(q, answer))}</td></tr>`,
          );
        }
      }
    }
    return `<table border="1">${rows.join('')}</table>`;
  }

  app.post(
    `${A}auditprint/viewPrint`,
    rightful('print', (s, request, reply) => {
      const { lang } = s;
      const body = bodyOf(request);
      const task = findUsersTask(int(body.auditId, -1), s.user);
      if (!task) return taskMissing(s, reply);
      // Without a list, the forms of the task are all printed. An empty list is still a list and
      // prints the headline alone.
      const ids = Array.isArray(body.formTemplateIds)
        ? body.formTemplateIds.map((id) => int(id, -1))
        : task.forms.map((f) => f.formTemplateId);
      return reply.type('text/html; charset=utf-8').send(printPage(task, ids, lang));
    }),
  );

  // The filled-form page of a task's form (`detailUrl`), opened with the bearer token.
  app.get('/audit-detail/:auditId/:formTemplateId', async (request, reply) => {
    // Reads the session itself instead of using `rightful`, because this address is opened as a
    // page and its refusals are HTML. The order is session, right, then task and form.
    const s = session(request);
    if (!s) return reply.code(401).type('text/html; charset=utf-8').send('<h1>401</h1>');
    if (!holdsRight(s.user, 'review'))
      return reply.code(NO_RIGHT_STATUS).type('text/html; charset=utf-8').send(`<h1>${NO_RIGHT_STATUS}</h1>`);
    const params = request.params as { auditId: string; formTemplateId: string };
    const task = findUsersTask(int(params.auditId, -1), s.user);
    const id = int(params.formTemplateId, -1);
    if (!task || !task.forms.some((f) => f.formTemplateId === id))
      return reply.code(404).type('text/html; charset=utf-8').send('<h1>404</h1>');
    return reply.type('text/html; charset=utf-8').send(printPage(task, [id], s.lang));
  });

  // Instant confirmation of an answer: a link (confirmed on its page) or a code. An answer of a
  // task that is not the user's is not found.
  const confirmationRef = (auditAnswerId: number, s: CompanySession) => {
    // An answer is reached through the task it belongs to, so the user test is made on that task.
    const ref = data().audit.answers.get(auditAnswerId);
    return ref && findUsersTask(ref.auditId, s.user) ? ref : undefined;
  };
  const answerMissing = (s: CompanySession, reply: FastifyReply) =>
    refuse(instance, reply, 404, pick(s.lang, AUDIT_MSG.answerNotFound));

  app.post(
    `${A}audit/answer/sendVerificationCodeOrLink/:auditAnswerId`,
    rightful('fill', (s, request, reply) => {
      const { lang } = s;
      const id = int((request.params as { auditAnswerId: string }).auditAnswerId, -1);
      const ref = confirmationRef(id, s);
      if (!ref) return answerMissing(s, reply);
      // Other kinds of question have nothing to confirm, so nothing is stored for them.
      if (ref.answerInputType !== ANSWER.INSTANT_CONFIRMATION)
        return no(pick(lang, AUDIT_MSG.notConfirmation));
      // 1 stands for a code and 0 for a link, as the checks in the routes below show; an answer
      // without a type is treated as a link.
      const type = ref.confirmationType ?? 0;
      // Sending again replaces the earlier entry: the old link stops working, the count of wrong
      // codes returns to 0, and a confirmation already given is withdrawn. The 16 random bytes
      // become 32 hex digits, the exact form the link page accepts.
      data().audit.confirmations.set(id, {
        auditAnswerId: id,
        confirmationType: type,
        linkKey: randomBytes(16).toString('hex'),
        code: DEMO_CONFIRMATION_CODE,
        sentAt: new Date().toISOString(),
        confirmed: false,
        failedCodes: 0,
      });
      return ok(true, pick(lang, type === 1 ? AUDIT_MSG.codeSent : AUDIT_MSG.linkSent));
    }),
  );
  app.post(
    `${A}audit/answer/validateWithCode`,
    rightful('fill', (s, request, reply) => {
      const { lang } = s;
      const body = bodyOf(request);
      const id = int(body.auditAnswerId, -1);
      if (!confirmationRef(id, s)) return answerMissing(s, reply);
      const sent = data().audit.confirmations.get(id);
      // An answer confirmed by link has no code to check, so it gets the same message as one for
      // which nothing was sent.
      if (!sent || sent.confirmationType !== 1) return no(pick(lang, AUDIT_MSG.codeNotSent));
      // Comes before the code is looked at, so a repeated request after success succeeds again,
      // whatever code it carries.
      if (sent.confirmed) return ok(true, pick(lang, AUDIT_MSG.confirmed));
      // Tested before the comparison, so a void code is refused even when it is right. The fifth
      // wrong code raises the count from 4 to 5 and is still answered as wrong; the sixth attempt
      // gets this message, until a new code is sent.
      if (sent.failedCodes >= CONFIRMATION_CODE_TRIES) return no(pick(lang, AUDIT_MSG.codeTooManyTries));
      if (str(body.code).trim() !== sent.code) {
        sent.failedCodes += 1;
        return no(pick(lang, AUDIT_MSG.codeWrong));
      }
      sent.confirmed = true;
      return ok(true, pick(lang, AUDIT_MSG.confirmed));
    }),
  );
  app.get(
    `${A}audit/answer/isValidate/:auditAnswerId`,
    rightful('fill', (s, request, reply) => {
      const { lang } = s;
      const id = int((request.params as { auditAnswerId: string }).auditAnswerId, -1);
      if (!confirmationRef(id, s)) return answerMissing(s, reply);
      // An answer for which nothing was sent counts as not confirmed.
      const confirmed = data().audit.confirmations.get(id)?.confirmed === true;
      return confirmed
        ? ok(true, pick(lang, AUDIT_MSG.confirmed))
        : { success: false, result: false, message: pick(lang, AUDIT_MSG.notConfirmed) };
    }),
  );
  // The page a confirmation link opens (the receiver has no account: the random key is the proof).
  app.get('/answer-confirm/:key', async (request, reply) => {
    const key = (request.params as { key: string }).key;
    const lang = requestLanguage(request);
    // The shape of the key is tested before the search. Confirmations by code have a key as well,
    // but the type test keeps it from opening this page.
    const sent = /^[0-9a-f]{32}$/.test(key)
      ? [...data().audit.confirmations.values()].find((c) => c.confirmationType === 0 && c.linkKey === key)
      : undefined;
    if (!sent) return reply.code(404).type('text/html; charset=utf-8').send('<h1>404</h1>');
    // Opening the page is the confirmation itself; opening it again changes nothing.
    sent.confirmed = true;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h1>${pick(lang, AUDIT_MSG.confirmed)}</h1></body></html>`,
      );
  });

  // Options of SELECTFROMDATASOURCE questions ({value, text}).
  app.get(
    `${A}dataSource/cities`,
    secured(() => ok(CITIES.map((c) => ({ value: c.cityId, text: c.name })))),
  );
  app.get(
    `${A}dataSource/districts`,
    secured((_s, request) => {
      // A city without districts gives an empty list, not a refusal.
      const cityId = int(queryOf(request).cityId, -1);
      return ok(
        DISTRICTS.filter((d) => d.cityId === cityId).map((d) => ({ value: d.districtId, text: d.name })),
      );
    }),
  );

  // Form media, like every file under "/media/", only with a token.
  app.get('/media/forms/:name', async (request: FastifyRequest, reply: FastifyReply) => {
    // This route is not wrapped in `secured`, so the token is checked here, before the name is
    // looked up; without a session the reply does not tell whether a file exists.
    if (!session(request))
      return refuse(instance, reply, 401, pick(requestLanguage(request), MSG.unauthorized));
    const file = mediaFile((request.params as { name: string }).name);
    if (!file) return refuseMissingFile(instance, request, reply);
    // "private" keeps shared caches from storing a file that needs a token, and the browser may
    // reuse it for an hour. "nosniff" holds the browser to the type given here.
    return reply
      .header('Cache-Control', 'private, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .type(file.type)
      .send(file.body);
  });

  app.get(
    `${A}formTemplate/getForms`,
    secured(({ lang }) =>
      ok(
        catalogueTemplates(build(lang)).map((t) => ({
          formTemplateId: t.formTemplateId,
          name: t.name,
          formTemplateName: t.name,
          formCode: t.formCode,
          auditType: t.auditType,
          isLocationRequired: t.isLocationRequired,
        })),
      ),
    ),
  );

  // The forms a new audit of a unit may have: both demo forms at the company's units, none elsewhere.
  app.get(
    `${A}formTemplate/getUsableFormByUnitId`,
    secured(({ lang }, request) => {
      const unitId = int(queryOf(request).unitId, -1);
      // An unknown unit is not an error: it has no usable forms.
      if (!data().units.some((u) => u.unitId === unitId)) return ok([]);
      return ok(
        catalogueTemplates(build(lang)).map((t) => ({
          formTemplateId: t.formTemplateId,
          name: t.name,
          formCode: t.formCode,
          formCategoryId: FORM_CATEGORY_OF.get(t.formTemplateId) ?? null,
          isLocationRequired: t.isLocationRequired,
        })),
      );
    }),
  );
  app.get(
    `${A}formCategory/selectList`,
    secured(({ lang }) =>
      ok(FORM_CATEGORIES.map((c) => ({ formCategoryId: c.formCategoryId, name: pick(lang, c.name) }))),
    ),
  );

  // Control: a generated task (benchmarks), and confirming a sent link without its page.
  app.post('/__control/generatedTask', async (request, reply) => {
    const body = bodyOf(request);
    const state = data().audit;
    // The result is either a usable description or a text saying what is wrong with the request.
    const spec = checkGeneratedSpec(body, state.nextGeneratedTemplateId);
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    // Leaving the unit out uses the default unit, whereas a unit that is given but unknown is
    // refused.
    const unitId = body.unitId === undefined ? data().defaultUnitId : int(body.unitId, -1);
    if (!data().units.some((u) => u.unitId === unitId))
      return reply.code(400).send({ error: 'unknown unitId' });
    // The counter moves after both checks, so a refused request does not use up a template number.
    state.nextGeneratedTemplateId += 1;
    state.generated.set(spec.formTemplateId, spec);
    const task = newTask(unitId, [spec.formTemplateId], null, null);
    return {
      auditId: task.auditId,
      formTemplateId: spec.formTemplateId,
      auditFormTemplateId: task.forms[0].auditFormTemplateId,
      pages: spec.pages,
      questions: spec.questions,
      sectionsPerPage: spec.sectionsPerPage,
    };
  });
  // Control: many Open tasks, each at a unit of its own spread over a region (benchmarks of the task map
  // and list). The places follow from the count alone, so every seeding draws the same map.
  app.post('/__control/locatedTasks', async (request, reply) => {
    const count = int(bodyOf(request).count, -1);
    if (count < 1 || count > 10_000) return reply.code(400).send({ error: 'count must be 1..10000' });
    // The new tasks borrow the form of the first task in the list that has one, so at least one
    // such task must exist.
    const template = data().tasks.find((t) => t.forms.length > 0)?.forms[0].formTemplateId;
    if (template === undefined) return reply.code(400).send({ error: 'no form to give the tasks' });
    // Starts above the highest unit number in use, so the new units collide with none; the 0
    // covers a company without units, which then starts at 1.
    const first = Math.max(0, ...data().units.map((u) => u.unitId)) + 1;
    // A fixed sequence of pseudo-random numbers in [0, 1).
    let seed = 12345;
    // The seed lives inside the handler, so each request starts the sequence afresh. The first
    // step gives 1406932606, which divided by 2147483648 is about 0.655.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const auditIds: number[] = [];
    for (let i = 0; i < count; i++) {
      // Takes the cities in turn, so they receive equal numbers of units, give or take one.
      const city = CITIES[i % CITIES.length];
      const unitId = first + i;
      // Places lie within 0.3 degrees of latitude and 0.4 of longitude of the city. A first draw
      // of 0.655 shifts the latitude by (0.655 - 0.5) * 0.6, about 0.093. Latitude is drawn before
      // longitude, and swapping them would change the map.
      data().units.push({
        unitId,
        unitCode: `GEN-${i + 1}`,
        name: `${city.name} ${i + 1}`,
        unitTypeId: 1,
        status: 1,
        cityId: city.cityId,
        districtId: DISTRICTS.find((d) => d.cityId === city.cityId)?.districtId ?? 0,
        latitude: city.latitude + (next() - 0.5) * 0.6,
        longitude: city.longitude + (next() - 0.5) * 0.8,
        address: '',
      });
      // The ids are returned in the order the tasks are made, while the task list holds them in
      // reverse because `newTask` puts each one at the front.
      auditIds.push(newTask(unitId, [template], null, null).auditId);
    }
    return { auditIds };
  });
  // Gives the full records, with link key and code. A confirmation that is sent again keeps its
  // place in the order.
  app.get('/__control/confirmations', async () => [...data().audit.confirmations.values()]);
  app.post('/__control/confirmAnswer', async (request, reply) => {
    const sent = data().audit.confirmations.get(int(bodyOf(request).auditAnswerId, -1));
    if (!sent) return reply.code(404).send({ error: 'no confirmation was sent for this answer' });
    // Works for links and codes alike, and also when the code is void after too many wrong tries.
    sent.confirmed = true;
    return { ok: true };
  });
}
