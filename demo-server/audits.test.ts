// @vitest-environment node
import { strToU8, zipSync } from 'fflate';
import {
  confirmAnswer,
  getConfirmations,
  getFormUploads,
  getUploadEntry,
  getUploads,
  injectFault,
  resetDemo,
  seedGeneratedTask,
  seedLocatedTasks,
} from './control';
import { ALL_ANSWER_TYPES } from './forms/template';
import { formZip, send, type Answers, type Json } from './testHttp';
import { signedInSession } from './testSession';

/**
 * Builds one answer in the stored shape. A single choice or text goes in value, and grouped
 * choices go in values as a map, for example { 0: [1, 2, 3] }. Note and images stay null, since
 * the tests here do not use them.
 */
const answer = (value: unknown, values: unknown = null): Json => ({
  value,
  values,
  note: null,
  images: null,
});

/** Every question of an `AuditForm` with its page instance. */
function questionsOf(form: Json): { page: Json; question: Json }[] {
  return Object.values(form.formTemplatePages as Record<string, Json[]>).flatMap((instances) =>
    instances.flatMap((page) =>
      (page.formTemplateSection as Json[]).flatMap((section) =>
        (section.formTemplateQuestion as Json[]).map((question) => ({ page, question })),
      ),
    ),
  );
}

