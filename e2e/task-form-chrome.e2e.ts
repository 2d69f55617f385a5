/*
 * Drives the gallery page in a phone-sized browser and checks how it reacts to presses, in two
 * independent tests that each load it afresh. The first follows one horizontal scroll position
 * from the header's arrows into the answer strips, then across a page change. The second walks
 * between pages with the bar's buttons, reading the page title after each move, so its steps
 * depend on the pages visited before them.
 */
import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';

// The task form's navigation bar and table-view header on "?gallery=taskformchrome" at a phone's size.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

/** The bar counts a second press within this time once. */
const PRESS_GUARD_MS = 300;

/**
 * Reads the position once without waiting, so callers wrap it in expect.poll to retry until the
 * scrolling has settled.
 */
const scrollLeftOf = (locator: Locator) => locator.evaluate((element) => element.scrollLeft);

test('the table-view header scrolls every answer strip with it and starts over on another page', async ({
  page,
}) => {
  await page.goto(galleryUrl('taskformchrome'));
  const header = page.getByTestId('tableViewSectionHeader');
  await expect(header.getByText('Sorular')).toBeVisible();
  await expect(header.getByText('Kısmen Uygun')).toBeVisible();
  // five labels do not fit the answer box: the arrows show
  const right = page.getByTestId('tableViewSectionHeader.rightArrow');
  await expect(right).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/task-form-chrome.png' });

  const strip = page.getByTestId('tableViewSectionHeader.strip');
  const answers = page.getByTestId('answerStrip.101');
  await right.click();
  // Each arrow press moves the strips by 80 pixels: 0 to 80, then 160, and the left arrow brings
  // them back to 80.
  await expect.poll(() => scrollLeftOf(strip)).toBe(80);
  await expect.poll(() => scrollLeftOf(answers)).toBe(80);
  await expect.poll(() => scrollLeftOf(page.getByTestId('answerStrip.102'))).toBe(80);
  await right.click();
  await expect.poll(() => scrollLeftOf(answers)).toBe(160);
  await page.getByTestId('tableViewSectionHeader.leftArrow').click();
  await expect.poll(() => scrollLeftOf(answers)).toBe(80);

  await page.getByTestId('formNavigationBar.right').click();
  await expect(page.getByTestId('chrome.page')).toHaveText('Mağaza Denetimi / Depo');
  // The strips stood at 80 before the page change, so 0 here proves a reset.
  await expect.poll(() => scrollLeftOf(strip)).toBe(0);
  await expect.poll(() => scrollLeftOf(page.getByTestId('answerStrip.201'))).toBe(0);
});

test('the navigation bar moves past missing answers, counts them and holds the next form', async ({
  page,
}) => {
  await page.goto(galleryUrl('taskformchrome'));
  const left = page.getByTestId('formNavigationBar.left');
  const right = page.getByTestId('formNavigationBar.right');
  const center = page.getByTestId('formNavigationBar.center');
  await expect(page.getByTestId('chrome.page')).toHaveText('Mağaza Denetimi / Giriş');
  // A count of 0 means the element is not in the DOM at all, not merely hidden.
  await expect(left).toHaveCount(0);
  await expect(center).toHaveCount(0);
  await expect(right).toHaveText('NextDepo');

  await right.click();
  await expect(page.getByTestId('chrome.page')).toHaveText('Mağaza Denetimi / Depo');
  await expect(right).toHaveText('NextKasa');
  await left.click();
  await expect(page.getByTestId('chrome.page')).toHaveText('Mağaza Denetimi / Giriş');
  // The count shows only now, after Giriş was left unanswered and reopened.
  await expect(center).toHaveText('1 Adet Eksik Cevap');
  await page.screenshot({ path: 'e2e/screenshots/form-navigation-bar.png' });

  // the form check fails on page Giriş: the next form is refused and the failing page opens
  await right.click();
  await expect(page.getByTestId('chrome.page')).toHaveText('Mağaza Denetimi / Depo');
  // The title can change sooner than the guard ends, and a click inside it would be swallowed as a
  // repeat of the previous one.
  await page.waitForTimeout(PRESS_GUARD_MS);
  await right.click();
  await expect(page.getByTestId('chrome.page')).toHaveText('Mağaza Denetimi / Giriş');
  await expect(right).toHaveText('NextDepo');
});
