// @vitest-environment node
// The company server's task operations answer only the users allowed to call them, and only for
// their own tasks; its form uploads refuse archives whose entry names could reach outside the
// form's folder or name a section twice; its sign-in paths refuse credentials that are not text.
import { Zip, ZipPassThrough, strToU8 } from 'fflate';
import { getFormUploads, getUploads, resetDemo } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { formZip, send, type Json } from './testHttp';

/**
 * Shared by every sign-in here. The credential tests also send it as oldPassword and then sign in
 * with it again to show that it still holds.
 */
const PASSWORD = 'Demo1234!';

/** A zip of the entries as listed, in order; a name may come twice. */
function zipOf(entries: [name: string, text: string][]): Uint8Array {
  // The streaming Zip is used because zipSync takes an object, whose keys cannot repeat, while the
  // duplicate-name cases need the same entry name twice.
  const chunks: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    // Throwing here makes a packing error fail the test at once, instead of letting a truncated
    // archive be refused for the wrong reason.
    if (error) throw error;
    chunks.push(chunk);
  });
  for (const [name, text] of entries) {
    const file = new ZipPassThrough(name);
    // The entry must be added before its data is pushed: adding it is what connects its output to
    // the archive, and a push without that throws.
    zip.add(file);
    file.push(strToU8(text), true);
  }
  // Writes the central directory, so it has to follow the last entry. Pass-through entries are
  // handled synchronously, so chunks is complete when this returns.
  zip.end();
  return Buffer.concat(chunks);
}

/**
 * The answers are encoded twice: the outer object holds a JSON string, not a nested object. {
 * 30101: … } becomes {"answers":"{\"30101\":…}"}, the same layout formZip writes to data.json.
 */
const sectionFile = (answers: Json) => JSON.stringify({ answers: JSON.stringify(answers) });
const answer = (value: unknown): Json => ({ value, values: null, note: null, images: null });