describe('stand-in company server: tasks and audits', () => {
  // The session supplies the address, token and control handles. The helpers below read s.api and
  // s.token when a request is made, so they use whatever the session holds at that moment, not at
  // collection time.
  const s = signedInSession();
  const get = (path: string, headers: Record<string, string> = {}) =>
    send(`${s.api}${path}`, { token: s.token, headers });
  const post = (path: string, body: unknown) =>
    send(`${s.api}${path}`, { token: s.token, body, method: 'POST' });

  // Posts a real multipart form. A part with zip becomes a file named after the part unless
  // fileName is given, so "9001_701" is sent as "9001_701.zip", and other parts become text
  // fields. Parts are appended in order and names may repeat, which is how several receivers are
  // sent.
  async function upload(
    path: string,
    parts: { name: string; zip?: Uint8Array; fileName?: string; value?: string }[],
  ) {
    const form = new FormData();
    for (const part of parts) {
      if (part.zip)
        form.append(
          part.name,
          new Blob([new Uint8Array(part.zip)], { type: 'application/zip' }),
          part.fileName ?? `${part.name}.zip`,
        );
      else form.append(part.name, part.value ?? '');
    }
    // No Content-Type is set: fetch derives it from the FormData together with the boundary, and a
    // hand-written header would lack that boundary.
    const response = await fetch(`${s.api}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${s.token}` },
      body: form,
    });
    // The body is parsed without a fallback, so a reply that is not JSON makes the calling test
    // fail with a parse error.
    return { status: response.status, json: (await response.json()) as Json };
  }
  // Values pass through String because a multipart text field can carry nothing else. A null would
  // arrive as the word "null", so fields without a value are given as ''.
  const textParts = (fields: Json) =>
    Object.entries(fields).map(([name, value]) => ({ name, value: String(value) }));
  // The fields sent along with a form. Empty strings are deliberate content: a later test expects
  // the stored upload to give back exactly this object, with longitude and note still present and
  // empty.
  const formFields = {
    dealerManagerFullName: 'Ayşe Şahin',
    dealerManagerTitle: 'Müdür',
    note: '',
    latitude: '41.5',
    longitude: '',
  };

  describe('task lists', () => {
    it('v2 answers a page of task records with the total and the counts per status; v1 the list alone', async () => {
      // Four tasks match status 2 or 3, and a page holds two. The total counts the matches, not
      // the page, and the second page below brings the remaining 9004 and 9005.
      const v2 = await get('v2/audit/getAudits?pageIndex=0&count=2&status=2,3');
      expect(v2.status).toBe(200);
      expect(v2.json).toMatchObject({ success: true, totalCount: 4 });
      expect(v2.json!.result.audits.map((t: Json) => t.auditId)).toEqual([9001, 9002]);
      // The counts per status ignore the status filter of the request: 4 and 5 appear although 2,3
      // was asked for. The groups are sums, 3 + 1 = 4 continuing and 1 + 1 = 2 completed.
      expect(v2.json!.result.auditStatus).toMatchObject({
        2: 3,
        3: 1,
        4: 1,
        5: 1,
        continuing: 4,
        completed: 2,
      });
      expect(v2.json!.result.audits[0]).toMatchObject({
        statusName: 'Açık',
        createdFrom: 1,
        unitName: 'Kadıköy Mağazası',
        isDealerManagerRequired: true,
        auditFormTemplates: [
          {
            formTemplateId: 701,
            auditFormTemplateId: 90011,
            formTemplateName: 'Mağaza Hijyen Denetimi',
            formCode: 'HYG-01',
          },
          { formTemplateId: 702, auditFormTemplateId: 90012, isLocationRequired: true },
        ],
      });
      const board = await get('v1/dashboard?count=1&pageIndex=0&status=2,3,4,5');
      expect(board.json!.result).toMatchObject({
        chart: [{ type: 0 }, { type: 1 }, { type: 2 }],
      });
      const { audits, checks, chart, auditTotalCount, checkTotalCount } = board.json!.result;
      expect(audits.length).toBeLessThanOrEqual(1);
      expect(checks.length).toBeLessThanOrEqual(1);
      // Entry 2 of the chart covers audits and checks together, 6 in total with 2 completed. It
      // counts everything that matches, while the two lists are cut to the page size of 1.
      expect(chart[2].total).toBe(auditTotalCount + checkTotalCount);
      expect(chart[2].total).toBe(6);
      expect(chart[2].completed).toBe(2);
      const second = await get('v2/audit/getAudits?pageIndex=1&count=2&status=2,3');
      expect(second.json!.result.audits.map((t: Json) => t.auditId)).toEqual([9004, 9005]);

      // Here result is the list itself, without the audits and auditStatus wrapper of v2. The
      // header changes the language of statusName, which was Turkish above.
      const v1 = await get('v1/audit/getAudits?pageIndex=0&count=1&status=3', { SelectedLanguage: 'en' });
      expect(v1.json).toMatchObject({
        success: true,
        totalCount: 1,
        result: [{ auditId: 9004, statusName: 'Started' }],
      });
    });

    it.each([5001, 5002, 5003, 5004, 5005])(
      "counts unit %i's own tasks on its tabs, not the whole team's",
      async (unitId) => {
        // Asks for one tab's real total with a separate request. The badge counts are compared
        // with these totals instead of fixed numbers, so the test keeps holding when the demo
        // tasks change.
        const total = async (status: string) =>
          (await get(`v2/audit/getAudits?pageIndex=0&count=15&unitId=${unitId}&status=${status}`)).json!
            .totalCount as number;
        const reply = await get(`v2/audit/getAudits?pageIndex=0&count=15&unitId=${unitId}&status=2,3`);
        // The counts must follow the unit filter just as the list does. A unit without Open tasks
        // has to report 2 as 0, because a missing key would not match the expected number.
        expect(reply.json!.result.auditStatus).toMatchObject({
          continuing: await total('2,3'),
          completed: await total('4,5,8,9'),
          2: await total('2'),
        });
      },
    );

    // No status is given, so finished tasks such as 9003 are in play too. In the priority row,
    // zero has to act as a real filter value: read as "not given", it would let the other tasks
    // through.
    it.each([
      ['formTemplateId=702', [9001, 9002, 9004, 9006]],
      ['auditType=2', [9003]],
      ['priority=0', [9002, 9004]],
      ['cityId=6', [9003, 9005]],
      ['searchText=beşiktaş', [9002]],
      ['unitId=5001', [9001]],
    ])('filters the list by %s', async (query, expected) => {
      const { json } = await get(`v2/audit/getAudits?pageIndex=0&count=50&${query}`);
      expect(json!.result.audits.map((t: Json) => t.auditId)).toEqual(expected);
    });

    it('getAuditsByIds answers the tasks in the order asked, one id without a comma; unknown ids are left out', async () => {
      // 9004 is asked for before 9001, so a reply sorted by id would fail. 4242 does not exist and
      // shortens the list instead of failing the request.
      const many = await get('v1/audit/getAuditsByIds?auditIds=9004,9001,4242');
      expect(many.json!.result.map((t: Json) => t.auditId)).toEqual([9004, 9001]);
      const one = await get('v1/audit/getAuditsByIds?auditIds=9002');
      expect(one.json!.result).toHaveLength(1);
      // The same request without a token is turned away with 401 before any task is looked up for
      // the caller.
      expect((await send(`${s.api}v1/audit/getAuditsByIds?auditIds=9002`)).status).toBe(401);
    });
  });

  describe('getAudit', () => {
    it('gives a form whose questions use every answer type, with equipment instances, sections and unique answer ids', async () => {
      const { status, json } = await get('v1/audit/getAudit?auditId=9001&formTemplateId=701');
      expect(status).toBe(200);
      const form = json!.result;
      expect(form).toMatchObject({
        auditId: 9001,
        formTemplateId: 701,
        auditFormTemplateId: 90011,
        isCalculateForm: true,
      });
      // The ordered keys are numbers, while the pages themselves sit under string keys such as
      // '301'. The list carries the page order, which should not be taken from the object.
      expect(form.orderedPageKeys).toEqual([301, 302, 303, 304]);
      // Page 301 inspects each refrigerator of the unit.
      expect(form.formTemplatePages['301'].map((p: Json) => [p.unitEquipmentId, p.equipmentIndex])).toEqual([
        [11, 0],
        [12, 1],
      ]);
      // A page that is not repeated per piece of equipment still comes as an array, with a single
      // instance whose unitEquipmentId is null.
      expect(form.formTemplatePages['302'][0].unitEquipmentId).toBeNull();
      const all = questionsOf(form);
      const types = new Set(all.map(({ question }) => question.answerInputType));
      // Both lists are sorted with a numeric comparison, as the default sort compares text and
      // would put 10 before 2. The form has to cover exactly the known types.
      expect([...types].sort((a, b) => a - b)).toEqual([...ALL_ANSWER_TYPES].sort((a, b) => a - b));
      expect(types.has(4)).toBe(false);
      const answerIds = all.map(({ question }) => question.auditAnswerId);
      // An answer id belongs to a question on one page instance, so it stays unique even where the
      // question id repeats. A set as large as the list proves that there is no duplicate.
      expect(new Set(answerIds).size).toBe(answerIds.length);
      // The same question on two refrigerators has two answers.
      const cleanOnBoth = all.filter(({ question }) => question.formTemplateQuestionId === 30101);
      // Question 30101 is found twice, once for equipment 11 and once for 12, in the order of the
      // page instances.
      expect(cleanOnBoth.map(({ page }) => page.unitEquipmentId)).toEqual([11, 12]);
      // Asking again gives the same answer ids.
      const again = await get('v1/audit/getAudit?auditId=9001&formTemplateId=701');
      // The ids have to be stable across requests, since uploads, confirmations and notifications
      // refer back to an answer by its id.
      expect(questionsOf(again.json!.result).map(({ question }) => question.auditAnswerId)).toEqual(
        answerIds,
      );
    });

    it('holds child questions of each condition kind and page and section conditions', async () => {
      const form = (await get('v1/audit/getAudit?auditId=9001&formTemplateId=701')).json!.result;
      // Keyed by question id, so for a question on several page instances the last one wins: 30101
      // resolves to the instance of equipment 12. That does no harm here, where template
      // properties are compared.
      const byId = new Map(
        questionsOf(form).map(({ question }) => [question.formTemplateQuestionId, question]),
      );
      // Three condition shapes are covered: an exact value (30102 depends on answer 2 to 30101), a
      // lower bound (min 10 on 30202), and a bare true for 30422.
      expect(byId.get(30102)).toMatchObject({
        parentFormTemplateQuestionId: 30101,
        parentAnswerValidation: [{ value: 2 }],
      });
      expect(byId.get(30203)).toMatchObject({
        parentFormTemplateQuestionId: 30202,
        parentAnswerValidation: [{ min: 10 }],
      });
      expect(byId.get(30423)).toMatchObject({
        parentFormTemplateQuestionId: 30422,
        parentAnswerValidation: [true],
      });
      // This link is not a visibility condition: 30403 names 30402 as the question it draws on,
      // and cityId as the parameter for its own options.
      expect(byId.get(30403)).toMatchObject({
        dbSelectQuestionId: 30402,
        answerInputOptions: { parameter: 'cityId' },
      });
      const documents = form.formTemplatePages['302'][0].formTemplateSection.find(
        (s: Json) => s.formTemplateSectionId === 3022,
      );
      // Section and page conditions carry the id of the question they depend on, which may sit
      // elsewhere in the form: page 303 is tied to 30209.
      expect(documents.validation).toMatchObject({
        formTemplateQuestionId: 30208,
        answerInputType: 0,
        value: 1,
      });
      expect(form.formTemplatePages['303'][0].validation).toMatchObject({
        formTemplateQuestionId: 30209,
        value: 1,
      });
      const table = form.formTemplatePages['302'][0].formTemplateSection.find(
        (s: Json) => s.formTemplateSectionId === 3023,
      );
      expect(table).toMatchObject({
        sectionViewType: 1,
        sectionViewOptions: [{ tableGroupId: 1 }, { tableGroupId: 2 }],
      });
    });

    it('answers in English when asked', async () => {
      // The language header must reach both the form name and the nested page names, so one of
      // each is checked.
      const form = (
        await get('v1/audit/getAudit?auditId=9001&formTemplateId=701', { SelectedLanguage: 'en' })
      ).json!.result;
      expect(form.name).toBe('Store Hygiene Audit');
      expect(form.formTemplatePages['301'][0].name).toBe('Refrigerator Check');
    });

    it('serves every medium the form names, only with the token and never sniffed', async () => {
      const form = (await get('v1/audit/getAudit?auditId=9001&formTemplateId=701')).json!.result;
      // Collects the media addresses from pages and questions. The set keeps an image shared by
      // repeated page instances from being requested twice.
      const addresses = new Set<string>();
      for (const instances of Object.values(form.formTemplatePages as Record<string, Json[]>))
        for (const page of instances) {
          if (page.imagePath) addresses.add(page.imagePath);
          if (page.equipmentImagePath) addresses.add(page.equipmentImagePath);
        }
      for (const { question } of questionsOf(form)) {
        if (question.helpFilePath) addresses.add(question.helpFilePath);
        // Default images are objects with a path, while earlier images are plain address strings,
        // so the two lists are read differently.
        for (const image of question.defaultImages) addresses.add(image.path);
        for (const image of question.oldImage) addresses.add(image);
        // answerInputOptions is an array for some questions and an object for others, such as {
        // parameter: 'cityId' }, so it is tested before the loop.
        if (Array.isArray(question.answerInputOptions))
          for (const option of question.answerInputOptions)
            if (option.pinImage) addresses.add(option.pinImage);
      }
      // Without a minimum, a form that named no media would pass the loop below without a single
      // check.
      expect(addresses.size).toBeGreaterThanOrEqual(8);
      for (const address of addresses) {
        const served = await send(address, { token: s.token });
        // The address is given as the assertion message, so a failure names the medium. nosniff
        // tells a browser to keep to the declared content type instead of guessing one from the
        // bytes.
        expect([served.status, served.headers.get('x-content-type-options')], address).toEqual([
          200,
          'nosniff',
        ]);
        expect((await send(address)).status, address).toBe(401);
      }
      const byId = new Map(
        questionsOf(form).map(({ question }) => [question.formTemplateQuestionId, question]),
      );
      // The unit was audited before: earlier answers come along.
      expect(byId.get(30101)).toMatchObject({
        oldValue: { value: 2 },
        oldImage: [expect.stringContaining('/old-30101-1.png')],
      });
    });

    it('refuses a finished task with 410 and an unknown form with success false', async () => {
      // A finished task is refused through the HTTP status, while a form that the task does not
      // have is refused inside the JSON body. A client has to look at both.
      expect((await get('v1/audit/getAudit?auditId=9003&formTemplateId=701')).status).toBe(410);
      const unknown = await get('v1/audit/getAudit?auditId=9001&formTemplateId=999');
      expect(unknown.json).toMatchObject({ success: false, message: 'Form bu görevde bulunamadı.' });
    });
  });

  describe('linked audits', () => {
    it('lists the linked audits of a form with their forms, whose pages need the token', async () => {
      const form = (await get('v1/audit/getAudit?auditId=9005&formTemplateId=701')).json!.result;
      // The comparison is strict about order and length: 9003 comes before 9001, and each linked
      // audit lists its own forms.
      expect(form.creationActionList).toEqual([
        {
          auditId: 9003,
          auditFormTemplates: [
            { formTemplateId: 701, formTemplateName: expect.any(String), detailUrl: expect.any(String) },
          ],
        },
        {
          auditId: 9001,
          auditFormTemplates: [
            expect.objectContaining({ formTemplateId: 701 }),
            expect.objectContaining({ formTemplateId: 702 }),
          ],
        },
      ]);
      const page = form.creationActionList[0].auditFormTemplates[0].detailUrl as string;
      // The address ends in the linked audit and form, 9003 and 701, not in task 9005 that was
      // asked for.
      expect(page.endsWith('/audit-detail/9003/701')).toBe(true);
      expect((await send(page, { token: s.token })).status).toBe(200);
      expect((await send(page)).status).toBe(401);
      const other = (await get('v1/audit/getAudit?auditId=9002&formTemplateId=702')).json!.result;
      // A task without links gives an empty array, not null, so a client can loop over it
      // directly.
      expect(other.creationActionList).toEqual([]);
    });
  });

  describe('task operations', () => {
    // The steps share one set of demo data: 9001 is started and 9002 deleted here. Other tests
    // expect 9001 to be Open and 9002 to exist, so they depend on the data being restored between
    // tests.
    it('starts an Open task, creates a task and deletes only deletable tasks', async () => {
      expect(
        (await post('v1/audit/startAudit', { auditId: 9001, latitude: 41, longitude: 29 })).json,
      ).toMatchObject({ success: true });
      // Starting moves 9001 from status 2 to 3, read back through a separate request instead of
      // trusting the reply. The finished 9003 cannot be started.
      expect((await get('v1/audit/getAuditsByIds?auditIds=9001')).json!.result[0].status).toBe(3);
      expect(
        (await post('v1/audit/startAudit', { auditId: 9003, latitude: null, longitude: null })).json!.success,
      ).toBe(false);

      const created = await post('v1/audit/createAudit', {
        unitId: 5004,
        formTemplateIds: [702, 701],
        fillOldAuditId: 9003,
      });
      expect(created.json).toMatchObject({ success: true, result: expect.any(Number) });
      const task = (await get(`v1/audit/getAuditsByIds?auditIds=${created.json!.result}`)).json!.result[0];
      expect(task).toMatchObject({ status: 2, createdFrom: 6, unitId: 5004 });
      // The forms keep the order of the request, 702 before 701, and are not sorted by id. An
      // empty list of forms creates no task.
      expect(task.auditFormTemplates.map((f: Json) => f.formTemplateId)).toEqual([702, 701]);
      expect((await post('v1/audit/createAudit', { unitId: 5004, formTemplateIds: [] })).json!.success).toBe(
        false,
      );

      const refused = await send(`${s.api}v1/audit/auditDelete/?auditId=9001`, {
        token: s.token,
        method: 'DELETE',
      });
      expect(refused.json).toMatchObject({ success: false });
      const deleted = await send(`${s.api}v1/audit/auditDelete/?auditId=9002`, {
        token: s.token,
        method: 'DELETE',
      });
      expect(deleted.json).toMatchObject({ success: true, message: 'Görev silindi.' });
      // The deleted task is then treated like an unknown id: the lookup succeeds with an empty
      // list.
      expect((await get('v1/audit/getAuditsByIds?auditIds=9002')).json!.result).toEqual([]);
    });

    it("gives the earlier audit's answers per section for a ForFillOldAudit task, none for another", async () => {
      // The path takes the task id and then the id of the form within that task, 90051, not the
      // template id 701.
      const { json } = await get('v1/audit/auditDataForFillOldAudit/9005/90051');
      expect(json!.success).toBe(true);
      const sections = json!.result.datas.map((d: Json) => `${d.formTemplatePageId}/${d.auditSectionId}`);
      expect(sections).toEqual(expect.arrayContaining(['301/3011', '302/3021', '304/3042']));
      // Each page and section pair may occur once. Two entries for the same section would leave it
      // open which earlier answers to fill in.
      expect(new Set(sections).size).toBe(sections.length);
      expect(json!.result.datas[0].dataJson.answers['30101']).toMatchObject({ value: 1 });
      // Having no earlier audit is a normal result with an empty list, whereas a form id that the
      // task does not have, 1, is refused with success false.
      expect((await get('v1/audit/auditDataForFillOldAudit/9001/90011')).json).toMatchObject({
        success: true,
        result: { datas: [] },
      });
      expect((await get('v1/audit/auditDataForFillOldAudit/9001/1')).json!.success).toBe(false);
    });

    it('answers score ranges, the equipment field configuration, the data sources and the form templates', async () => {
      const ranges = (await get('v1/config/getScoreRange/')).json!.result;
      // The break points are upper limits in rising order, so the score bands end at 49, 69 and
      // 100.
      expect(ranges.scoreBreakPoint.map((b: Json) => b.maxValue)).toEqual([49, 69, 100]);
      expect(ranges.riskBreakPoint[0]).toMatchObject({
        maxValue: 0,
        name: 'Risk Yok',
        color: expect.any(String),
      });
      const equipment = (await get('v1/config/getEquipmentConfigs')).json!.result;
      expect(equipment.equipmentConfigs).toContainEqual({ property: 'SerialNumber', isShow: true });
      // The fields are grouped under string keys, and toContainEqual finds one by content,
      // wherever it stands in the list.
      expect(equipment.equipmentFields['1']).toContainEqual(
        expect.objectContaining({ property: 'BrandId', title: 'Marka', isRequired: true }),
      );
      const districts = (await get('v1/dataSource/districts?cityId=6')).json!.result;
      // Exact equality shows that the cityId filter works, as a district of another city would
      // make the list longer.
      expect(districts).toEqual([
        { value: 601, text: 'Çankaya' },
        { value: 602, text: 'Keçiören' },
      ]);
      const forms = (await get('v1/formTemplate/getForms', { SelectedLanguage: 'en' })).json!.result;
      expect(forms.map((f: Json) => f.name)).toEqual(['Store Hygiene Audit', 'Shelf Order Check']);
    });
  });

  describe('instant confirmation', () => {
    // Reads the answer ids from the form at run time instead of fixing them in the test. The radio
    // question appears on two refrigerators, so its entry is the id from the last instance; for
    // the refusal checks either would do.
    async function confirmationIds() {
      const form = (await get('v1/audit/getAudit?auditId=9001&formTemplateId=701')).json!.result;
      const byId = new Map(
        questionsOf(form).map(({ question }) => [question.formTemplateQuestionId, question.auditAnswerId]),
      );
      return {
        link: byId.get(30421) as number,
        code: byId.get(30422) as number,
        radio: byId.get(30101) as number,
      };
    }

    it('confirms a code only after it was sent and only with the right code', async () => {
      const { code } = await confirmationIds();
      // The correct code is tried before anything was sent and must fail, so a code has no effect
      // until the sending step has run.
      expect(
        (await post('v1/audit/answer/validateWithCode', { auditAnswerId: code, code: '2468' })).json!.success,
      ).toBe(false);
      expect(
        (await post(`v1/audit/answer/sendVerificationCodeOrLink/${code}`, undefined)).json,
      ).toMatchObject({
        success: true,
        message: 'Onay kodu gönderildi.',
      });
      expect(
        (await post('v1/audit/answer/validateWithCode', { auditAnswerId: code, code: '0000' })).json!.success,
      ).toBe(false);
      // A wrong try leaves the answer unconfirmed but does not use up the code: the right one
      // succeeds straight afterwards.
      expect((await get(`v1/audit/answer/isValidate/${code}`)).json!.success).toBe(false);
      expect(
        (await post('v1/audit/answer/validateWithCode', { auditAnswerId: code, code: '2468' })).json!.success,
      ).toBe(true);
      expect((await get(`v1/audit/answer/isValidate/${code}`)).json!.success).toBe(true);
    });

    it('voids a code after five wrong tries', async () => {
      const { code } = await confirmationIds();
      await post(`v1/audit/answer/sendVerificationCodeOrLink/${code}`, undefined);
      // Five wrong tries, then the right code. Compared with the test above, where one wrong try
      // is forgiven, this shows that the code itself was voided.
      for (let i = 0; i < 5; i += 1)
        await post('v1/audit/answer/validateWithCode', { auditAnswerId: code, code: '1111' });
      expect(
        (await post('v1/audit/answer/validateWithCode', { auditAnswerId: code, code: '2468' })).json!.success,
      ).toBe(false);
    });

    it('confirms a link when its page is opened, and refuses answers that are not confirmation questions', async () => {
      const { link, radio } = await confirmationIds();
      expect(
        (await post(`v1/audit/answer/sendVerificationCodeOrLink/${link}`, undefined)).json!.message,
      ).toBe('Onay bağlantısı gönderildi.');
      // Sending the link does not confirm the answer. That happens when the page behind it is
      // opened, as the checks below show.
      expect((await get(`v1/audit/answer/isValidate/${link}`)).json!.success).toBe(false);
      // The link's key goes to the receiver, not to the caller of the API, so the test fetches it
      // through the control channel.
      const sent = (await getConfirmations(s.servers.control.company)).find((c) => c.auditAnswerId === link)!;
      expect((await send(`${s.servers.urls.company}/answer-confirm/${'0'.repeat(32)}`)).status).toBe(404);
      // The confirmation page is opened without a token, since the person who receives the link is
      // not signed in. The key in the address identifies the answer.
      expect((await send(`${s.servers.urls.company}/answer-confirm/${sent.linkKey}`)).status).toBe(200);
      expect((await get(`v1/audit/answer/isValidate/${link}`)).json!.success).toBe(true);
      expect(
        (await post(`v1/audit/answer/sendVerificationCodeOrLink/${radio}`, undefined)).json!.success,
      ).toBe(false);
      // The control call follows the same rule as the API: an answer that needs no confirmation is
      // unknown to it and gives 404.
      await expect(confirmAnswer(s.servers.control.company, radio)).rejects.toThrow(/404/);
    });
  });

  describe('form uploads', () => {
    // Answers are nested by page instance, section and question. The page key joins the page id
    // and the equipment id, so '301_12' is page 301 for refrigerator 12, and '302_0' uses 0 where
    // there is no equipment. The markup in the name is there for the escaping check on the print
    // page.
    const goodAnswers = (): Answers => ({
      '301_11': { 3011: { 30101: answer(1), 30103: answer(3), 30104: answer(1) } },
      '301_12': { 3011: { 30101: answer(1), 30103: answer(2), 30104: answer(1) } },
      '302_0': { 3021: { 30201: answer('Ali <b>Veli</b>'), 30205: answer(null, { 0: [1, 2, 3] }) } },
    });

    it('stores a submitted form whose zip entries tests can read back, and finishes the task with its last form', async () => {
      const reply = await upload('v1/audit/saveAuditForm/9001/701', [
        { name: '9001_701', zip: formZip('9001_701', goodAnswers()) },
        ...textParts(formFields),
      ]);
      // Task 9001 has two forms, 701 and 702. Saving the first one leaves the task unfinished.
      expect(reply).toMatchObject({
        status: 200,
        json: { success: true, result: { isAuditCompleted: false } },
      });

      const [stored] = await getUploads(s.servers.control.company);
      expect(stored.path).toBe('/api/v1/audit/saveAuditForm/9001/701');
      // Everything in the zip sits under a folder named like the part, with one data.json for each
      // page instance and section beside a single log.json.
      expect(stored.files[0].zipEntries!.map((e) => e.name)).toEqual(
        expect.arrayContaining(['9001_701/log.json', '9001_701/301_11/3011/data.json']),
      );
      const bytes = await getUploadEntry(
        s.servers.control.company,
        stored.id,
        '9001_701/302_0/3021/data.json',
      );
      // Two parses are needed because answers inside data.json is itself a JSON string, not a
      // nested object.
      expect(JSON.parse(JSON.parse(bytes.toString('utf8')).answers)['30201'].value).toBe('Ali <b>Veli</b>');
      await expect(getUploadEntry(s.servers.control.company, stored.id, 'nope.json')).rejects.toThrow(/404/);

      const [read] = await getFormUploads(s.servers.control.company, { kind: 'save' });
      // This is the same upload after the server has read it: the zip is unpacked into answers and
      // log, and the text fields come back unchanged.
      expect(read).toMatchObject({
        auditId: 9001,
        formTemplateId: 701,
        partName: '9001_701',
        fileName: '9001_701.zip',
        fields: formFields,
        log: { FORM_COMPLETED: 2 },
        accepted: true,
        unknownQuestionIds: [],
      });
      expect(read.answers['301_12']['3011']['30103']).toMatchObject({ value: 2 });
      // Saving one of two forms moves the task from 2 to 3, although startAudit was not called in
      // this test.
      expect((await get('v1/audit/getAuditsByIds?auditIds=9001')).json!.result[0].status).toBe(3);

      // The print page shows the saved answers, escaped.
      const print = await send(`${s.api}v1/auditprint/viewPrint`, {
        token: s.token,
        body: { auditId: 9001, formTemplateIds: [701] },
      });
      expect(print.headers.get('content-type')).toMatch(/text\/html/);
      // The name was stored with its markup intact, as read back above, so escaping happens when
      // the page is built. The second check makes sure that the raw form does not appear as well.
      expect(print.text).toContain('Ali &lt;b&gt;Veli&lt;/b&gt;');
      expect(print.text).not.toContain('<b>Veli');

      const last = await upload('v1/audit/saveAuditForm/9001/702', [
        { name: '9001_702', zip: formZip('9001_702', { '401_0': { 4011: { 40101: answer(1) } } }) },
        ...textParts(formFields),
      ]);
      expect(last.json).toMatchObject({ success: true, result: { isAuditCompleted: true } });
      // With 702 saved no form is left, so the task goes to status 4, and from then on getAudit
      // answers 410 for it.
      expect((await get('v1/audit/getAuditsByIds?auditIds=9001')).json!.result[0].status).toBe(4);
      expect((await get('v1/audit/getAudit?auditId=9001&formTemplateId=701')).status).toBe(410);
    });

    // Each row spoils one thing and keeps the rest valid, so the message points to the intended
    // check. In the first row the folder inside the zip is right and only the part name is wrong.
    // Passing null as the third argument of formZip leaves out log.json.
    it.each([
      [
        'a part not named after the form',
        'v1/audit/saveAuditForm/9001/701',
        'form',
        formZip('9001_701', { '302_0': { 3021: {} } }),
        'Form dosyası bulunamadı',
      ],
      [
        'no log.json',
        'v1/audit/saveAuditForm/9001/701',
        '9001_701',
        formZip('9001_701', { '302_0': { 3021: {} } }, null),
        'tamamlanma kaydı',
      ],
      [
        'no answers',
        'v1/audit/saveAuditForm/9001/701',
        '9001_701',
        zipSync({ '9001_701/log.json': strToU8('{}') }),
        'cevap bulunamadı',
      ],
      [
        'a cut-short zip',
        'v1/audit/saveAuditForm/9001/701',
        '9001_701',
        formZip('9001_701', { '302_0': { 3021: {} } }).slice(0, 60),
        'Zip dosyası okunamadı',
      ],
      [
        'a form not in the task',
        'v1/audit/saveAuditForm/9002/701',
        '9002_701',
        formZip('9002_701', { '302_0': { 3021: {} } }),
        'Form bu görevde',
      ],
      [
        'a finished task',
        'v1/audit/calculateAuditForm/9003/701',
        '9003_701_temp',
        formZip('9003_701_temp', { '302_0': { 3021: {} } }, null),
        'tamamlanmış',
      ],
    ])('refuses %s with success false', async (_name, path, part, zip, message) => {
      const reply = await upload(path, [{ name: part, zip }, ...textParts(formFields)]);
      // These refusals travel with HTTP status 200, so a client that looks only at the status
      // would take the upload as accepted.
      expect(reply.status).toBe(200);
      expect(reply.json.success).toBe(false);
      expect(reply.json.message).toContain(message);
    });

    it('lists answers the form does not have', async () => {
      await upload('v1/audit/saveAuditForm/9001/701', [
        {
          name: '9001_701',
          zip: formZip('9001_701', { '302_0': { 3021: { 30201: answer('Ali'), 99999: answer(1) } } }),
        },
      ]);
      // The known question 30201 is not listed, just the foreign one. The ids come back as numbers
      // even though they are object keys, and so strings, in the uploaded JSON.
      expect((await getFormUploads(s.servers.control.company))[0].unknownQuestionIds).toEqual([99999]);
    });

    it('scores a form from its answers beside the unit’s previous scores, and keeps no answers', async () => {
      const answers: Answers = {
        // 10 of 10; 2 of 5; a temperature out of its range adds a risk.
        '301_11': { 3011: { 30101: answer(1), 30103: answer(6), 30104: answer(2) } },
        // 0 of 10 and a negative answer; its hidden child question is not answered.
        '301_12': { 3011: { 30101: answer(2), 30102: answer(null) } },
        // 4 of 6.
        '302_0': { 3021: { 30205: answer(null, { 0: [1, 2] }), 30204: answer(null, null) } },
      };
      // Scoring uses its own part name ending in _temp and a zip without log.json, since the form
      // is not finished yet.
      const reply = await upload('v1/audit/calculateAuditForm/9001/701', [
        { name: '9001_701_temp', zip: formZip('9001_701_temp', answers, null) },
        ...textParts(formFields),
      ]);
      expect(reply.json.success).toBe(true);
      // The points add up to 10 + 2 + 0 + 4 = 16 of 10 + 5 + 10 + 6 = 31, or 51.6 percent, rounded
      // to 52. Unanswered questions, such as 30102 and 30204, do not enlarge the possible points.
      // Against the previous 80 the difference is -28, while the equal risk scores give 0, which
      // does not count as negative.
      expect(reply.json.result).toMatchObject({
        earnedPoints: 16,
        possiblePoints: 31,
        auditFormScore: 52,
        currentFormScoreProgressPercentage: 52,
        oldFormScore: 80,
        differenceFormScore: -28,
        isNegativeFormScore: true,
        auditFormRiskScore: 2,
        currentRiskScoreProgressPercentage: 20,
        oldRiskScore: 2,
        differenceRiskScore: 0,
        isNegativeRiskScore: false,
      });
      // 30101 was answered well on one refrigerator and badly on the other, and it is listed once.
      // Sorting makes the comparison independent of the order in which the server found them.
      expect(reply.json.result.negativeQuestionIds.sort()).toEqual([30101, 30103]);
      // Scoring leaves the task Open, unlike saving, which moves it to 3.
      expect((await get('v1/audit/getAuditsByIds?auditIds=9001')).json!.result[0].status).toBe(2);
    });

    it('a saved form becomes the previous score of the next scoring', async () => {
      // Both tasks in this test use unit 5002 and form 701, because the previous score is looked
      // up for the same unit.
      const created = (await post('v1/audit/createAudit', { unitId: 5002, formTemplateIds: [701] })).json!
        .result;
      const answers: Answers = { '302_0': { 3021: { 30205: answer(null, { 0: [1] }) } } };
      const first = await upload(`v1/audit/calculateAuditForm/${created}/701`, [
        { name: `${created}_701_temp`, zip: formZip(`${created}_701_temp`, answers, null) },
      ]);
      // One chosen option earns 2 of 6 points, which rounds to 33. Without an earlier score
      // oldFormScore is null and the difference is 0, not 33.
      expect(first.json.result).toMatchObject({
        auditFormScore: 33,
        oldFormScore: null,
        differenceFormScore: 0,
      });
      // Scoring alone keeps no answers, so this save is the step that gives the unit a previous
      // score.
      await upload(`v1/audit/saveAuditForm/${created}/701`, [
        { name: `${created}_701`, zip: formZip(`${created}_701`, answers) },
      ]);
      const next = (await post('v1/audit/createAudit', { unitId: 5002, formTemplateIds: [701] })).json!
        .result;
      const second = await upload(`v1/audit/calculateAuditForm/${next}/701`, [
        {
          name: `${next}_701_temp`,
          zip: formZip(
            `${next}_701_temp`,
            { '302_0': { 3021: { 30205: answer(null, { 0: [1, 2, 3] }) } } },
            null,
          ),
        },
      ]);
      // All three options give 6 of 6, or 100, and 100 - 33 = 67. The difference is positive, so
      // it is not flagged as negative.
      expect(second.json.result).toMatchObject({
        auditFormScore: 100,
        oldFormScore: 33,
        differenceFormScore: 67,
        isNegativeFormScore: false,
      });
    });

    it('mails and texts an answer to every receivers part; refuses a wrong receiver or an answer of another task', async () => {
      const form = (await get('v1/audit/getAudit?auditId=9001&formTemplateId=701')).json!.result;
      // find takes the first instance of 30101, the one on refrigerator 11, which is also the page
      // '301_11' that the zip below carries.
      const answerId = questionsOf(form).find(({ question }) => question.formTemplateQuestionId === 30101)!
        .question.auditAnswerId;
      const zip = formZip('9001_701_temp', { '301_11': { 3011: { 30101: answer(2) } } }, null);
      // Each receiver travels as a part of its own under the same name, so the server has to
      // collect the repeated parts instead of keeping the last one.
      const mail = await upload(`v1/audit/sendAnswerNotificationMail/9001/701/${answerId}`, [
        { name: '9001_701_temp', zip },
        { name: 'receivers', value: 'a@demo.local' },
        { name: 'receivers', value: 'b@demo.local' },
      ]);
      expect(mail.json).toMatchObject({ success: true, message: 'E-posta gönderildi.' });
      const sms = await upload(`v1/audit/sendAnswerNotificationSms/9001/701/${answerId}`, [
        { name: '9001_701_temp', zip },
        { name: 'receivers', value: '5321112233' },
      ]);
      expect(sms.json.success).toBe(true);
      const sent = await getFormUploads(s.servers.control.company);
      // The uploads are listed in the order they were sent, mail before text message, and both
      // mail receivers are kept in order.
      expect(sent.map((u) => [u.kind, u.receivers, u.auditAnswerId])).toEqual([
        ['mail', ['a@demo.local', 'b@demo.local'], answerId],
        ['sms', ['5321112233'], answerId],
      ]);
      // The receiver is checked against the channel: the address that was fine for mail is refused
      // as a phone number.
      const wrong = await upload(`v1/audit/sendAnswerNotificationSms/9001/701/${answerId}`, [
        { name: '9001_701_temp', zip },
        { name: 'receivers', value: 'a@demo.local' },
      ]);
      expect(wrong.json).toMatchObject({ success: false, message: 'Geçersiz alıcı: a@demo.local' });
      // The receiver is valid this time, so the refusal comes from answer id 1, which does not
      // belong to this task.
      const other = await upload(`v1/audit/sendAnswerNotificationMail/9001/701/1`, [
        { name: '9001_701_temp', zip },
        { name: 'receivers', value: 'a@demo.local' },
      ]);
      expect(other.json.success).toBe(false);
    });
  });

  describe('generated tasks', () => {
    it('seeds a task of 1000 questions over 50 pages that getAudit answers with every answer type', async () => {
      const seeded = await seedGeneratedTask(s.servers.control.company, { pages: 50, questions: 1000 });
      // A thousand questions over 50 pages is 20 a page on average, spread over two sections each.
      expect(seeded).toMatchObject({ pages: 50, questions: 1000, sectionsPerPage: 2 });
      const form = (
        await get(`v1/audit/getAudit?auditId=${seeded.auditId}&formTemplateId=${seeded.formTemplateId}`)
      ).json!.result;
      expect(form.orderedPageKeys).toHaveLength(50);
      const all = questionsOf(form);
      expect(all).toHaveLength(1000);
      // In the hand-made form a repeated page repeats its question ids. Here there are as many
      // distinct ids as questions, so none occurs twice.
      expect(new Set(all.map(({ question }) => question.formTemplateQuestionId)).size).toBe(1000);
      expect(new Set(all.map(({ question }) => question.answerInputType)).size).toBe(ALL_ANSWER_TYPES.length);
      // Child questions point at a question of their own section.
      for (const { page, question } of all.filter(
        ({ question }) => question.parentFormTemplateQuestionId !== null,
      )) {
        // A parent is searched for in the child's own section, since a condition on a question
        // elsewhere would need a wider lookup than these generated forms call for.
        const sec = page.formTemplateSection.find(
          (s: Json) => s.formTemplateSectionId === question.formTemplateSectionId,
        );
        expect(sec.formTemplateQuestion.map((q: Json) => q.formTemplateQuestionId)).toContain(
          question.parentFormTemplateQuestionId,
        );
      }
      const listed = (await get(`v1/audit/getAuditsByIds?auditIds=${seeded.auditId}`)).json!.result[0];
      expect(listed).toMatchObject({
        status: 2,
        auditFormTemplates: [{ formTemplateId: seeded.formTemplateId }],
      });
    });

    // One row for each limit: no pages at all, fewer questions than pages (5 for 10), a fraction
    // of a question, and a page count above what is allowed.
    it.each([[{ pages: 0 }], [{ pages: 10, questions: 5 }], [{ questions: 1.5 }], [{ pages: 100_000 }]])(
      'refuses the size %j',
      async (request) => {
        await expect(seedGeneratedTask(s.servers.control.company, request)).rejects.toThrow(/400/);
      },
    );
  });

  describe('located tasks', () => {
    it('seeds Open tasks, each listed with the position of a unit of its own, the same places each time', async () => {
      const { auditIds } = await seedLocatedTasks(s.servers.control.company, 30);
      expect(auditIds).toHaveLength(30);
      const listed = (await get(`v1/audit/getAuditsByIds?auditIds=${auditIds.join(',')}`)).json!
        .result as Json[];
      // Comparing the ids also guards the checks below, because every is true for an empty list.
      expect(listed.map((task) => task.auditId)).toEqual(auditIds);
      expect(listed.every((task) => task.status === 2)).toBe(true);
      expect(new Set(listed.map((task) => task.unitId)).size).toBe(30);
      const places = listed.map((task) => [task.latitude, task.longitude]);
      // Zero is ruled out as well as missing values, since a task at 0 would be a number and yet
      // not a usable place.
      expect(places.flat().every((n) => typeof n === 'number' && n !== 0)).toBe(true);
      // A set compares arrays by identity, so each pair is joined into text first: [41, 29]
      // becomes "41,29", and two equal places would collapse into one.
      expect(new Set(places.map((place) => place.join())).size).toBe(30);

      // The reset clears the first batch, so the second seeding starts from the same state. Only
      // the positions are compared, as that is what has to repeat.
      await resetDemo(s.servers.control.company);
      const again = await seedLocatedTasks(s.servers.control.company, 30);
      const relisted = (await get(`v1/audit/getAuditsByIds?auditIds=${again.auditIds.join(',')}`)).json!
        .result as Json[];
      expect(relisted.map((task) => [task.latitude, task.longitude])).toEqual(places);
    });

    // Covers the count below the range, the one just above 10,000, and a value that is not a
    // number. The cast lets the string past the type checker so that the server has to refuse it.
    it.each([0, 10_001, 'many'])('refuses the count %j', async (count) => {
      await expect(seedLocatedTasks(s.servers.control.company, count as number)).rejects.toThrow(/400/);
    });
  });

  describe('fault injection', () => {
    // One zip serves all upload rows, under either part name. Its content is secondary, because
    // the injected fault has to answer first.
    const zip = formZip('9001_701', { '302_0': { 3021: { 30201: answer('Ali') } } });
    const multipart = (name: string) => [{ name, zip }];
    // The fault path can be shorter than the request: it leaves out the query and trailing ids, so
    // 'v1/audit/calculateAuditForm' also covers '/9001/701' after it.
    it.each([
      ['GET', 'v2/audit/getAudits', 'v2/audit/getAudits?pageIndex=0&count=5'],
      ['GET', 'v1/audit/getAudits', 'v1/audit/getAudits?pageIndex=0&count=5'],
      ['GET', 'v1/audit/getAuditsByIds', 'v1/audit/getAuditsByIds?auditIds=9001'],
      ['GET', 'v1/audit/getAudit', 'v1/audit/getAudit?auditId=9001&formTemplateId=701'],
      ['GET', 'v1/audit/auditDataForFillOldAudit/', 'v1/audit/auditDataForFillOldAudit/9005/90051'],
      ['POST', 'v1/audit/startAudit', 'v1/audit/startAudit'],
      ['POST', 'v1/audit/createAudit', 'v1/audit/createAudit'],
      ['DELETE', 'v1/audit/auditDelete/', 'v1/audit/auditDelete/?auditId=9002'],
      ['GET', 'v1/config/getScoreRange/', 'v1/config/getScoreRange/'],
      ['POST', 'v1/auditprint/viewPrint', 'v1/auditprint/viewPrint'],
      [
        'POST',
        'v1/audit/answer/sendVerificationCodeOrLink/',
        'v1/audit/answer/sendVerificationCodeOrLink/700001',
      ],
      ['POST', 'v1/audit/answer/validateWithCode', 'v1/audit/answer/validateWithCode'],
      ['GET', 'v1/audit/answer/isValidate/', 'v1/audit/answer/isValidate/700001'],
      ['POST', 'v1/audit/saveAuditForm/', 'v1/audit/saveAuditForm/9001/701'],
      ['POST', 'v1/audit/calculateAuditForm', 'v1/audit/calculateAuditForm/9001/701'],
      ['POST', 'v1/audit/sendAnswerNotificationMail', 'v1/audit/sendAnswerNotificationMail/9001/701/700001'],
      ['POST', 'v1/audit/sendAnswerNotificationSms', 'v1/audit/sendAnswerNotificationSms/9001/701/700001'],
      ['GET', 'v1/config/getEquipmentConfigs', 'v1/config/getEquipmentConfigs'],
      ['GET', 'v1/account/getCities', 'v1/account/getCities'],
      ['GET', 'v1/account/getDistricts/', 'v1/account/getDistricts/34'],
      ['GET', 'v1/dataSource/cities', 'v1/dataSource/cities'],
    ])('%s %s answers the injected status once', async (method, faultPath, path) => {
      await injectFault(s.servers.control.company, { path: faultPath, status: 503 });
      // The upload routes are picked out by name because they expect a multipart body, while the
      // other rows go through send with JSON or no body.
      const isUpload = /saveAuditForm|calculateAuditForm|Notification/.test(path);
      const call = () =>
        isUpload
          ? upload(path, multipart(path.includes('save') ? '9001_701' : '9001_701_temp'))
          : send(`${s.api}${path}`, {
              token: s.token,
              method,
              body: method === 'POST' ? { auditId: 9001 } : undefined,
            });
      // The first call must get the injected 503 with the server's own error shape. The second
      // only has to differ from 503, since the simple bodies and ids used here need not be valid
      // for each route.
      const faulty = await call();
      expect(faulty.status).toBe(503);
      expect(faulty.json).toMatchObject({ success: false, message: 'Sunucu şu an hizmet veremiyor.' });
      expect((await call()).status).not.toBe(503);
    });

    it('answers a malformed body and a 410 on getAudit, and leaves other paths alone', async () => {
      // With no count given, a fault answers once, as the table above shows. Here count is -1, and
      // the next check has meaning only while the fault is still active.
      await injectFault(s.servers.control.company, { path: 'v1/audit/getAudit', status: 410, count: -1 });
      expect((await get('v1/audit/getAudit?auditId=9001&formTemplateId=701')).status).toBe(410);
      // A fault's path does not match a longer last segment.
      expect((await get('v1/audit/getAuditsByIds?auditIds=9001')).status).toBe(200);
      await injectFault(s.servers.control.company, { path: 'v1/auditprint/viewPrint', malformed: true });
      const broken = await send(`${s.api}v1/auditprint/viewPrint`, {
        token: s.token,
        body: { auditId: 9001 },
      });
      // A body that cannot be parsed reaches the test as null json instead of an exception from
      // send.
      expect(broken.json).toBeNull();
    });
  });
});
