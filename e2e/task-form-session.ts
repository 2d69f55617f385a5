import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { DemoServers } from '../demo-server/index';
import { openTaskRow, openTasksTab, pageSettings, seedPage, signedInEntries } from './demo-session';

// The task form as a user reaches it: signed in, the Tasks tab, a tap on the task; and a question of a
// long form brought into view.

/**
 * The tab, or every tab of the context, starts signed in as the demo user (seeded at each tab's first
 * load only, so that the app's own changes survive a reload).
 */
export async function signInContext(
  context: Page | BrowserContext,
  servers: Pick<DemoServers, 'companyApiUrl' | 'appSettings'>,
  extra: Record<string, string> = {},
): Promise<void> {
  await seedPage(
    context,
    pageSettings(servers),
    await signedInEntries(servers, {
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
      ...extra,
    }),
    true,
  );
}

/** Taps the task's row in the Tasks tab and starts it from its summary sheet. */
export async function tapTask(page: Page, auditId: number): Promise<void> {
  await openTaskRow(page, auditId);
}

/** Opens the app in a new tab of the context, goes to the Tasks tab and taps the task. */
export async function tapTaskInNewTab(context: BrowserContext, auditId: number): Promise<Page> {
  const page = await context.newPage();
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await tapTask(page, auditId);
  return page;
}

/**
 * Scrolls the open form until the element is drawn: the list draws the questions near the view as it
 * scrolls, so the wheel goes back a little each time to make it draw again at the end of what it has.
 */
export async function revealInForm(page: Page, testID: string): Promise<void> {
  await expect(page.getByTestId('taskDetail')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      async () => {
        if ((await page.getByTestId(testID).count()) > 0) return true;
        await page.getByTestId('taskDetail').hover();
        await page.mouse.wheel(0, -150);
        await page.mouse.wheel(0, 600);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
}
