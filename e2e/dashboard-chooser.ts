import { type Page } from '@playwright/test';

// The Dashboard tab's page as the browser tests drive it: the stand-in's page in its frame, the calls of
// the app it lists, and a page picked from the chooser that the title opens.

export const dashboardFrame = (page: Page) =>
  page.frameLocator('[data-testid="dashboardWebView.page"] iframe');

/** The calls of the app that the stand-in's dashboard page lists, oldest first. */
export const dashboardCalls = (page: Page) => dashboardFrame(page).locator('#calls li');

/** The calls of a pick of page 2_1 while the first dashboard is chosen, then of page 1_2. */
export const CALLS_OF_TWO_PICKS = [
  'changeDashboard("2")',
  'changePage(1)',
  'changeDashboard("1")',
  'changePage(2)',
];

/** Opens the chooser from the title and picks the page row `row` ("2_1"), opening `dashboard`'s block first. */
export async function pickDashboardPage(page: Page, row: string, dashboard?: string): Promise<void> {
  await page.getByTestId('dashboardWebView.title').click();
  if (dashboard !== undefined)
    await page.getByTestId(`dashboardChooser.dashboard.${dashboard}.header`).click();
  await page.getByTestId(`dashboardChooser.page.${row}`).click();
}
