import { expect, test } from './fixtures';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';

// The task form's page on the fixture task of "?gallery=tasksectionlist" at a phone's size: the header,
// the sections with one open, child questions numbered under their parent, and the bottom bar.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

const title = (page: import('@playwright/test').Page, id: number) =>
  page.getByTestId(`questionCard.${id}.title`);

test('the first section opens with child questions numbered under their parent; headers collapse and open', async ({
  page,
}) => {
  await page.goto(galleryUrl('tasksectionlist'));
  await expect(page.getByTestId('taskHeader.title.upper')).toHaveText('Mağaza Denetim Formu');
  await expect(page.getByTestId('taskHeader.title.lower')).toHaveText('Mağaza Girişi');
  await expect(title(page, 1001)).toContainText('1. Soru 1001');
  await expect(title(page, 1002)).toContainText('2. Soru 1002');
  await expect(title(page, 2001)).toContainText('2.1. Alt soru A');
  await expect(title(page, 2003)).toContainText('2.1.1. Alt soru A1');
  await expect(title(page, 2002)).toContainText('2.2. Alt soru B');
  await expect(title(page, 1003)).toContainText('3. Soru 1003');
  await expect(page.getByTestId('questionCard.1003.required')).toBeVisible();
  await expect(page.getByTestId('taskBottomBar.center')).toHaveText('3 Adet Eksik Cevap');
  await page.screenshot({ path: 'e2e/screenshots/task-section-list.png' });

  // Answering question 2 the other way hides its children.
  await page.getByTestId('gallery.toggleParent').click();
  await expect(title(page, 2001)).toHaveCount(0);
  await expect(title(page, 2003)).toHaveCount(0);
  await expect(title(page, 1003)).toContainText('3. Soru 1003');

  // The second header opens its section and closes the first; a second tap closes it too.
  await page.getByTestId('sectionHeader.702').click();
  await expect(title(page, 3001)).toContainText('1. Soru 3001');
  await expect(title(page, 1001)).toHaveCount(0);
  await expect(page.getByTestId('sectionHeader.702')).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: 'e2e/screenshots/task-section-list-second.png' });
  await page.getByTestId('sectionHeader.702').click();
  await expect(title(page, 3001)).toHaveCount(0);
  await expect(page.getByTestId('sectionHeader.701')).toHaveAttribute('aria-expanded', 'false');

  // The title opens the forms and pages dropdown.
  await page.getByTestId('taskHeader.title').click();
  await expect(page.getByTestId('detailHeaderFormList')).toBeVisible();
});

test('a section of 200 questions draws only the cards near the screen', async ({ page }) => {
  await page.goto(galleryUrl('tasksectionlist') + '&questions=200');
  await expect(title(page, 1001)).toBeVisible();
  const drawn = await page.locator('[data-testid^="questionCard."][data-testid$=".title"]').count();
  expect(drawn).toBeLessThan(60);
  const cards = page.locator('[data-testid^="questionCard."][data-testid$=".title"]');
  await page.mouse.move(196, 420);
  // Scrolled on until the cards past the hundredth are drawn, however slowly the list follows.
  const far = cards.filter({ hasText: /^\d+\. Soru 11\d\d/ }).first();
  await expect(async () => {
    await page.mouse.wheel(0, 500);
    await expect(far).toBeVisible({ timeout: 50 });
  }).toPass({ intervals: [50], timeout: 30_000 });
  expect(await cards.count()).toBeLessThan(80);
  await page.screenshot({ path: 'e2e/screenshots/task-section-list-200.png' });
});
