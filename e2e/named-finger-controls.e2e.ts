import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { openOrdersTab } from './orders-session';
import { checkOpening, checkScreen } from './screen-checks';
import { fingerDrag } from './finger';
import { atRest } from './settle';
import { card, enterAuthorisedPerson, next, openSignedIn, openTask, TASK_BROWSER } from './task-filling';

// Controls that a finger presses and a screen reader names, on the screens where users met them at a phone's
// size: the task form's count of missing answers (readable red, a finger's height), a question's SMS sheet
// with a refused number (one message that says the form wanted, its warning mark whole, each recipient's
// remove button a finger's size), and the swipe buttons of an order's line and of a transfer's card, named
// in the chosen language. The screen checks (44 px, cut and covered texts, axe) run on each.

test.use(TASK_BROWSER);

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const shot = (name: string) => `named-finger-controls-${name}`;

/** The drawings inside `root` whose shapes reach past their own box, so that the box cuts them. */
const cutDrawings = (root: Locator) =>
  root.locator('svg').evaluateAll((drawings) =>
    drawings
      .filter((drawing) => {
        const svg = drawing as SVGSVGElement;
        if (svg.getBoundingClientRect().width === 0) return false;
        const shapes = svg.getBBox();
        const view = svg.viewBox.baseVal;
        const [left, top, width, height] =
          view && view.width > 0
            ? [view.x, view.y, view.width, view.height]
            : [0, 0, svg.width.baseVal.value, svg.height.baseVal.value];
        return (
          shapes.x < left - 0.5 ||
          shapes.y < top - 0.5 ||
          shapes.x + shapes.width > left + width + 0.5 ||
          shapes.y + shapes.height > top + height + 0.5
        );
      })
      .map((drawing) => drawing.outerHTML.slice(0, 120)),
  );

/** A finger swipes a row's content to the left until the row stands open on its buttons. */
async function swipeOpen(page: Page, row: string): Promise<void> {
  await atRest(page.getByTestId(row));
  const box = (await page.getByTestId(`${row}.content`).boundingBox())!;
  const y = box.y + box.height / 2;
  await fingerDrag(
    page,
    Array.from({ length: 11 }, (_, step) => ({ x: box.x + box.width - 20 - step * 20, y })),
  );
  await expect(page.getByTestId(row)).toHaveAttribute('data-open', 'true');
  await atRest(page.getByTestId(row));
}

test.describe('the task form', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, servers);
    // The task's unit is the configured default unit: the summary's start skips the equipment check.
    await openTask(page, 9001);
    await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
    await enterAuthorisedPerson(page);
  });

  test('the count of missing answers reads in the readable red and takes a finger', async ({ page }) => {
    // Leaving the first page checks it; back on it the bar counts what is missing.
    await next(page).click();
    await expect(page.getByTestId('taskHeader.title.lower')).not.toContainText(/Genel/, { timeout: 10_000 });
    await page.getByTestId('formNavigationBar.left').click();
    await expect(card(page, 30101)).toBeVisible({ timeout: 10_000 });
    const missing = page.getByTestId('formNavigationBar.center');
    await expect(missing).toHaveText(/^\d+ Adet Eksik Cevap$/);
    await checkScreen(page, shot('missing-answers'));
  });

  test('a refused number on the SMS sheet says the form wanted once, with its mark whole', async ({ page }) => {
    await page.getByTestId('questionCard.30101.share.trigger').click();
    await page.getByTestId('questionCard.30101.share.action0').click();
    const sheet = page.getByTestId('taskMailSmsBas');
    await expect(sheet).toBeVisible();
    // The question's default recipient, and a second number typed short.
    await expect(page.getByTestId('taskMailSmsBas.entry.0')).toHaveValue('532 111 22 33');
    await page.getByTestId('taskMailSmsBas.add').click();
    await page.getByTestId('taskMailSmsBas.entry.1').fill('53212');
    await page.getByTestId('taskMailSmsBas.entry.1').blur();
    const refusal =
      'Geçersiz telefon numarası girdiniz. Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567';
    await expect.soft(page.getByTestId('taskMailSmsBas.entry.1.error')).toHaveText(refusal);
    await expect.soft(sheet.getByText('Geçersiz telefon numarası girdiniz.', { exact: false })).toHaveCount(1);
    await expect(page.getByTestId('taskMailSmsBas.entry.0.error')).toHaveCount(0);
    expect.soft(await cutDrawings(sheet), 'drawings cut by their box').toEqual([]);
    await checkOpening(page, 'taskMailSmsBas', shot('sms-refused'));
  });
});

test.describe('the swipe buttons of orders and transfers', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an order line offers its delete and edit by name', async ({ page }) => {
    await openOrdersTab(page, servers);
    await page.getByTestId('orderOrdersScreen.add').click();
    await page.getByTestId('selectProductTemplateBas.open').click();
    const selection = page.getByTestId('selectProductTemplateBas');
    await selection.getByTestId('productTemplateSelectRow.2.select').click();
    await selection.getByTestId('productTemplateSelectRow.2.field.0').fill('Uzun');
    await selection.getByTestId('selectProductTemplateBas.add').click();
    await expect(selection.getByTestId('selectProductTemplateBas.add')).toBeHidden();

    await swipeOpen(page, 'orderFillingScreen.line.0');
    await expect.soft(page.getByTestId('orderFillingScreen.line.0.delete')).toHaveAccessibleName('Sil');
    await expect.soft(page.getByTestId('orderFillingScreen.line.0.edit')).toHaveAccessibleName('Düzenle');
    await checkScreen(page, shot('order-line-open'));
  });

  test("a transfer's card offers its delete by name", async ({ page }) => {
    await openOrdersTab(page, servers);
    await page.getByTestId('ordersDashboardViewModeBar.4').click();
    await page.getByTestId('transfersScreen.add').click();
    await page.getByTestId('selectProductBas.open').click();
    const selection = page.getByTestId('selectProductBas');
    await atRest(selection);
    await page.getByTestId('transferableProductRow.4001.select').click();
    await page.getByTestId('selectProductBas.add').click();
    await expect(page.getByTestId('transferProductCountRow.4001')).toBeVisible();

    await swipeOpen(page, 'transferProductCountRow.4001.moving');
    await expect.soft(page.getByTestId('transferProductCountRow.4001.delete')).toHaveAccessibleName('Sil');
    await checkScreen(page, shot('transfer-card-open'));
  });
});
