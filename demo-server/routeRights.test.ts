// @vitest-environment node
// The company server holds the rights the app checks: every guarded route refuses a user without the right
// with the status the app reads as changed permissions; each company of the server keeps its own data; the
// seeded notes keep their author.
import { ROUTE_RIGHTS, routeRightOf } from './company/routeRights';
import { NO_RIGHT_STATUS } from './company/taskAccess';
import { startDemoServers, type DemoServers } from './servers';
import { send, type Json } from './testHttp';

const PASSWORD = 'Demo1234!';

describe('company server rights and companies', () => {
  let servers: DemoServers;
  let api: string;
  const signIn = async (email: string) =>
    (await send(`${api}v1/account/authorize`, { body: { email, password: PASSWORD } })).json!.result
      .jwtToken as string;
  const switchTo = async (token: string, companyId: number) =>
    (await send(`${api}v1/account/refreshToken`, { body: { token, companyId } })).json!.result
      .jwtToken as string;
  const get = async (path: string, token: string) => (await send(`${api}${path}`, { token })).json as Json;

  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
    api = servers.companyApiUrl;
  });
  afterAll(() => servers.close());
  beforeEach(() => servers.reset());

  it('refuses every guarded route to a user without its right, without signing the user out', async () => {
    const limited = await signIn('limited@demo.local');
    const routes = servers.routesOf('company').filter((r) => routeRightOf(r.method, r.url));
    // Every rule guards a route of the server.
    expect(new Set(routes.map((r) => routeRightOf(r.method, r.url)!.name))).toEqual(
      new Set(ROUTE_RIGHTS.map((rule) => rule.name)),
    );
    const answers = new Map<number, string[]>();
    for (const route of routes) {
      const url = servers.urls.company + route.url.replace(/:\w+/g, '5001');
      const reply = await send(url, {
        method: route.method,
        body: route.method === 'GET' ? undefined : {},
        token: limited,
      });
      answers.set(reply.status, [...(answers.get(reply.status) ?? []), `${route.method} ${route.url}`]);
      expect(reply.json, `${route.method} ${route.url}`).toMatchObject({
        success: false,
        message: 'Bu işlem için yetkiniz bulunmuyor.',
      });
    }
    expect([...answers.keys()]).toEqual([NO_RIGHT_STATUS]);
    // Still signed in.
    expect((await send(`${api}v1/account/getPermissions`, { token: limited })).status).toBe(200);
  });

  it.each([
    ['edit unit 5001', 'PUT', 'v1/unit/updateUnit', { unitId: 5001, name: 'Yeni ad' }],
    ['approve request 7001', 'POST', 'v1/requests/7001/approve', {}],
    ['place an order', 'POST', 'v1/preOrder/create', { orderPeriodId: 61, products: [] }],
  ])('lets limited@ not %s, and the user with every right through', async (_name, method, path, body) => {
    const refused = await send(`${api}${path}`, { method, body, token: await signIn('limited@demo.local') });
    expect(refused.status).toBe(NO_RIGHT_STATUS);
    const allowed = await send(`${api}${path}`, { method, body, token: await signIn('demo@demo.local') });
    expect(allowed.status).not.toBe(NO_RIGHT_STATUS);
  });

  it('wants the order rights of the sign-in too: every permission without them places no order', async () => {
    const reply = await send(`${api}v1/preOrder/create`, { body: {}, token: await signIn('old@demo.local') });
    expect(reply.status).toBe(NO_RIGHT_STATUS);
    expect((await send(`${api}v1/preOrder`, { token: await signIn('old@demo.local') })).status).toBe(200);
  });

  it('keeps each company apart: another company sees none of the first one’s units, requests, orders or tasks', async () => {
    const unitIds = async (token: string) =>
      ((await get('v1/unit/getUnits?pageIndex=0&count=100', token)).result as { unitId: number }[]).map(
        (u) => u.unitId,
      );
    const counts = async (token: string) => ({
      requests: (await get('v1/requests/list?index=0&count=100', token)).result.length as number,
      orders: ((await get('v1/preOrder', token)).result?.items ?? (await get('v1/preOrder', token)).result)
        .length as number,
      tasks: ((await get('v2/audit/getAudits?pageIndex=0&count=100', token)).result ?? []).length as number,
    });
    const demo = await signIn('demo@demo.local');
    expect(await unitIds(demo)).toContain(5001);
    const first = await counts(demo);
    expect(first.requests * first.orders).toBeGreaterThan(0);

    const km = await signIn('km@demo.local');
    const kmUnits = await unitIds(km);
    expect(kmUnits.length).toBeGreaterThan(0);
    expect(kmUnits.filter((id) => id >= 5000 && id < 6000)).toEqual([]);
    expect(await counts(km)).toMatchObject({ requests: 0, orders: 0 });

    // A switch of company shows that company's data, and a switch back the first one's again.
    const lojistik = await switchTo(demo, 1003);
    const theirs = await unitIds(lojistik);
    expect(theirs).not.toContain(5001);
    expect(theirs.some((id) => kmUnits.includes(id))).toBe(false);
    const edited = await send(`${api}v1/unit/updateUnit`, {
      method: 'PUT',
      body: { unitId: theirs[0], name: 'Lojistik Merkez' },
      token: lojistik,
    });
    expect(edited.json).toMatchObject({ success: true });
    const back = await switchTo(lojistik, 1001);
    expect(await unitIds(back)).toContain(5001);
    expect(JSON.stringify((await get('v1/unit/getUnits?pageIndex=0&count=100', back)).result)).not.toContain(
      'Lojistik Merkez',
    );
  });

  it('keeps the seeded notes with their author, whoever reads them first after a reset', async () => {
    const notes = async (token: string) =>
      (await get('v1/entityNote/getEntityNotes?itemType=1&itemId=5001&pageIndex=0&count=15', token))
        .result as { isEdit: boolean }[];
    const other = await notes(await signIn('old@demo.local'));
    expect(other.length).toBeGreaterThan(0);
    expect(other.some((note) => note.isEdit)).toBe(false);
    expect((await notes(await signIn('demo@demo.local'))).some((note) => note.isEdit)).toBe(true);
  });
});
