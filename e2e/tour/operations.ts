import { expect, type Locator, type Page } from '@playwright/test';
import { atRest } from '../settle';
import type { TourContext } from './context';

// The operations part of the tour, pressed through as a field worker would: the Routes tab with a week's
// days and its work plan editor, the Orders tab with an order's sheet, the order filling screen, the
// periods, the transfers with a transfer's delivery screen and the own products with a product's detail,
// and the Field Projects tab with a project's detail. It starts and ends on the main tabs with the tab bar
// shown and no alert open. Nothing is saved: every screen opened is left by its back button.
//
// The workflow Projects tab belongs to a workflow sign-in (company code `flow`), whose tabs the demo user
// does not have: `tourProjects` walks it for such a user.

const byId = (page: Page, id: string) => page.getByTestId(id);
const firstOf = (page: Page, prefix: string, suffix = '') =>
  page.locator(`[data-testid^="${prefix}"]${suffix ? `[data-testid$="${suffix}"]` : ''}`).first();

/** Presses the tab and waits for the view it opens on. */
async function openTab(page: Page, tab: string, ready: string): Promise<void> {
  await byId(page, `tabBar.${tab}`).click();
  await expect(byId(page, ready)).toBeVisible({ timeout: 20_000 });
}

/** Drags a swipe row's content to the left until its actions lie open. */
async function swipeRowOpen(page: Page, row: Locator, content: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await content.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 260, y, { steps: 12 });
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', 'true');
}

/** Closes an Orders sheet as a user does, by a tap on the dimmed page above it. */
async function closeSheet(page: Page, sheet: string): Promise<void> {
  await byId(page, `${sheet}.backdrop`).click({ position: { x: 20, y: 20 } });
  await expect(byId(page, sheet)).toBeHidden();
}

/** Waits until the navigator's tab bar is back and no alert is open. */
async function onTabs(page: Page, root = 'mainTabs.root', tab = 'Routes'): Promise<void> {
  await expect(byId(page, root)).toBeVisible();
  await expect(byId(page, `tabBar.${tab}`)).toBeVisible();
  await expect(byId(page, 'alert.card')).toHaveCount(0);
}
const onMainTabs = (page: Page) => onTabs(page);
const onFlowTabs = (page: Page) => onTabs(page, 'flowTabs.root', 'Project');
/** The back button of the Projects stack's screen in view. */
const projectBack = (page: Page) => byId(page, 'projectStack.back').filter({ visible: true });

/** Where the phone stands: the work plan editor reads it for its map and its sorting by distance. */
const HERE = { latitude: 40.99, longitude: 29.03 };

/** Opens a new record's filling screen from the list's add button, looks at it and leaves it unsaved. */
async function peekFilling(
  page: Page,
  tour: TourContext,
  list: string,
  screen: string,
  name: string,
): Promise<void> {
  await byId(page, `${list}.add`).click();
  await expect(byId(page, screen)).toBeVisible({ timeout: 20_000 });
  await expect(byId(page, `${screen}.save`)).toBeVisible();
  await tour.shot(name);
  await byId(page, 'ordersStack.back').click();
  await expect(byId(page, list)).toBeVisible();
}

async function tourRoutes(page: Page, tour: TourContext): Promise<void> {
  // A field worker's phone lets the app read its position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
  await openTab(page, 'Routes', 'routeScreen');
  const header = firstOf(page, 'weekRouteCard.', '.header');
  await expect(header).toBeVisible({ timeout: 20_000 });
  await tour.shot('routes-month');

  // The week being worked on: the one with directions through its tasks, else the first.
  const withTasks = firstOf(page, 'weekRouteCard.', '.directions');
  const card = (await withTasks.count()) > 0 ? withTasks : header;
  const weekId = (await card.getAttribute('data-testid'))!.split('.')[1];
  const week = `weekRouteCard.${weekId}`;
  await byId(page, `${week}.header`).click();
  await expect(byId(page, `${week}.days`)).toBeVisible();
  await atRest(byId(page, `${week}.days`));
  await tour.shot('routes-week-days');

  // The week's actions, then its plan in the editor; left without a change, it asks nothing.
  await swipeRowOpen(page, byId(page, `${week}.row`), byId(page, `${week}.row.content`));
  await tour.shot('routes-week-actions');
  const editor = ['edit', 'create', 'view']
    .map((kind) => byId(page, `${week}.${kind}`))
    .reduce((found, next) => found.or(next));
  await editor.first().click();
  await expect(byId(page, 'routeDetailScreen')).toBeVisible({ timeout: 20_000 });
  await expect(byId(page, 'routeDetailHeaderBar')).toBeVisible();
  await tour.shot('routes-work-plan');
  await byId(page, 'routeDetail.back').click();
  await expect(byId(page, 'routeScreen')).toBeVisible();
  await onMainTabs(page);
}

