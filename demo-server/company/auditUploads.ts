// The form uploads of a company server: a submitted form ("saveAuditForm"), a form to score
// ("calculateAuditForm") and an answer to mail or text ("sendAnswerNotificationMail/Sms"). Each
// is a multipart request with the form's zip; the zip is stored (its entries are on the upload
// record), its answers are read and checked against the form, and the control API lists what
// was read (`GET /__control/formUploads`).
import type { FastifyRequest } from 'fastify';
import {
  calculateResult,
  readAnswerZip,
  repeatedSectionPath,
  scoreAnswers,
  type AnswerZip,
} from '../forms/answers';
import { TASK_STATUS, buildContext, savedForm, storeSavedForm, templateOf } from '../forms/records';
import type { FormTemplate } from '../forms/template';
import type { FormUpload, Task } from '../forms/tasks';
import { int } from '../params';
import { pick, type Lang, type Localized } from '../seed';
import { utcDateText } from '../timeZone';
import { receiveUpload } from '../uploads';
import { AUDIT_MSG } from './auditMessages';
import { A, no, ok, type CompanyContext } from './context';
import { taskAccess, type TaskHandler } from './taskAccess';
import { MSG } from './messages';

/** The refusal code of a form the server already holds: the app counts it as accepted. */
export const ALREADY_SAVED_CODE = 410;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Three digits (optionally in brackets), three digits, then four to six, with at most one
 * separator between groups, so 10 to 12 digits in total: "+(555) 123-4567" passes, while a number
 * of nine digits is refused.
 */
const PHONE = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/;

/** Question ids of the answers that the form does not have at that page and section. */
function unknownQuestionIds(template: FormTemplate, zip: AnswerZip): number[] {
  // The same id can appear more than once, when several page folders hold it. A key that is not a
  // number is kept as NaN.
  const unknown: number[] = [];
  for (const [folder, sections] of Object.entries(zip.answers)) {
    // The underscore belongs to the match: without it page 3 would also claim the folder "31_0".
    const page = template.pages.find((p) => folder.startsWith(`${p.formTemplatePageId}_`));
    for (const [sectionId, answers] of Object.entries(sections)) {
      const sec = page?.sections.find((s) => String(s.formTemplateSectionId) === sectionId);
      // When the page or section was not found, `sec` is undefined and the test fails for each
      // key, so the answers below an unknown page or section are all reported.
      for (const key of Object.keys(answers))
        if (!sec?.questions.some((q) => String(q.record.formTemplateQuestionId) === key))
          unknown.push(Number(key));
    }
  }
  return unknown;
}

type Kind = FormUpload['kind'];

/**
 * The four form routes share one path: `formRoute` checks right and task, `receiveForm` reads and
 * lists the upload, the route applies its own checks, and `accept` closes the entry. The listed
 * entry is changed in place along the way, so the control route shows the final outcome of an
 * upload.
 */
