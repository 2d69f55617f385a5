// @vitest-environment node
import { resetDemo } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { send } from './testHttp';

describe('the stand-in dashboard page and version notes', () => {
  let servers: DemoServers;
  let token: string;
  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
  });
  afterAll(() => servers.close());
  beforeEach(async () => {
    await resetDemo(servers.control.company);
    const signIn = await send(`${servers.companyApiUrl}v1/account/authorize`, {
      body: { email: 'demo@demo.local', password: 'Demo1234!' },
    });
    token = signIn.json!.result.jwtToken as string;
  });

  it('shows the dashboard page with its three functions to a signed-in user only', async () => {
    const address = `${servers.urls.company}/mobileDashboard`;
    expect((await send(address)).status).toBe(401);
    const page = await send(address, { token });
    expect(page.status).toBe(200);
    for (const name of ['changeDashboard', 'changePage', 'openFilter'])
      expect(page.text).toContain(`window.${name} =`);
  });

  it.each([
    ['3_9_14', 200],
    ['3_9_13', 200],
    ['1_0_0', 404],
  ])('answers the note of version %s with %i', async (version, status) => {
    const note = await send(`${servers.urls.company}/htmlDocument/preview/version-note-${version}`, {
      token,
    });
    expect(note.status).toBe(status);
  });
});