async function tourOrders(page: Page, tour: TourContext): Promise<void> {
  await openTab(page, 'Orders', 'orderOrdersScreen');
  const order = firstOf(page, 'ordersOrderRow.');
  await expect(order).toBeVisible({ timeout: 20_000 });
  await tour.shot('orders-list');

  await order.click();
  await expect(byId(page, 'ordersOrderBas.line0')).toBeVisible();
  await atRest(byId(page, 'ordersOrderBas'));
  await tour.shot('orders-order-sheet');
  await closeSheet(page, 'ordersOrderBas');

  await peekFilling(page, tour, 'orderOrdersScreen', 'orderFillingScreen', 'orders-filling');

  // The periods, with a period's sheet.
  await byId(page, 'ordersDashboardViewModeBar.1').click();
  const period = firstOf(page, 'ordersOrderPeriodRow.');
  await expect(period).toBeVisible({ timeout: 20_000 });
  await tour.shot('orders-periods');
  await period.click();
  await atRest(byId(page, 'ordersOrderPeriodBas'));
  await tour.shot('orders-period-sheet');
  await closeSheet(page, 'ordersOrderPeriodBas');

  await tourTransfers(page, tour);
  await tourProducts(page, tour);
  await byId(page, 'ordersDashboardViewModeBar.2').click();
  await expect(byId(page, 'orderOrdersScreen')).toBeVisible();
  await onMainTabs(page);
}

async function tourTransfers(page: Page, tour: TourContext): Promise<void> {
  await byId(page, 'ordersDashboardViewModeBar.4').click();
  await expect(firstOf(page, 'ordersTransferRow.')).toBeVisible({ timeout: 20_000 });
  await tour.shot('transfers-list');

  // The sample transfer in supply that the demo user sends: its sheet, then its delivery screen.
  await byId(page, 'transfersScreen.tabs.tab2').click();
  const transfer = byId(page, 'ordersTransferRow.5105');
  await expect(transfer).toBeVisible({ timeout: 20_000 });
  await transfer.click();
  await atRest(byId(page, 'ordersTransferBas'));
  await tour.shot('transfers-sheet');
  await byId(page, 'ordersTransferBas.deliveryInfo').click();
  await expect(byId(page, 'transferDeliveryInfoScreen')).toBeVisible({ timeout: 20_000 });
  await expect(firstOf(page, 'shipmentDeliveryInfoRow.')).toBeVisible();
  await tour.shot('transfers-delivery');
  await byId(page, 'ordersStack.back').click();
  await expect(byId(page, 'transfersScreen')).toBeVisible();

  await peekFilling(page, tour, 'transfersScreen', 'transferFillingScreen', 'transfers-filling');
}

/** The list's first row slides open once to show its buttons; it is pictured once it has slid back. */
async function hintShown(page: Page): Promise<void> {
  const first = firstOf(page, 'productsRow.', '.moving');
  await expect(first).toHaveAttribute('data-open', 'false', { timeout: 15_000 });
  await atRest(first);
}

async function tourProducts(page: Page, tour: TourContext): Promise<void> {
  await byId(page, 'ordersDashboardViewModeBar.3').click();
  await expect(firstOf(page, 'productsRow.')).toBeVisible({ timeout: 20_000 });
  await hintShown(page);
  await tour.shot('products-serial');
  await byId(page, 'myProductsScreen.tabs.tab1').click();
  await expect(byId(page, 'myProductsScreen.tabs.tab1')).toHaveAttribute('aria-selected', 'true');
  await expect(firstOf(page, 'productsRow.')).toBeVisible({ timeout: 20_000 });
  await hintShown(page);
  await tour.shot('products-counted');
  await byId(page, 'myProductsScreen.tabs.tab0').click();

  // The sample serial-numbered product.
  const product = byId(page, 'productsRow.4001');
  await expect(product).toBeVisible({ timeout: 20_000 });
  await product.click();
  await expect(byId(page, 'productDetailScreen')).toBeVisible({ timeout: 20_000 });
  await expect(byId(page, 'productInfoCard.serialNumber')).toBeVisible();
  await tour.shot('products-detail');
  await byId(page, 'ordersStack.back').click();
  await expect(byId(page, 'myProductsScreen')).toBeVisible();
}