export function registerAuditUploadRoutes(ctx: CompanyContext): void {
  const { app, instance, data, origin } = ctx;
  const { rightful, findUsersTask, taskMissing } = taskAccess(ctx);
  // Looks at the tasks of every user. That is enough here because `formRoute` has already matched
  // the task in the path with the user.
  const findTask = (auditId: number) => data().tasks.find((t) => t.auditId === auditId);

  /**
   * A form upload route: a user without the right to fill forms gets 403, a task that is not the
   * user's 404, both before the upload is read.
   */
  const formRoute = (handler: TaskHandler) =>
    rightful('fill', (s, request, reply) => {
      if (!findUsersTask(int((request.params as { auditId: string }).auditId, -1), s.user)) {
        // The body has not been read at this point, so the reply tells the client that the
        // connection will not be reused after it.
        if (request.isMultipart()) reply.header('Connection', 'close');
        return taskMissing(s, reply);
      }
      return handler(s, request, reply);
    });

  /**
   * Receives a form upload and reads its zip. Resolves with the refusal message, or with what was
   * read; the upload is listed in either case.
   */
  async function receiveForm(kind: Kind, request: FastifyRequest, lang: Lang) {
    // `auditAnswerId` is part of the two notification paths alone; for saving and calculating it
    // stays undefined and is listed as null.
    const params = request.params as { auditId: string; formTemplateId: string; auditAnswerId?: string };
    const auditId = int(params.auditId, -1);
    const formTemplateId = int(params.formTemplateId, -1);
    // Unsafe or repeated entry names refuse the whole upload (400) before anything is kept.
    const record = await receiveUpload(instance, request, { zipEntryNames: repeatedSectionPath });
    // The field name the zip must be sent under. For task 12 and form 701 it is "12_701" when
    // saving and "12_701_temp" for calculating, mail and text.
    const folder = `${auditId}_${formTemplateId}${kind === 'save' ? '' : '_temp'}`;
    // Starts out as not accepted and with nothing read, so an upload that is refused halfway still
    // shows a complete record; later steps fill in what they learn.
    const entry: FormUpload = {
      kind,
      uploadId: record.id,
      time: record.time,
      auditId,
      formTemplateId,
      auditAnswerId: params.auditAnswerId === undefined ? null : int(params.auditAnswerId, -1),
      partName: '',
      fileName: '',
      fields: { ...record.fields },
      receivers: [...(record.fieldValues.receivers ?? [])],
      root: '',
      log: null,
      answers: {},
      media: [],
      unknownQuestionIds: [],
      accepted: false,
      message: '',
      result: null,
    };
    // Listed before the checks below, since each of them may return early and a refused upload has
    // to appear as well.
    data().audit.formUploads.push(entry);
    // The message goes both to the listed entry and to the caller. Callers tell the two outcomes
    // apart by `refusal`, which is null only on success, and the other fields may be used after
    // that test.
    const refuse = (text: Localized, code?: number) => {
      entry.message = pick(lang, text);
      return { entry, refusal: entry.message, code } as const;
    };
    const task = findTask(auditId);
    if (!task) return refuse(AUDIT_MSG.taskNotFound);
    // The form must be on this task before its template is looked up; a form that exists elsewhere
    // in the company is refused as not found.
    const template = task.forms.some((f) => f.formTemplateId === formTemplateId)
      ? templateOf(data(), formTemplateId, buildContext(origin(), lang))
      : null;
    if (!template) return refuse(AUDIT_MSG.formNotFound);
    // A form sent again after its reply was lost (its task may be completed by it) is stored once.
    if (kind === 'save' && savedForm(data(), auditId, formTemplateId))
      return refuse(AUDIT_MSG.formAlreadySaved, ALREADY_SAVED_CODE);
    // Has to come after the check for a form already saved. Saving the last form completes the
    // task, so a repeat of that upload would otherwise get this message without the 410 code.
    if (task.status === TASK_STATUS.Completed) return refuse(AUDIT_MSG.taskCompleted);
    // The position is kept, not just the file, because the stored bytes are read by the same index
    // further down.
    const index = record.files.findIndex((f) => f.fieldname === folder);
    if (index < 0) return refuse(AUDIT_MSG.zipMissing);
    const file = record.files[index];
    entry.partName = file.fieldname;
    entry.fileName = file.filename;
    if (file.zipError || !file.zipEntries) return refuse(MSG.uploadBadZip);
    let zip: AnswerZip;
    try {
      // Bytes that are absent from the store throw here too, so they end in the same refusal as a
      // zip that cannot be read.
      zip = readAnswerZip(instance.uploadBytes.get(record.id)![index]);
    } catch {
      return refuse(MSG.uploadBadZip);
    }
    // Copied to the entry before the empty check, so a zip without answers still shows its root,
    // log and media in the list.
    Object.assign(entry, { root: zip.root, log: zip.log, answers: zip.answers, media: zip.media });
    // Unknown ids are recorded for the control route and do not refuse the upload.
    entry.unknownQuestionIds = unknownQuestionIds(template, zip);
    if (Object.keys(zip.answers).length === 0) return refuse(AUDIT_MSG.zipNoAnswers);
    return { entry, task, template, zip, refusal: null } as const;
  }

  // The entry and the reply get the same result and message, so the list shows what the client was
  // told.
  const accept = (entry: FormUpload, result: unknown, message: string) => {
    Object.assign(entry, { accepted: true, result, message });
    return ok(result, message);
  };

  app.post(
    `${A}audit/saveAuditForm/:auditId/:formTemplateId`,
    formRoute(async ({ lang }, request) => {
      if (!request.isMultipart()) return no(pick(lang, MSG.uploadEmpty));
      const read = await receiveForm('save', request, lang);
      if (read.refusal !== null) return no(read.refusal, read.code);
      const { entry, task, template, zip } = read;
      // Saving alone asks for the completion entry of the log; calculating and notifying accept a
      // zip without it.
      if (!zip.log || typeof zip.log.FORM_COMPLETED !== 'number') {
        entry.message = pick(lang, AUDIT_MSG.zipNoLog);
        return no(entry.message);
      }
      const score = scoreAnswers(template, zip.answers);
      // One time text serves the saved form and the task's dates, so they agree exactly.
      const now = utcDateText(new Date());
      storeSavedForm(data(), {
        auditId: task.auditId,
        formTemplateId: template.formTemplateId,
        answers: zip.answers,
        fields: entry.fields,
        uploadId: entry.uploadId,
        savedAt: now,
        score: score.score,
        risk: score.risk,
      });
      // Keyed by unit and form, not by task: a later calculation of the same form at the same
      // unit, even in another task, is given this score as the previous one.
      if (template.isCalculateForm)
        data().audit.lastScores.set(`${task.unitId}_${template.formTemplateId}`, {
          score: score.score,
          risk: score.risk,
        });
      // Must run after the form is stored, because it counts the saved forms, and before the
      // reply, which reads the task's new status.
      finishIfComplete(task, now);
      return accept(
        entry,
        {
          auditId: task.auditId,
          formTemplateId: template.formTemplateId,
          isAuditCompleted: task.status === TASK_STATUS.Completed,
        },
        pick(lang, AUDIT_MSG.formSaved),
      );
    }),
  );

  // With forms 701 and 702 on an Open task, saving 701 makes it Started, and saving 702 finds both
  // and makes it Completed.
  function finishIfComplete(task: Task, now: string): void {
    if (task.status === TASK_STATUS.Open) task.status = TASK_STATUS.Started;
    task.lastOperationDate = now;
    // `every` would be true for a task without forms, but an upload gets this far only for a form
    // that is on the task.
    const saved = task.forms.every((f) => data().audit.saved.has(`${task.auditId}_${f.formTemplateId}`));
    if (saved) {
      task.status = TASK_STATUS.Completed;
      task.completedDate = now;
      // The delete route refuses tasks with this flag off, so a completed task stays.
      task.isDeletable = false;
    }
  }

  app.post(
    `${A}audit/calculateAuditForm/:auditId/:formTemplateId`,
    formRoute(async ({ lang }, request) => {
      if (!request.isMultipart()) return no(pick(lang, MSG.uploadEmpty));
      const read = await receiveForm('calculate', request, lang);
      if (read.refusal !== null) return no(read.refusal);
      const { entry, task, template, zip } = read;
      // Undefined until a form with `isCalculateForm` has been saved for this unit. Calculating
      // reads this score but does not replace it, and leaves the task's status as it was.
      const previous = data().audit.lastScores.get(`${task.unitId}_${template.formTemplateId}`);
      return accept(
        entry,
        calculateResult(scoreAnswers(template, zip.answers), previous),
        pick(lang, AUDIT_MSG.formCalculated),
      );
    }),
  );

  // Builds the handler for both channels, which differ in the receiver pattern and the success
  // text. It checks and records the request; no message is sent from here.
  const notification = (kind: 'mail' | 'sms') =>
    formRoute(async ({ lang }, request) => {
      if (!request.isMultipart()) return no(pick(lang, MSG.uploadEmpty));
      const read = await receiveForm(kind, request, lang);
      if (read.refusal !== null) return no(read.refusal);
      const { entry } = read;
      const ref = entry.auditAnswerId === null ? undefined : data().audit.answers.get(entry.auditAnswerId);
      // The path names task, form and answer separately, and only the task was matched with the
      // user. This ties the answer to that task and form, so an answer from elsewhere counts as
      // not found.
      if (!ref || ref.auditId !== entry.auditId || ref.formTemplateId !== entry.formTemplateId) {
        entry.message = pick(lang, AUDIT_MSG.answerNotFound);
        return no(entry.message);
      }
      // Needs its own check, since an empty list has no wrong receiver and would pass the next
      // one.
      if (entry.receivers.length === 0) {
        entry.message = pick(lang, AUDIT_MSG.receiversMissing);
        return no(entry.message);
      }
      const pattern = kind === 'mail' ? EMAIL : PHONE;
      // One bad receiver refuses the whole request, and the message names the first. Trimming is
      // for the test alone; the list keeps the text as it was sent.
      const wrong = entry.receivers.find((r) => !pattern.test(r.trim()));
      if (wrong !== undefined) {
        entry.message = pick(lang, AUDIT_MSG.receiverInvalid).replace('$1', wrong);
        return no(entry.message);
      }
      return accept(entry, true, pick(lang, kind === 'mail' ? AUDIT_MSG.mailSent : AUDIT_MSG.smsSent));
    });
  app.post(
    `${A}audit/sendAnswerNotificationMail/:auditId/:formTemplateId/:auditAnswerId`,
    notification('mail'),
  );
  app.post(
    `${A}audit/sendAnswerNotificationSms/:auditId/:formTemplateId/:auditAnswerId`,
    notification('sms'),
  );

  // Accepted and refused uploads appear together, in the order they were listed.
  app.get('/__control/formUploads', async () => data().audit.formUploads);
}
