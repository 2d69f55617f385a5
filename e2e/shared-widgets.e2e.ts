import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { signInToTasksTab } from './demo-session';
import { fingerDrag, type Touch } from './finger';
import { atRest } from './settle';

// Shared widgets on the screens that draw them, against the stand-in servers at a phone's size: the progress
// slider of a new service record takes a tap, a drag and a cancelled drag by mouse and by finger, each one a
// finished slide; the week cards of the Routes tab swipe open without being pressed and still take a tap;
// the custom fields of a service form draw their text in the normal colour, red only while a field is refused.

test.use({ permissions: ['geolocation'] });

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/shared-widgets-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

async function mouseDrag(page: Page, points: Touch[]) {
  const [first, ...rest] = points;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}

/** Points along the middle line of `box`, from the fraction `from` of its width to `to`, in `steps` moves. */
function along(
  box: { x: number; y: number; width: number; height: number },
  from: number,
  to: number,
  steps = 8,
) {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: box.x + box.width * (from + ((to - from) * i) / steps),
    y: box.y + box.height / 2,
  }));
}

/** Signs the demo user in and opens the service step's tab of a sample request. */
async function openServiceTab(page: Page, request: number) {
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${request}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`requestStepTabs.${request * 10 + 3}`).click();
}

test('each slide of the progress slider, by mouse or by finger, is a finished slide', async ({ page }) => {
  test.setTimeout(120_000);
  await openServiceTab(page, 6975);
  await page.getByTestId('serviceFormItems.add').click();
  // The badge shows the record's progress, which only a finished slide sets.
  const progress = page.getByTestId('serviceFormItemFilling.progressValue');
  await expect(progress).toHaveText('% 60', { timeout: 15_000 });
  const slider = page.getByTestId('serviceFormItemFilling.progress');
  await slider.scrollIntoViewIfNeeded();
  await atRest(page.getByTestId('serviceFormItemFilling'));
  const track = (await slider.boundingBox())!;

  const gestures: Array<[string, () => Promise<void>]> = [
    ['a mouse tap', () => page.mouse.click(along(track, 0.8, 0.8)[0].x, track.y + track.height / 2)],
    ['a finger tap', () => page.touchscreen.tap(along(track, 0.3, 0.3)[0].x, track.y + track.height / 2)],
    ['a mouse drag', () => mouseDrag(page, along(track, 0.3, 0.7))],
    ['a finger drag', () => fingerDrag(page, along(track, 0.7, 0.45))],
    ['a finger drag the browser cancels', () => fingerDrag(page, along(track, 0.45, 0.15), 'touchCancel')],
  ];
  let before = '60';
  for (const [name, gesture] of gestures) {
    await gesture();
    await expect(slider, name).not.toHaveAttribute('aria-valuenow', before);
    const shown = (await slider.getAttribute('aria-valuenow'))!;
    await expect(progress, name).toHaveText(`% ${shown}`);
    before = shown;
  }
  await atRest(page.getByTestId('serviceFormItemFilling'));
  await shot(page, 'slider');
});

test('a week card swipes open without being pressed; a tap still opens its days', async ({ page }) => {
  test.setTimeout(120_000);
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Routes').click();
  const headers = page.locator('[data-testid^="weekRouteCard."][data-testid$=".header"]');
  await expect(headers.nth(1)).toBeVisible({ timeout: 20_000 });
  const weeks = await Promise.all(
    [0, 1].map(async (n) => (await headers.nth(n).getAttribute('data-testid'))!.split('.')[1]),
  );
  const row = (week: string) => page.getByTestId(`weekRouteCard.${week}.row`);
  const header = (week: string) => page.getByTestId(`weekRouteCard.${week}.header`);
  await expect(header(weeks[0])).toHaveAttribute('aria-expanded', 'false');
  await expect(header(weeks[1])).toHaveAttribute('aria-expanded', 'false');

  // The mouse is released over the card it dragged: the browser's click that follows is no press.
  await mouseDrag(page, along((await header(weeks[0]).boundingBox())!, 0.9, 0.3, 12));
  await expect(row(weeks[0])).toHaveAttribute('data-open', 'true');
  await atRest(row(weeks[0]));
  await expect(header(weeks[0])).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'swiped');

  // A finger's swipe, then a tap: the tap is the card's press.
  await fingerDrag(page, along((await header(weeks[1]).boundingBox())!, 0.9, 0.3, 12));
  await expect(row(weeks[1])).toHaveAttribute('data-open', 'true');
  await expect(row(weeks[0])).toHaveAttribute('data-open', 'false');
  await atRest(row(weeks[1]));
  await expect(header(weeks[1])).toHaveAttribute('aria-expanded', 'false');
  const box = (await header(weeks[1]).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.3, box.y + box.height / 2);
  await expect(header(weeks[1])).toHaveAttribute('aria-expanded', 'true');

  // After the mouse's swipe, a click is the card's press again.
  await header(weeks[0]).click();
  await expect(header(weeks[0])).toHaveAttribute('aria-expanded', 'true');
  await atRest(page.getByTestId('routeScreen'));
  await shot(page, 'tapped');
});

test('custom field answers are drawn in the text colour, red while refused', async ({ page }) => {
  test.setTimeout(120_000);
  await openServiceTab(page, 6980);
  await page.getByTestId('serviceForm.update').click();
  const view = page.getByTestId('serviceFormFilling');
  const text = page.getByTestId('serviceFormFilling.fields.0.input');
  const count = page.getByTestId('serviceFormFilling.fields.1.input');
  await expect(text).toBeVisible({ timeout: 15_000 });
  const colour = (field: Locator) => field.evaluate((node) => getComputedStyle(node).color);
  const [normal, refused] = await page.evaluate(() =>
    ['#09152A', '#D92B2B'].map((value) => {
      const probe = document.createElement('span');
      probe.style.color = value;
      return probe.style.color;
    }),
  );

  // The custom answers are checked once the date and the description pass.
  await page.getByTestId('serviceFormFilling.description').fill('Kompresör değiştirildi.');
  await text.fill('Gaz dolumu');
  // The count's highest value is 99.
  await count.fill('150');
  await expect(view.getByText('99', { exact: false })).toBeVisible();
  expect(await colour(text)).toBe(normal);
  expect(await colour(count)).toBe(refused);
  await count.scrollIntoViewIfNeeded();
  await atRest(view);
  await shot(page, 'custom-refused');

  await count.fill('5');
  await expect(view.getByText('99', { exact: false })).toHaveCount(0);
  expect(await colour(count)).toBe(normal);
  await atRest(view);
  await shot(page, 'custom-accepted');
});
