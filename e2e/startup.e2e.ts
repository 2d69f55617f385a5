import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, getRequests } from '../demo-server/control';
import { openTaskRow, signInToTasksTab, saveTaskRowForOffline } from './demo-session';
import { checkScreen } from './screen-checks';
import { atRest } from './settle';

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

  /**
   * Signs in, saves task 9002 for offline work, and from then on refuses every request to the company server
   * unanswered, the page's own and its worker's; yields the refused paths and the server's origin.
   */
  async function saveTaskAndSilenceCompany(page: Page, context: BrowserContext) {
    await signInToTasksTab(page, servers);
    await saveTaskRowForOffline(page, 9002);
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('taskRow.9002.saveGlyph.check')).toBeAttached({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const company = new URL(servers.urls.company).origin;
    const refused: string[] = [];
    await context.route(`${company}/**`, (route) => {
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    });
    return { company, refused };
  }

  test('a company server that gives no reply starts the offline navigator while the configuration host answers', async ({
    page,
    context,
  }) => {
    // The configuration host and the other stand-ins still answer.
    const { refused } = await saveTaskAndSilenceCompany(page, context);
    const configHost = (await context.request.get(`${servers.urls.configHost}/field.json`)).status();
    expect(configHost).toBe(200);
    await page.reload();
    await expect(page.getByTestId('offlineTabs.root')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('taskRow.9002.card')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('startupFailure.root')).toHaveCount(0);
    expect(refused).toContain('/api/v1/config/checkVersion');
    await page.screenshot({ path: 'e2e/screenshots/startup-company-server-silent.png' });
  });

  test('a task finished on the offline navigator once the company server answers again is sent with the session', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    // The task asks for the position where it is finished.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    // The app starts while the company server gives no reply: the offline navigator.
    const { company } = await saveTaskAndSilenceCompany(page, context);
    await page.reload();
    await expect(page.getByTestId('offlineTabs.root')).toBeVisible({ timeout: 20_000 });
    await openTaskRow(page, 9002);
    await expect(page.getByTestId('questionCard.40101')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('question.40101.radio.item.1').click();
    await page.getByTestId('buttonSelect_40102_option_0').click();
    await page.getByTestId('numericQuestion.40103.input').fill('3');
    await page.getByTestId('numericQuestion.40103.input').blur();

    // Finishing needs the server; once it answers again the task is finished where it was filled.
    await page.getByTestId('formNavigationBar.right').click();
    await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible({ timeout: 10_000 });
    await context.unroute(`${company}/**`);
    await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0, { timeout: 20_000 });
    await page.getByTestId('formNavigationBar.right').click();
    await expect(page.getByTestId('alert.card')).toBeVisible({ timeout: 20_000 });
    await atRest(page.getByTestId('alert.card'));
    await checkScreen(page, 'startup-offline-finish-question');
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
    await atRest(page.getByTestId('taskSubmitResultBas'));
    await checkScreen(page, 'startup-offline-finished');

    const uploads = await getFormUploads(servers.control.company, { kind: 'save', auditId: 9002 });
    expect(uploads.map((upload) => upload.accepted)).toEqual([true]);
    expect(uploads[0].answers['401_0']['4011']).toMatchObject({ 40103: { value: 3 } });
    // One upload, with the signed-in user's token.
    const sent = await getRequests(servers.control.company, { path: 'v1/audit/saveAuditForm/9002/702' });
    expect(sent.map((request) => [request.auth?.valid, request.auth?.userId, request.status])).toEqual([
      [true, 1, 200],
    ]);
  });
});
