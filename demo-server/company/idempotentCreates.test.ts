// @vitest-environment node
import { injectFault, resetDemo } from '../control';
import { send, type Json } from '../testHttp';
import { signedInSession } from '../testSession';

// The creates of the stand-in honour the draft key the app sends (every keyed POST does; a few creates of
// both servers show it): a create whose answer was lost is sent again with the same key and the same content
// and gets the first answer, storing nothing more; the same key with another content is refused with a
// reason; a refusal binds no key.
describe('creates sent again with their draft key', () => {
  const company = signedInSession('once');
  let flowToken = '';
  beforeAll(async () => {
    const login = await send(`${company.servers.flowApiUrl}v1/account/login`, {
      body: { email: 'flow@demo.local', password: 'Demo1234!' },
    });
    flowToken = login.json!.data.accessToken;
  });
  afterEach(() => resetDemo(company.servers.control.flow));

  type Server = 'company' | 'flow';
  const post = (server: Server, path: string, body: unknown, key?: string) =>
    send(`${server === 'company' ? company.api : company.servers.flowApiUrl}${path}`, {
      token: server === 'company' ? company.token : flowToken,
      body,
      headers: key ? { 'Idempotency-Key': key } : {},
    });
  const resultOf = (json: Json | null) => json?.result ?? json?.data;

  // [what, server, path, a body it stores, the same draft changed by the user]
  const creates: [string, Server, string, Json, Json][] = [
    [
      'a request',
      'company',
      'v1/requests/save',
      { description: 'Kapı kilidi bozuk', unitId: 5001, failureGroupId: 10, failureId: 101, priorityId: 2 },
      { description: 'Kapı kilidi kırık', unitId: 5001, failureGroupId: 10, failureId: 101, priorityId: 2 },
    ],
    [
      'an audit',
      'company',
      'v1/audit/createAudit',
      { unitId: 5001, formTemplateIds: [701], projectId: null },
      { unitId: 5001, formTemplateIds: [701, 702], projectId: null },
    ],
    [
      'a unit note',
      'company',
      'v1/entityNote/addEntityNote',
      { itemType: 1, itemId: 5001, note: 'Kapı kodu 1234', isPublic: true },
      { itemType: 1, itemId: 5001, note: 'Kapı kodu 4321', isPublic: true },
    ],
    [
      'a workflow project',
      'flow',
      'v1/project/add',
      { id: 0, locationId: null, scenarioType: 1, name: 'Anahtarlı Proje', code: 'AP-1' },
      { id: 0, locationId: null, scenarioType: 1, name: 'Anahtarlı Proje', code: 'AP-2' },
    ],
  ];

  it.each(creates)(
    '%s whose answer was lost is stored once; a change under its key is refused',
    async (_what, server, path, body, changed) => {
      const control = company.servers.control[server];
      const key = `${path}-draft-1`;
      await injectFault(control, { path, dropReply: true });
      await expect(post(server, path, body, key)).rejects.toThrow();
      const again = await post(server, path, body, key);
      expect(again.json!.success).toBe(true);
      const first = resultOf(again.json);
      // The user changed the draft after the lost answer: the key stands for the stored content.
      const change = await post(server, path, changed, key);
      expect(change.status).toBe(422);
      expect(change.json!.success).toBe(false);
      expect(change.json!.message).toMatch(/başka bir içerik/);
      expect(resultOf((await post(server, path, body, key)).json)).toEqual(first);
      // A new draft is a new record.
      const other = await post(server, path, changed, `${path}-draft-2`);
      expect(other.json!.success).toBe(true);
      expect(resultOf(other.json)).not.toEqual(first);
    },
  );

  // A key names a user's draft on one path, not the token it came with; it is looked at only once the
  // request is let in; an upload's content is its parts.
  type Call = (token: string, key: string) => Promise<{ status: number; json: Json | null }>;
  const addNote: Call = (token, key) =>
    send(`${company.api}v1/entityNote/addEntityNote`, {
      token,
      body: creates[2][3],
      headers: { 'Idempotency-Key': key },
    });
  const uploadOf =
    (name: string, content: string): Call =>
    async (token, key) => {
      const form = new FormData();
      form.append('files', new Blob([content], { type: 'image/jpeg' }), name);
      const response = await fetch(`${company.api}v1/shared/fileUploadImage`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': key },
        body: form,
      });
      return { status: response.status, json: (await response.json()) as Json };
    };
  const sameToken = async (token: string) => token;
  const refreshed = async (token: string) =>
    (await send(`${company.api}v1/account/refreshToken`, { body: { token } })).json!.result.jwtToken as string;
  const signedOut = async (token: string) => {
    expect((await send(`${company.api}v1/account/logout`, { token, body: {} })).json!.success).toBe(true);
    return token;
  };
  const FIRST_ANSWER = 'the first answer';

  // [what, the keyed create, what comes before its repeat (the repeat's token), the repeat, what it gets]
  it.each<[string, Call, (token: string) => Promise<string>, Call, typeof FIRST_ANSWER | number]>([
    ['a token refreshed before the repeat', addNote, refreshed, addNote, FIRST_ANSWER],
    ['a token signed out before the repeat', addNote, signedOut, addNote, 401],
    ['the same file again', uploadOf('a.jpg', 'AAAA'), sameToken, uploadOf('a.jpg', 'AAAA'), FIRST_ANSWER],
    ['another file under the key', uploadOf('a.jpg', 'AAAA'), sameToken, uploadOf('b.jpg', 'BBBB'), 422],
  ])('a keyed create with %s', async (_what, create, before, repeat, expected) => {
    const token = (
      await send(`${company.api}v1/account/authorize`, {
        body: { email: 'demo@demo.local', password: 'Demo1234!' },
      })
    ).json!.result.jwtToken as string;
    const first = await create(token, 'draft-1');
    expect(first.json!.success).toBe(true);
    const again = await repeat(await before(token), 'draft-1');
    if (expected === FIRST_ANSWER) expect(again.json).toEqual(first.json);
    else expect(again.status).toBe(expected);
  });

  it.each([
    ['a request', 'company', 'v1/requests/save', { description: 'x', failureGroupId: 10 }, creates[0][3]],
    [
      'a unit note',
      'company',
      'v1/entityNote/addEntityNote',
      { itemType: 1, itemId: 5001, note: ' ' },
      creates[2][3],
    ],
    ['a workflow project', 'flow', 'v1/project/add', { id: 0, name: '' }, creates[3][3]],
  ] as [string, Server, string, Json, Json][])(
    'keeps no refused answer of %s: the mended draft is stored',
    async (_what, server, path, refusedBody, mended) => {
      const refused = await post(server, path, refusedBody, 'refused-draft');
      expect(refused.json!.success).toBe(false);
      expect((await post(server, path, mended, 'refused-draft')).json!.success).toBe(true);
    },
  );
});