async function tourFieldProjects(page: Page, tour: TourContext): Promise<void> {
  await openTab(page, 'FieldProject', 'fieldProjectFilterBar.search');
  // The sample project with requests and tasks.
  const project = byId(page, 'fieldProjectRow.1');
  await expect(project).toBeVisible({ timeout: 20_000 });
  await tour.shot('field-projects-list');

  await project.click();
  await expect(byId(page, 'fieldProjectDetail.tabs')).toBeVisible({ timeout: 20_000 });
  await expect(firstOf(page, 'fieldProjectInfo.')).toBeVisible({ timeout: 20_000 });
  await tour.shot('field-projects-detail');
  await byId(page, 'fieldProjectDetail.tabs.tab1').click();
  await expect(firstOf(page, 'requestRow.')).toBeVisible({ timeout: 20_000 });
  await tour.shot('field-projects-requests');
  await byId(page, 'fieldProjectDetail.tabs.tab2').click();
  await expect(firstOf(page, 'taskRow.', '.card')).toBeVisible({ timeout: 20_000 });
  await tour.shot('field-projects-tasks');
  await byId(page, 'fieldProjectStack.back').filter({ visible: true }).click();
  await expect(byId(page, 'fieldProjectFilterBar.search')).toBeVisible();
  await onMainTabs(page);
}

/** Walks the operations tabs of the demo user; starts and ends on the main tabs. */
export async function tourOperations(page: Page, tour: TourContext): Promise<void> {
  await onMainTabs(page);
  await tourRoutes(page, tour);
  await tourOrders(page, tour);
  await tourFieldProjects(page, tour);
}

/**
 * Walks the Projects tab of a workflow user (company code `flow`): the list, a project's form page, a
 * project's detail with a read-only summary form, and the new project form. Starts and ends on the
 * workflow tabs.
 */
export async function tourProjects(page: Page, tour: TourContext): Promise<void> {
  await onFlowTabs(page);
  await openTab(page, 'Project', 'projectsScreen.create');
  const oneStep = byId(page, 'flowProjectRow.402');
  await expect(oneStep).toBeVisible({ timeout: 20_000 });
  await tour.shot('projects-list');

  // The sample one-step project opens on its form page.
  await oneStep.click();
  await expect(byId(page, 'formPage.title')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.frameLocator('[data-testid="formPage.webView"] iframe').locator('#project'),
  ).toBeVisible();
  await tour.shot('projects-form');
  await projectBack(page).click();
  await expect(oneStep).toBeVisible();

  // A closed project: its detail, then one of its summary forms, read only.
  await byId(page, 'flowProjectStatusTabs.tab1').click();
  await byId(page, 'flowProjectRow.403').click();
  await expect(byId(page, 'projectDetail.title')).toBeVisible({ timeout: 20_000 });
  const summary = firstOf(page, 'summaryFormCard.');
  await expect(summary).toBeVisible({ timeout: 20_000 });
  await tour.shot('projects-detail');
  await summary.click();
  await expect(
    page.frameLocator('[data-testid="formPage.webView"] iframe').locator('#read-only'),
  ).toBeVisible({ timeout: 20_000 });
  await tour.shot('projects-summary-form');
  await projectBack(page).click();
  await expect(byId(page, 'projectDetail.title')).toBeVisible();
  await projectBack(page).click();
  await expect(byId(page, 'flowProjectRow.403')).toBeVisible();

  // The new project form, left unsent.
  await byId(page, 'projectsScreen.create').click();
  await expect(byId(page, 'projectCreate.code')).toBeVisible({ timeout: 20_000 });
  await tour.shot('projects-create');
  await projectBack(page).click();
  await expect(byId(page, 'projectsScreen.create')).toBeVisible();
  await onFlowTabs(page);
}