describe('stand-in company server: rights on task operations', () => {
  let servers: DemoServers;
  let api: string;
  // Filled anew before each test. The call table below is built while tests are still being
  // collected, when these are empty, so its functions take the token as an argument.
  const tokens: Record<'owner' | 'other' | 'limited', string> = { owner: '', other: '', limited: '' };
  /** A task the owner created: the owner's alone. */
  let own: { auditId: number; auditFormTemplateId: number; radioAnswerId: number; codeAnswerId: number };

  // A refused sign-in has no result to read a token from, so it throws here and stops the setup
  // rather than leaving an unusable token for later assertions.
  const signIn = async (email: string) =>
    (await send(`${api}v1/account/authorize`, { body: { email, password: PASSWORD } })).json!.result
      .jwtToken as string;

  // Posts a multipart form, which send cannot do because it encodes its body as JSON. A part with
  // a zip goes as a file named after the part; any other goes as a text field, empty if no value
  // is given.
  async function upload(
    token: string,
    path: string,
    parts: { name: string; zip?: Uint8Array; value?: string }[],
  ) {
    const form = new FormData();
    for (const part of parts)
      if (part.zip)
        form.append(
          part.name,
          new Blob([new Uint8Array(part.zip)], { type: 'application/zip' }),
          `${part.name}.zip`,
        );
      else form.append(part.name, part.value ?? '');
    // No Content-Type is set on purpose: fetch adds the multipart one with the boundary it
    // generated, and a fixed header would lack that boundary.
    const response = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    // Unlike send, which turns an unreadable body into null, this throws when the reply is not
    // JSON, so refusals of uploads must be JSON as well.
    return { status: response.status, json: (await response.json()) as Json };
  }

  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
    // The address is known only once the servers run, so it is read back from them here and not
    // written as a constant.
    api = servers.companyApiUrl;
  });
  afterAll(() => servers.close());
  beforeEach(async () => {
    // The reset comes first so that the sign-ins and the new task are made on fresh data, and
    // nothing a previous test uploaded is left to upset the checks for empty upload lists.
    await resetDemo(servers.control.company);
    tokens.owner = await signIn('demo@demo.local');
    tokens.other = await signIn('old@demo.local');
    tokens.limited = await signIn('limited@demo.local');
    // Each test gets its own new task, which is why a row may start or even delete it without
    // affecting the next row.
    const created = await send(`${api}v1/audit/createAudit`, {
      token: tokens.owner,
      body: { unitId: 5001, formTemplateIds: [701] },
    });
    const auditId = created.json!.result as number;
    // The task id alone is not enough: some calls address the form within the task or a single
    // answer, so those ids are read back from the server in this and the next request.
    const [task] = (await send(`${api}v1/audit/getAuditsByIds?auditIds=${auditId}`, { token: tokens.owner }))
      .json!.result;
    const form = (
      await send(`${api}v1/audit/getAudit?auditId=${auditId}&formTemplateId=701`, { token: tokens.owner })
    ).json!.result;
    // Maps question id to answer id across the whole form. Pages come as lists of instances under
    // each key, so a question found in several instances keeps the answer id of the last one.
    const answerIds = new Map<number, number>();
    for (const instances of Object.values(form.formTemplatePages as Record<string, Json[]>))
      for (const page of instances)
        for (const section of page.formTemplateSection as Json[])
          for (const q of section.formTemplateQuestion as Json[])
            answerIds.set(q.formTemplateQuestionId, q.auditAnswerId);
    // The calls need two kinds of answer: the one to question 30101 for the notification mail, and
    // the one to 30422 for the verification code.
    own = {
      auditId,
      auditFormTemplateId: task.auditFormTemplates[0].auditFormTemplateId,
      radioAnswerId: answerIds.get(30101)!,
      codeAnswerId: answerIds.get(30422)!,
    };
  });

  type Target = typeof own;
  /** Each call on one task, as the app sends it. */
  const calls: [string, (token: string, t: Target) => Promise<{ status: number; json?: Json | null }>][] = [
    [
      'getAudit',
      (token, t) => send(`${api}v1/audit/getAudit?auditId=${t.auditId}&formTemplateId=701`, { token }),
    ],
    ['startAudit', (token, t) => send(`${api}v1/audit/startAudit`, { token, body: { auditId: t.auditId } })],
    [
      'changeAuditStatusAsStarted',
      (token, t) => send(`${api}v1/audit/changeAuditStatusAsStarted/${t.auditId}`, { token }),
    ],
    [
      'auditDataForFillOldAudit',
      (token, t) =>
        send(`${api}v1/audit/auditDataForFillOldAudit/${t.auditId}/${t.auditFormTemplateId}`, { token }),
    ],
    [
      'auditDelete',
      (token, t) => send(`${api}v1/audit/auditDelete/?auditId=${t.auditId}`, { token, method: 'DELETE' }),
    ],
    [
      'viewPrint',
      (token, t) =>
        send(`${api}v1/auditprint/viewPrint`, {
          token,
          body: { auditId: t.auditId, formTemplateIds: [701] },
        }),
    ],
    [
      'createAudit from an earlier task',
      (token, t) =>
        send(`${api}v1/audit/createAudit`, {
          token,
          body: { unitId: 5001, formTemplateIds: [701], fillOldAuditId: t.auditId },
        }),
    ],
    [
      'saveAuditForm',
      (token, t) =>
        upload(token, `v1/audit/saveAuditForm/${t.auditId}/701`, [
          {
            name: `${t.auditId}_701`,
            zip: formZip(`${t.auditId}_701`, { '301_11': { 3011: { 30101: answer(2) } } }),
          },
        ]),
    ],
    [
      'calculateAuditForm',
      (token, t) =>
        upload(token, `v1/audit/calculateAuditForm/${t.auditId}/701`, [
          {
            name: `${t.auditId}_701_temp`,
            zip: formZip(`${t.auditId}_701_temp`, { '301_11': { 3011: { 30101: answer(2) } } }, null),
          },
        ]),
    ],
    [
      'sendAnswerNotificationMail',
      (token, t) =>
        upload(token, `v1/audit/sendAnswerNotificationMail/${t.auditId}/701/${t.radioAnswerId}`, [
          {
            name: `${t.auditId}_701_temp`,
            zip: formZip(`${t.auditId}_701_temp`, { '301_11': { 3011: { 30101: answer(2) } } }, null),
          },
          { name: 'receivers', value: 'a@demo.local' },
        ]),
    ],
    [
      'sendVerificationCodeOrLink',
      (token, t) =>
        send(`${api}v1/audit/answer/sendVerificationCodeOrLink/${t.codeAnswerId}`, { token, method: 'POST' }),
    ],
    [
      'validateWithCode',
      (token, t) =>
        send(`${api}v1/audit/answer/validateWithCode`, {
          token,
          body: { auditAnswerId: t.codeAnswerId, code: '2468' },
        }),
    ],
    ['isValidate', (token, t) => send(`${api}v1/audit/answer/isValidate/${t.codeAnswerId}`, { token })],
    [
      'the filled-form page',
      (token, t) => send(`${servers.urls.company}/audit-detail/${t.auditId}/701`, { token }),
    ],
  ];

  it.each(calls)(
    "%s: 402 for a user without the permission, 404 for another user's task, 200 for the owner",
    async (_name, call) => {
      // The order matters: both refusals are tried on the intact task and the owner goes last,
      // since a successful auditDelete would leave nothing to refuse. The limited user does not
      // own the task either, so 402 rather than 404 shows that the missing permission is reported
      // before ownership.
      const limited = await call(tokens.limited, own);
      expect(limited.status).toBe(402);
      const other = await call(tokens.other, own);
      expect(other.status).toBe(404);
      // Neither refusal kept anything of an upload or changed the task.
      expect(await getUploads(servers.control.company)).toEqual([]);
      expect(await getFormUploads(servers.control.company)).toEqual([]);
      // Read with the owner's token, because the other two users cannot see this task in the list.
      // Finding it also shows that the refused auditDelete removed nothing.
      const [still] = (
        await send(`${api}v1/audit/getAuditsByIds?auditIds=${own.auditId}`, { token: tokens.owner })
      ).json!.result;
      // Status 2 is the open state a new task starts in, so a refused startAudit that still took
      // effect would show up here.
      expect(still).toMatchObject({ auditId: own.auditId, status: 2 });
      expect((await call(tokens.owner, own)).status).toBe(200);
    },
  );

  it('refuses the limited user every call on the team tasks 9001 and 9002, with the reason in the envelope', async () => {
    // The team tasks are visible to the other user, so ownership is no reason to refuse them; what
    // is left is the missing permission.
    for (const auditId of [9001, 9002]) {
      // The spread makes a copy, so own keeps its auditId while the target points at the team
      // task.
      const target = { ...own, auditId };
      for (const [, call] of calls) {
        const reply = await call(tokens.limited, target);
        expect(reply.status).toBe(402);
      }
    }
    const read = await send(`${api}v1/audit/getAudit?auditId=9001&formTemplateId=701`, {
      token: tokens.limited,
    });
    // The whole envelope is compared, so an extra field, or task data sent along with the refusal,
    // would fail the test too.
    expect(read.json).toEqual({
      success: false,
      result: null,
      message: 'Bu işlem için yetkiniz bulunmuyor.',
    });
    // The loop above included auditDelete on both tasks; finding them both, in the order asked
    // for, shows they survived.
    const byIds = await send(`${api}v1/audit/getAuditsByIds?auditIds=9001,9002`, { token: tokens.owner });
    expect(byIds.json!.result.map((t: Json) => t.auditId)).toEqual([9001, 9002]);
  });

  it("lists and plans a user's own and the team's tasks only; refuses the lists to a user without a task list", async () => {
    // The list routes answer in two shapes, either a plain array or an object with the array under
    // audits; this reduces both to a list of task ids.
    const ids = async (token: string, path: string) => {
      const reply = await send(`${api}${path}`, { token });
      const result = reply.json!.result;
      return {
        status: reply.status,
        ids: (Array.isArray(result) ? result : result.audits).map((t: Json) => t.auditId),
      };
    };
    // The third path asks for the owner's task by its id. For the other user the server leaves it
    // out and still returns 9001, instead of failing the whole request.
    const paths = [
      'v2/audit/getAudits?count=50',
      'v1/audit/getAudits?count=50',
      `v1/audit/getAuditsByIds?auditIds=${own.auditId},9001`,
    ];
    for (const path of paths) {
      expect((await ids(tokens.owner, path)).ids).toContain(own.auditId);
      const other = await ids(tokens.other, path);
      expect(other.ids).toContain(9001);
      expect(other.ids).not.toContain(own.auditId);
      expect((await send(`${api}${path}`, { token: tokens.limited })).status).toBe(402);
    }
    // Tasks are nested inside plans, so they are flattened to ids; which plan holds a task does
    // not matter to these checks.
    const planned = async (token: string) =>
      ((await send(`${api}v1/auditRoute/getAuditRoutes`, { token })).json!.result as Json[]).flatMap((plan) =>
        (plan.audits as Json[]).map((t) => t.auditId),
      );
    expect(await planned(tokens.owner)).toContain(own.auditId);
    // arrayContaining lets further tasks be present, so the next line has to rule out the owner's
    // task separately.
    expect(await planned(tokens.other)).toEqual(expect.arrayContaining([9001, 9002]));
    expect(await planned(tokens.other)).not.toContain(own.auditId);
  });

  it.each([
    ['the score ranges', 'v1/config/getScoreRange/', undefined],
    [
      'the completed-task mail',
      'v1/audit/sendAuditCompletedMail',
      { auditFormTemplateIds: [701], mailAddresses: ['a@demo.local'] },
    ],
  ])('%s: 402 for the limited user, 200 for the owner', async (_name, path, body) => {
    // send picks the method from the body: the score ranges row has none and goes out as GET, the
    // mail row as POST.
    expect((await send(`${api}${path}`, { token: tokens.limited, body })).status).toBe(402);
    expect(await send(`${api}${path}`, { token: tokens.owner, body })).toMatchObject({
      status: 200,
      json: { success: true },
    });
  });

  describe('form zips', () => {
    // Saves to team task 9001 as the owner, which the plain-names test shows to be allowed. A 400
    // in the cases below therefore comes from the entry names and not from missing rights.
    const save = (zip: Uint8Array) =>
      upload(tokens.owner, `v1/audit/saveAuditForm/9001/701`, [{ name: '9001_701', zip }]);
    const log = ['9001_701/log.json', '{"FORM_STARTED":1,"FORM_COMPLETED":2}'] as [string, string];
    // The content is the same well-formed answer each time, so that only the entry name differs
    // between a refused and an accepted archive.
    const section = (name: string): [string, string] => [name, sectionFile({ 30101: answer(2) })];

    it.each([
      ['a ".." segment', [log, section('9001_701/../../302_0/3021/data.json')]],
      ['a ".." at the start', [log, section('../9001_701/301_11/3011/data.json')]],
      ['a leading "/"', [log, section('/9001_701/301_11/3011/data.json')]],
      ['a drive', [log, section('C:/9001_701/301_11/3011/data.json')]],
      ['backslashes', [log, section('9001_701\\301_11\\3011\\data.json')]],
      [
        'one name twice',
        [log, section('9001_701/301_11/3011/data.json'), section('9001_701/301_11/3011/data.json')],
      ],
      [
        'a section under two top folders',
        [log, section('9001_701/301_11/3011/data.json'), section('x/301_11/3011/data.json')],
      ],
      [
        'a section spelt with "//"',
        [log, section('9001_701/301_11/3011/data.json'), section('9001_701/301_11//3011/data.json')],
      ],
    ] as [string, [string, string][]][])(
      'refuses an entry name with %s (400) and keeps nothing',
      async (_case, entries) => {
        const reply = await save(zipOf(entries));
        expect(reply.status).toBe(400);
        expect(reply.json).toMatchObject({ success: false, result: null });
        // The text itself is left open, but a refusal must give some reason.
        expect(reply.json.message).not.toBe('');
        // Both lists are checked, because an archive refused halfway must leave neither the raw
        // upload nor a form upload behind.
        expect(await getUploads(servers.control.company)).toEqual([]);
        expect(await getFormUploads(servers.control.company)).toEqual([]);
      },
    );

    it('takes the same answers under plain names', async () => {
      // Section 3011 appears twice, but under pages 301_11 and 301_12. That is not a duplicate, so
      // the check must compare page and section together and not the section alone.
      const reply = await save(
        zipOf([log, section('9001_701/301_11/3011/data.json'), section('9001_701/301_12/3011/data.json')]),
      );
      expect(reply).toMatchObject({ status: 200, json: { success: true } });
    });

    it('refuses an unsafe name in a shared file upload as well', async () => {
      // Built by hand because this route takes a part named "file" with a file name of its own,
      // while upload names the file after the part.
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array(zipOf([['../up.txt', 'x']]))], { type: 'application/zip' }),
        'a.zip',
      );
      const response = await fetch(`${api}v1/shared/fileUpload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens.owner}` },
        body: form,
      });
      expect(response.status).toBe(400);
      expect(await getUploads(servers.control.company)).toEqual([]);
    });
  });
});

