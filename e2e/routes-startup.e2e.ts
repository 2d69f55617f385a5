import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries, signInThroughForms } from './demo-session';
import { checkScreen } from './screen-checks';

// The main tab's start-up checks against the stand-in: a user whose daily kilometres are due sees only
// the Routes tab until the day is saved; the demo user's started tasks lead to the task list; every
// start reports the position.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/routes-startup-${name}.png`;
const HERE = { latitude: 40.99, longitude: 29.03 };

// One set of servers is shared and reset before each test, so a test running beside another would
// lose its log and data midway.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 }, geolocation: HERE, permissions: ['geolocation'] });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});
test.beforeEach(async () => {
  // Clears what the test before left behind. The second test expects no kilometre saves in the
  // log, although the first has just made some.
  await resetDemo(servers.control.company);
});

const tabButton = (page: Page, name: string) => page.getByTestId(`tabBar.${name}`);

/**
 * Takes the account from the caller, so a test can seed the page and call the API itself with the
 * same token.
 */
async function open(page: Page, account: { jwtToken: string }) {
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, { accountInfo: JSON.stringify(account) }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
}

/** The current week's days whose readings are due, as the stand-in answers them. */
async function dueDays(token: string) {
  const now = new Date();
  // Finds the Thursday of the current week, counting from Monday as 0 to Sunday as 6. On Sunday
  // the 14th that is 14 + 3 - 6, the 11th. As in ISO weeks, this Thursday decides the year the
  // week belongs to.
  const thursday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3 - ((now.getDay() + 6) % 7));
  const yearStart = new Date(thursday.getFullYear(), 0, 1);
  // Thursday the 4th of January is 3 days after the 1st and gives week 1; the 11th is 10 days
  // after and gives week 2. The rounding takes out the hour that a clock change adds or removes.
  const week = 1 + Math.floor(Math.round((thursday.getTime() - yearStart.getTime()) / 86_400_000) / 7);
  const reply = await fetch(
    `${servers.companyApiUrl}v1/userRoadInfo/getRoadInfos?weekNumber=${week}&year=${thursday.getFullYear()}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const days = ((await reply.json()) as { result: { roadInfos: Record<string, unknown>[] } }).result
    .roadInfos;
  // A day is due without a start reading, or without an end reading unless it is the last day
  // listed. The last day is recognised by identity, which works because both sides come from the
  // same array.
  return days.filter((day) => day.startKm === null || (day.endKm === null && day !== days[days.length - 1]));
}

test('a user whose kilometres are due sees only Routes until the day is saved, and the start reports the position', async ({
  page,
}) => {
  const account = await demoAccount(servers, 'km@demo.local');
  await open(page, account);
  await expect(page.getByTestId('routeScreen')).toBeVisible();
  await expect(tabButton(page, 'Routes')).toBeVisible();
  for (const name of ['Dashboard', 'Tasks', 'Units', 'MyAccount'])
    await expect(tabButton(page, name)).toHaveCount(0);
  await page.screenshot({ path: shot('routes-only') });

  // The report is sent on the app's own time, so the log is polled before its first entry is read.
  await expect
    .poll(
      async () =>
        (await getRequests(servers.control.company, { path: 'v1/locationstore/savelocation' })).length,
    )
    .toBeGreaterThan(0);
  const [report] = await getRequests(servers.control.company, { path: 'v1/locationstore/savelocation' });
  expect(report.body).toMatchObject(HERE);

  const due = await dueDays(account.jwtToken);
  // Without this an empty list would skip the loop, and the test would go on with nothing saved.
  expect(due.length).toBeGreaterThan(0);
  for (const day of due) {
    // The day is spread first, so the readings below replace its nulls while its other fields go
    // back as the server gave them.
    const saved = await fetch(`${servers.companyApiUrl}v1/userRoadInfo/addOrUpdate`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${account.jwtToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        ...day,
        startKm: 52_000,
        endKm: 52_090,
        plateCode: '34 DMO 034',
        vehicleType: 1,
      }),
    });
    expect(((await saved.json()) as { success: boolean }).success).toBe(true);
  }

  // The days were saved past the page, which knows nothing of them until it starts again.
  await page.reload();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  for (const name of ['Dashboard', 'Routes', 'Tasks', 'Units', 'MyAccount'])
    await expect(tabButton(page, name)).toBeVisible();
  await page.screenshot({ path: shot('all-tabs') });

  // The user's company keeps its own units: none of the other company's of the same server.
  await tabButton(page, 'Units').click();
  await expect(page.getByTestId('unitRow.8201')).toBeVisible({ timeout: 20_000 });
  // The user's own unit has been awaited first; on a list not yet drawn this absence would pass at
  // once.
  await expect(page.getByTestId(/^unitRow\.50\d\d$/)).toHaveCount(0);
  await page.screenshot({ path: shot('own-company-units') });
});

test('after a sign-in through the forms the kilometre user meets the km sheet before any other tab, and typed readings keep their decimals', async ({
  page,
}) => {
  // Every tab button that is ever drawn, however briefly.
  await page.addInitScript(() => {
    // Runs in each new document before the app's own scripts, so the first tab drawn is caught as
    // well. The set is kept on window for the test to read later.
    const seen = new Set<string>();
    (window as unknown as { __tabsSeen: Set<string> }).__tabsSeen = seen;
    // Observes the document itself, since the body may not exist yet. Names stay in the set after
    // a tab is removed, so a later look at the screen could not replace it.
    new MutationObserver(() => {
      for (const tab of document.querySelectorAll('[data-testid^="tabBar."]'))
        seen.add(tab.getAttribute('data-testid')!);
    }).observe(document, { subtree: true, childList: true });
  });
  // Seeded without any session entries, so the app has to open on the login screen.
  await seedPage(page, pageSettings(servers), {});
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 20_000 });
  await signInThroughForms(page, 'km@demo.local');

  const sheet = page.getByTestId('vehicleKmInfoBas');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('routeScreen')).toBeVisible();
  // Spread into an array because a Set does not come back from the page as a list of its values.
  const tabsSeen = () => page.evaluate(() => [...(window as unknown as { __tabsSeen: Set<string> }).__tabsSeen]);
  // Drops the bar's own root and ids with a further dot, which leaves just the tab buttons.
  const tabs = (await tabsSeen()).filter((tab) => /^tabBar\.[A-Za-z]+$/.test(tab) && tab !== 'tabBar.root');
  expect(tabs).toEqual(['tabBar.Routes']);
  // The sheet asks for the day's readings; the toasts are checked where they are drawn, the sheet once
  // they are gone.
  await expect(page.getByTestId('toast').filter({ hasText: /günü için Km bilgisi giriniz/ })).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
  await checkScreen(page, 'routes-startup-km-after-sign-in');

  const start = page.getByTestId('vehicleKmInfoBas.startKm');
  const end = page.getByTestId('vehicleKmInfoBas.endKm');
  const save = page.getByTestId('vehicleKmInfoBas.header.right');
  await expect(start).toHaveAttribute('inputmode', 'numeric');
  // Types key by key, so any filtering of single keys takes effect, and then checks that the text
  // stayed as typed. The toast is picked by its message, so one left from an earlier refusal does
  // not satisfy the wait.
  const refusedWith = async (startText: string, endText: string, message: RegExp) => {
    await start.fill('');
    await start.pressSequentially(startText);
    await end.fill('');
    await end.pressSequentially(endText);
    await expect(start).toHaveValue(startText);
    await expect(end).toHaveValue(endText);
    await save.click();
    await expect(page.getByTestId('toast').filter({ hasText: message })).toBeVisible();
  };
  // The readings are whole kilometres: a decimal is refused with its reason, never read as other digits.
  await refusedWith('79880,5', '79950', /Başlangıç Km değeri integer olmalıdır/);
  // Written the English way, which Turkish reads two ways: refused with how to write it.
  await refusedWith(
    '79880.5',
    '79950',
    /Başlangıç Km değeri iki türlü okunabilir; 79880,5 şeklinde yazın/,
  );
  await refusedWith('79880', '79950,5', /Bitiş Km değeri integer olmalıdır/);
  // 79870 lies 10 below the start reading. The message allows an equal reading, so only a smaller
  // one is refused.
  await refusedWith('79880', '79870', /Bitiş Km değeri 79880 değerinden büyük veya eşit olmalıdır/);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
  await checkScreen(page, 'routes-startup-km-refused');
  // All four refusals happened in the page: none of them reached the server.
  expect(await getRequests(servers.control.company, { path: 'v1/userRoadInfo/addOrUpdate' })).toHaveLength(0);

  await start.fill('79880');
  await end.fill('79950');
  await save.click();
  await expect
    .poll(async () => (await getRequests(servers.control.company, { path: 'v1/userRoadInfo/addOrUpdate' })).length)
    .toBe(1);
  const [saved] = await getRequests(servers.control.company, { path: 'v1/userRoadInfo/addOrUpdate' });
  // The readings arrive as numbers, not as the text that was typed.
  expect(saved.body).toMatchObject({ startKm: 79880, endKm: 79950 });
});

test("the demo user's started-tasks alert leads to the task list filtered on Started", async ({ page }) => {
  await open(page, await demoAccount(servers));
  // Either language is accepted because this test seeds no selectedLanguage.
  await page.getByRole('button', { name: /Göster|Show/ }).click();
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
  // Looks for one matching call anywhere in the log. Query values are text, so the status is
  // compared with '3', and a call whose count is '1' does not qualify.
  await expect
    .poll(async () =>
      (await getRequests(servers.control.company)).some(
        (request) =>
          request.path.endsWith('audit/getAudits') &&
          request.query.status === '3' &&
          request.query.count !== '1',
      ),
    )
    .toBe(true);
  await page.screenshot({ path: shot('started-tasks') });
});
