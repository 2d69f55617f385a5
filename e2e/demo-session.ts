import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { DemoServers } from '../demo-server/index';
import { resetDemo, seedGeneratedTask } from '../demo-server/control';

// The stand-in servers' demo sign-in as the browser tests and the benchmarks use it: the account record
// the app stores after signing in, and the settings and stored entries a page starts with.

type Servers = Pick<DemoServers, 'companyApiUrl' | 'appSettings'>;
type ControlledServers = Servers & Pick<DemoServers, 'control'>;

/** Signs a demo user (the main one unless told) in on the stand-in company server; the account record the app keeps. */
export async function demoAccount(
  servers: Pick<DemoServers, 'companyApiUrl'>,
  email = 'demo@demo.local',
): Promise<{ jwtToken: string }> {
  const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'Demo1234!' }),
  });
  return ((await reply.json()) as { result: { jwtToken: string } }).result;
}

/** The stand-in's count of requests in each status tab now, as the demo user's tabs should show them. */
export async function standInRequestCounts(
  servers: Pick<DemoServers, 'companyApiUrl'>,
): Promise<Record<string, number>> {
  const { jwtToken } = await demoAccount(servers);
  const reply = await fetch(`${servers.companyApiUrl}v1/requests/count?index=0&count=0&keyword=`, {
    headers: { Authorization: `Bearer ${jwtToken}` },
  });
  const { result } = (await reply.json()) as { result: { status: string; count: number }[] };
  return Object.fromEntries(result.map(({ status, count }) => [status, count]));
}

/** Waits until the Requests tab's Action, Waiting and Completed tabs show the given counts. */
export async function expectRequestTabCounts(page: Page, counts: Record<string, number>): Promise<void> {
  for (const status of ['Action', 'Waiting', 'Completed']) {
    const count = counts[status] ?? 0;
    await expect(page.getByTestId(`requestStatusTabBar.${status}`)).toHaveText(
      count === 0 ? /[^)]$/ : new RegExp(`\\(${count}\\)$`),
    );
  }
}

/** The app's settings for the stand-in servers, without crash reports or analytics. */
export function pageSettings(servers: Servers, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '', ...extra };
}

export interface PageSeed {
  settings: Record<string, unknown>;
  entries: Record<string, string>;
  once: boolean;
}

/**
 * Run in the page before its scripts: the settings, and the stored entries written to local storage (with
 * `once`, only at the first load of a tab, so that a reload keeps what the app changed). Self-contained, so
 * that its text can run in a page on its own (`seedScript`).
 */
function seedStorage({ settings, entries, once }: PageSeed): void {
  (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  // Sandboxed frames (the signature pad's page) have no storage of their own.
  if (window !== window.top) return;
  if (once) {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
  }
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** Before every load of the page (or of every page of the context): `seedStorage`. */
export async function seedPage(
  target: Page | BrowserContext,
  settings: Record<string, unknown>,
  entries: Record<string, string>,
  once = false,
): Promise<void> {
  await target.addInitScript(seedStorage, { settings, entries, once });
}

/** The same as a script's text, for a page opened without the test driver. */
export function seedScript(
  settings: Record<string, unknown>,
  entries: Record<string, string>,
  once = false,
): string {
  return `(${seedStorage.toString()})(${JSON.stringify({ settings, entries, once } satisfies PageSeed)});`;
}

/** The stored entries of a signed-in demo user of the stand-in company server. */
export async function signedInEntries(
  servers: Pick<DemoServers, 'companyApiUrl'>,
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  return {
    companyEnvItem: JSON.stringify({ url: servers.companyApiUrl }),
    accountInfo: JSON.stringify(await demoAccount(servers)),
    ...extra,
  };
}

/**
 * Opens `address` signed in as the demo user of a freshly reset stand-in company server and waits for the
 * view `readyTestId`; the page errors seen from then on are collected in the list returned.
 */
export async function openSignedIn(
  page: Page,
  servers: Pick<DemoServers, 'companyApiUrl' | 'appSettings' | 'control'>,
  address: string,
  readyTestId: string,
  extra: Record<string, string> = {},
): Promise<string[]> {
  await resetDemo(servers.control.company);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedPage(page, pageSettings(servers), await signedInEntries(servers, extra));
  await page.goto(address);
  await expect(page.getByTestId(readyTestId)).toBeVisible({ timeout: 20_000 });
  return errors;
}

/** Signs a demo user (the main one unless told) in as a new user does: the company code form, then the sign-in form. */
export async function signInThroughForms(page: Page, email = 'demo@demo.local'): Promise<void> {
  await page.getByTestId('environment.companyCode').fill('demo');
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.username').fill(email);
  await page.getByTestId('login.password').fill('Demo1234!');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
}

/** Opens a task from the Tasks list: its row's summary sheet, then the sheet's start button. */
export async function openTaskRow(page: Page, auditId: number): Promise<void> {
  const card = page.getByTestId(`taskRow.${auditId}.card`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  const start = page.getByTestId('taskSummaryBas.main');
  await expect(start).toBeVisible();
  await start.click();
}

/**
 * Presses a task row's offline-saving button. The swipe buttons lie under the row's card until a finger
 * swipes it aside, which a mouse cannot do without also tapping the card: the press goes to the button.
 */
export async function saveTaskRowForOffline(page: Page, auditId: number): Promise<void> {
  await expect(page.getByTestId(`taskRow.${auditId}.card`)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`taskRow.${auditId}.save`).dispatchEvent('click');
}

/**
 * Opens the Tasks tab as a user does who declines the start-up offer of the started tasks (which would
 * show those alone): the offer's cancel, then the tab.
 */
export async function openTasksTab(page: Page): Promise<void> {
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('tabBar.Tasks').click();
}

/**
 * Signs a new demo user in on a freshly reset stand-in (with `generatedTasks` more tasks of one page and two
 * questions) and opens the Tasks tab as `openTasksTab` does; a reload keeps what the app stored.
 */
export async function signInToTasksTab(
  page: Page,
  servers: ControlledServers,
  generatedTasks = 0,
  /** Runs on the freshly reset stand-in before the page opens (a fault to inject, say). */
  onReset?: () => Promise<void>,
): Promise<void> {
  await resetDemo(servers.control.company);
  for (let i = 0; i < generatedTasks; i += 1)
    await seedGeneratedTask(servers.control.company, { pages: 1, questions: 2 });
  await onReset?.();
  await openToTasksTab(page, servers);
}

/** Opens the app as the signed-in demo user with the stored entries `extra` adds, up to the Tasks tab. */
async function openToTasksTab(
  page: Page,
  servers: Servers,
  extra: Record<string, string> = {},
): Promise<void> {
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
      ...extra,
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
}

/** Signs the demo user in on a freshly reset stand-in in the given language and opens the Requests tab. */
export async function signInToRequestsTab(
  page: Page,
  servers: ControlledServers,
  language: 'tr' | 'en',
): Promise<void> {
  await resetDemo(servers.control.company);
  await openToTasksTab(page, servers, { selectedLanguage: JSON.stringify(language) });
  await page.getByTestId('tabBar.Requests').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible({ timeout: 20_000 });
}
