import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { signInToTasksTab, saveTaskRowForOffline } from './demo-session';

const environment = { name: 'Demo', url: 'http://127.0.0.1:4101/api/', isFlow: false };

test.describe('start-up', () => {
  test('without a stored account the app starts at the sign-in stack', async ({ page }) => {
    await page.goto(process.env.E2E_APP_URL!);
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  // Starting with a stored account on a reachable server is driven in shell.e2e.ts.

  test('the scripts of the first screens start with the hint to compile them as they load', async ({
    request,
  }) => {
    const base = process.env.E2E_APP_URL!;
    const html = await (await request.get(base)).text();
    const entry = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
    // The first screens' chunks, as the page's own script lists them for each stored state.
    const screens = JSON.parse(/f=(\{.*?\})\[n\]/.exec(html)?.[1] ?? '{}') as Record<string, string[]>;
    expect(Object.keys(screens).sort()).toEqual(['auth', 'flow', 'main']);
    const files = new Set([...entry, ...preloads, ...Object.values(screens).flat()]);
    expect(entry).toHaveLength(1);
    for (const file of files) {
      const code = await (await request.get(new URL(file, base).href)).text();
      expect(code.split('\n', 1)[0], file).toBe('//# allFunctionsCalledOnLoad');
    }
  });

  test("each tab navigator's guessed chunks hold its first tab's stack", async ({ request }) => {
    const base = process.env.E2E_APP_URL!;
    const html = await (await request.get(base)).text();
    const screens = JSON.parse(/f=(\{.*?\})\[n\]/.exec(html)?.[1] ?? '{}') as Record<string, string[]>;
    // The dashboard comes first for a user who may see it; a workflow server's navigator opens at the projects.
    for (const [screen, stack] of [
      ['main', 'DashboardStack'],
      ['flow', 'ProjectStack'],
    ] as const) {
      const codes = await Promise.all(
        (screens[screen] ?? []).map(async (file) => (await request.get(new URL(file, base).href)).text()),
      );
      expect(
        // The stack's module exports it by name (`as DashboardStack`), a barrel as a member (`DashboardStack:`).
        codes.some((code) => new RegExp(`\\b${stack}:|\\bas ${stack}\\b`).test(code)),
        `${screen} preloads the chunk of ${stack}`,
      ).toBe(true);
    }
  });

  test('a connection that reaches no server starts only the offline navigator', async ({ page }) => {
    // The browser reports its connection as it is; every request to the stored server is refused unanswered.
    const refused: string[] = [];
    await page.route(`${new URL(environment.url).origin}/**`, (route) => {
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    await page.addInitScript((env) => {
      localStorage.setItem('accountInfo', JSON.stringify({ jwtToken: 'stored', account: { userId: 1 } }));
      localStorage.setItem('companyEnvItem', JSON.stringify(env));
    }, environment);
    await page.goto(process.env.E2E_APP_URL!);
    await expect(page.getByTestId('offlineTabs.root')).toBeVisible();
    await expect(page.getByTestId('tasksScreen.offline')).toBeVisible();
    await expect(page.getByTestId('serverOffline.root')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    expect(refused).toContain('/api/v1/config/checkVersion');
    await page.screenshot({ path: 'e2e/screenshots/startup-no-server-answers.png' });
  });
});

test.describe('start-up against the stand-in servers', () => {
  let servers: DemoServers;
  test.beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
  });
  test.afterAll(async () => {
    await servers?.close();
  });

  test('a company server that gives no reply starts the offline navigator while the configuration host answers', async ({
    page,
    context,
  }) => {
    await signInToTasksTab(page, servers);
    await saveTaskRowForOffline(page, 9002);
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('taskRow.9002.saveGlyph.check')).toBeAttached({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    // Every request to the company server, the page's own and its worker's, is refused unanswered; the
    // configuration host and the other stand-ins still answer.
    const company = new URL(servers.urls.company).origin;
    const refused: string[] = [];
    await context.route(`${company}/**`, (route) => {
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    });
    const configHost = (await context.request.get(`${servers.urls.configHost}/field.json`)).status();
    expect(configHost).toBe(200);
    await page.reload();
    await expect(page.getByTestId('offlineTabs.root')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('taskRow.9002.card')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('startupFailure.root')).toHaveCount(0);
    expect(refused).toContain('/api/v1/config/checkVersion');
    await page.screenshot({ path: 'e2e/screenshots/startup-company-server-silent.png' });
  });
});