describe('stand-in servers: sign-in bodies', () => {
  let servers: DemoServers;
  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
  });
  afterAll(() => servers.close());

  // These are functions because servers is assigned in beforeAll, after the route table has been
  // built; a plain string would read it too early.
  const company = (path: string) => `${servers.companyApiUrl}v1/account/${path}`;
  const flow = (path: string) => `${servers.flowApiUrl}v1/account/${path}`;
  // One body with the fields of all the routes below. Each test replaces a single field, so the
  // other credentials stay text and the 400 can be put down to the replaced one.
  const good: Json = {
    email: 'demo@demo.local',
    password: PASSWORD,
    oldPassword: PASSWORD,
    newPassword: 'Yeni1234!',
    token: 'a.b.c',
    refreshToken: 'a.b.c',
  };
  // Each row gives a name, a function for the address, and the fields that must be text on that
  // route.
  const routes: [string, () => string, string[]][] = [
    ['company sign-in', () => company('authorize'), ['email', 'password', 'twoFactorDigit']],
    ['company token refresh', () => company('refreshToken'), ['token']],
    ['company password reset', () => company('resetPassword'), ['email']],
    ['company password change', () => company('changePassword'), ['email', 'oldPassword', 'newPassword']],
    ['workflow sign-in', () => flow('login'), ['email', 'password']],
    ['workflow token refresh', () => flow('refreshToken'), ['refreshToken']],
  ];
  const bad: [string, unknown][] = [
    ['a number', 1],
    ['an object', { $ne: '' }],
    ['an array', ['demo@demo.local']],
    ['null', null],
  ];

  it.each(routes)(
    '%s answers every non-text credential with 400 and changes nothing',
    async (_name, url, keys) => {
      // Every field is paired with every bad value. Company sign-in has 3 fields and 4 values,
      // less the skipped null code, which makes 11 requests.
      for (const key of keys)
        for (const [kind, value] of bad) {
          // A code is optional: null there is no code.
          if (key === 'twoFactorDigit' && value === null) continue;
          const reply = await send(url(), { body: { ...good, [key]: value } });
          // The field and kind are compared along with the status only so that a failure message
          // says which combination broke.
          expect([key, kind, reply.status]).toEqual([key, kind, 400]);
          expect(reply.json).toMatchObject({ success: false });
        }
      // These are valid JSON but not objects with fields: an array around a good body, a bare
      // string and a number.
      for (const body of [[good], 'demo@demo.local', 7])
        expect((await send(url(), { body })).status).toBe(400);
      // The password is still the demo one.
      const signIn = await send(company('authorize'), {
        body: { email: 'demo@demo.local', password: PASSWORD },
      });
      // Had one of the password change requests gone through, the password would now be the new
      // one and this sign-in would give no token.
      expect(signIn.json!.result.jwtToken).toEqual(expect.any(String));
    },
  );

  it('answers a company switch to an object with 400', async () => {
    // A genuine token is used so that the company id is the only thing wrong with the first
    // request.
    const token = (
      await send(company('authorize'), { body: { email: 'demo@demo.local', password: PASSWORD } })
    ).json!.result.jwtToken;
    expect((await send(company('refreshToken'), { body: { token, companyId: { id: 1003 } } })).status).toBe(
      400,
    );
    // The same token with the id as text succeeds, which shows that the refusal was due to the
    // object and that it did not use up the token.
    expect((await send(company('refreshToken'), { body: { token, companyId: '1003' } })).json!.success).toBe(
      true,
    );
  });
});
