// @vitest-environment node
import { resetDemo } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { send } from './testHttp';

describe('the workflow form pages', () => {
  let servers: DemoServers;
  let token: string;
  beforeAll(async () => {
    // One set of servers serves the whole suite, so anything a test changes stays in them until
    // the next reset.
    servers = await startDemoServers({ basePort: 0 });
  });
  afterAll(() => servers.close());
  beforeEach(async () => {
    // The approval test changes project 402 in place; without this reset its phase and status
    // would carry over into later tests.
    await resetDemo(servers.control.flow);
    const signIn = await send(`${servers.flowApiUrl}v1/account/login`, {
      body: { email: 'flow@demo.local', password: 'Demo1234!' },
    });
    token = signIn.json!.data.accessToken as string;
  });
  // A function, because `servers` is still unset while the describe body runs.
  const base = () => servers.urls.flow;
  const projectDetail = async () =>
    (await send(`${servers.flowApiUrl}v1/project/getDetail?id=402`, { token })).json!.data;

  // Both paths end in "accessToken=", so a case sends an empty token as it stands, or a bad one by
  // appending text.
  it.each([
    ['the fill page', '/form/401?forkType=0&isMobile=true&accessToken='],
    ['the view page', '/form/detail/4011?isMobile=true&accessToken='],
  ])('refuses %s without a good token', async (_n, path) => {
    expect((await send(`${base()}${path}`)).status).toBe(401);
    expect((await send(`${base()}${path}not-a-token`)).status).toBe(401);
  });

  it('shows the step form with the script that posts the forms, and the view page read only', async () => {
    const fill = await send(`${base()}/form/401?accessToken=${token}&forkType=0&isMobile=true`);
    expect(fill.status).toBe(200);
    expect(fill.headers.get('content-type')).toMatch(/text\/html/);
    expect(fill.text).toContain('Kadıköy Mağaza Yenileme');
    expect(fill.text).toContain("type: 'forms'");
    expect(fill.text).toContain('href="https://example.org/elsewhere"');
    const view = await send(`${base()}/form/detail/4011?accessToken=${token}&isMobile=true`);
    expect(view.status).toBe(200);
    expect(view.text).toContain('id="read-only"');
    // The page takes the project id from the form id without its last digit: 4011 gives project
    // 401, 9999 gives 999.
    expect((await send(`${base()}/form/detail/9999?accessToken=${token}`)).status).toBe(404);
  });

  it('moves the project on with an approval and back to its first phase otherwise', async () => {
    // fetch sends a string body as text/plain, which reaches the handler as a string; a body of
    // another type would count as an empty code and send the project back.
    const act = (code: string) =>
      fetch(`${base()}/form/402/action?accessToken=${token}`, { method: 'POST', body: code }).then((r) =>
        r.json(),
      );
    expect((await projectDetail()).scenarioPhaseType).toBe(3);
    expect(await act('reject')).toMatchObject({ success: true });
    expect((await projectDetail()).scenarioPhaseType).toBe(1);
    // The next phase is the first listed id above the current one, here 1 to 3.
    await act('approve');
    expect((await projectDetail()).scenarioPhaseType).toBe(3);
    // No id lies above 3, so the phase stays and the status becomes 2.
    await act('approve');
    expect((await projectDetail()).statusType).toBe(2);
    const refused = await fetch(`${base()}/form/402/action?accessToken=x`, {
      method: 'POST',
      body: 'approve',
    });
    expect(refused.status).toBe(401);
  });
});
